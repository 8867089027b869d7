import { JsonTypeError, optBool, type JsonMap } from '../../../../util/json_fields';

/** A boolean the record cannot do without; absent, null or another type fails the read, naming the key. */
export function reqBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'a boolean', map[key]);
  return value;
}

/** A value the record cannot do without, read by `read`, which gives undefined for an absent one. */
export function required<T>(map: JsonMap, key: string, expected: string, read: (m: JsonMap, k: string) => T | undefined): T {
  const value = read(map, key);
  if (value === undefined) throw new JsonTypeError(key, expected, map[key]);
  return value;
}
