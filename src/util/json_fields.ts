/**
 * Typed reads of JSON values. Records check each key's type and fail loudly naming the key,
 * so a malformed reply or route argument never turns into a silently wrong screen.
 */
export type JsonMap = Record<string, unknown>;

/** The text names the key and the kind of the value, never the value: it may be a token or a name. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonTypeError';
  }
}

/** JSON text that does not parse. Unlike the parser's own error, it does not quote the text. */
export class JsonTextError extends SyntaxError {
  constructor(key: string) {
    super(`"${key}" must be JSON text, got text that is not JSON`);
    this.name = 'JsonTextError';
  }
}

/** The kind of a value, for error texts: "text", "a list", "null", or its JavaScript type. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** Decodes JSON text; a failure names `key` and leaves the text out. */
export function parseJsonText(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonTextError(key);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'a map', value);
  return value;
}

/** Decodes JSON text that must hold a map. */
export function decodeJsonMap(text: unknown, key: string): JsonMap {
  if (typeof text !== 'string') throw new JsonTypeError(key, 'JSON text', text);
  return asJsonMap(parseJsonText(text, key), key);
}

/** A map given either as a map or as its JSON text. */
export function mapOrJsonText(value: unknown, key: string): JsonMap {
  return typeof value === 'string' ? decodeJsonMap(value, key) : asJsonMap(value, key);
}

/** The value of `key`, with a JSON null read as absent. */
export function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonTypeError(key, 'text', value);
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new JsonTypeError(key, 'a number', value);
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new JsonTypeError(key, 'an integer', value);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'a boolean', value);
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new JsonTypeError(key, 'a list', value);
}

export function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', map[key]);
  return value;
}

export function reqString(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'text', map[key]);
  return value;
}

export function reqNumber(map: JsonMap, key: string): number {
  const value = optNumber(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'a number', map[key]);
  return value;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'a boolean', map[key]);
  return value;
}

/**
 * A key nothing shows or sends back: absent, null or of another kind, it reads as absent rather
 * than failing the whole record.
 */
export function lenient<T>(read: (map: JsonMap, key: string) => T | undefined, map: JsonMap, key: string): T | undefined {
  try {
    return read(map, key);
  } catch {
    return undefined;
  }
}

/** A nested record that must be there. */
export function reqMap(map: JsonMap, key: string): JsonMap {
  return asJsonMap(map[key], key);
}
