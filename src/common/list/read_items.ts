import { JsonTypeError, optNumber, type JsonMap } from '../../util/json_fields';

/**
 * The "items" of a list reply. A value that is not a list counts as no list, as the list rule
 * treats a reply without items; an item of the wrong shape fails the whole reply.
 */
export function readItems<T>(map: JsonMap, read: (json: unknown) => T): T[] | undefined {
  const items = map.items;
  return Array.isArray(items) ? items.map(read) : undefined;
}

/** A list's "totalCount": absent, or a number from 0 up (the list drops a fraction). */
export function optCount(map: JsonMap, key = 'totalCount'): number | undefined {
  const count = optNumber(map, key);
  if (count !== undefined && count < 0) throw new JsonTypeError(key, 'a count of 0 or more', count);
  return count;
}
