import { isJsonMap, type JsonMap } from '../util/json_fields';

export { isJsonMap, type JsonMap };

/**
 * What the caller wants the payload as. TypeScript has no runtime generics, so the caller names it:
 * "any" takes the payload as it is; the others check it and fail on another type.
 */
export type PayloadKind = 'any' | 'text' | 'map' | 'list' | 'number' | 'boolean';

function fits(kind: PayloadKind | 'model', value: unknown): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'list':
      return Array.isArray(value);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    // A model is only ever made by its converter from a map.
    case 'model':
    case 'text':
      return false;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The payload as the caller's type. `kind` "model" means T is the converter's record;
 * `fromJson` is used only for a map payload (a list comes back unchanged for the caller to convert).
 */
export function _nullableGenericFromJson<T>(input: unknown, fromJson: (json: JsonMap) => T, kind: PayloadKind | 'model'): T | null {
  if (input === null || input === undefined) return null;
  if (kind === 'text') return textOf(input) as T;
  if (kind === 'map') {
    if (!isJsonMap(input)) throw new TypeError('payload: expected a JSON object');
    return input as T;
  }
  if (Array.isArray(input)) {
    if (!fits(kind, input)) throw new TypeError(`payload: a list is not a ${kind}`);
    return input as T;
  }
  if (isJsonMap(input)) {
    // Without a record to read it into, a map is only what was asked for when anything was.
    if (kind !== 'model' && kind !== 'any') throw new TypeError(`payload: a map is not a ${kind}`);
    return fromJson(input);
  }
  if (!fits(kind, input)) throw new TypeError(`payload: a ${typeof input} is not a ${kind}`);
  return input as T;
}

export function _baseResponseFromJson<T>(json: JsonMap, fromJson: (json: JsonMap) => T, kind: PayloadKind | 'model'): BaseResponse<T> {
  const code = json.code;
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new TypeError('reply: "code" must be an integer');
  }
  const message = json.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('reply: "message" must be a string');
  }
  const data = json.data === undefined || json.data === null ? null : _nullableGenericFromJson(json.data, fromJson, kind);
  return new BaseResponse<T>((code as number | null | undefined) ?? null, (message as string | null | undefined) ?? null, data);
}

/** The reply envelope {code, data, message}: code 0 is success; anything else, absence included, a failure. */
export class BaseResponse<T> {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  static fromJson<T>(json: JsonMap, fromJson: (json: JsonMap) => T, kind: PayloadKind | 'model' = 'any'): BaseResponse<T> {
    return _baseResponseFromJson(json, fromJson, kind);
  }
}
