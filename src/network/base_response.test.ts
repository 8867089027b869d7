/*
 * Checks how a reply envelope is read: which payloads pass for a requested kind, when the
 * converter runs, and which envelopes are refused with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse, type JsonMap, type PayloadKind } from './base_response';

/**
 * Wraps its input, so a result shows whether the converter ran; `identity` would hide that.
 */
const model = (m: JsonMap) => ({ model: m });
const identity = (m: JsonMap) => m;

describe('BaseResponse.fromJson', () => {
  // Missing or null data gives null before the kind is looked at, so even "text" never yields the
  // word "null". Kind "map" returns the object without calling the converter, which is why `{ a: 1
  // }` comes back unwrapped.
  it.each<[string, JsonMap, PayloadKind | 'model', (m: JsonMap) => unknown, unknown]>([
    ['a number read as text', { code: 0, data: 12 }, 'text', identity, '12'],
    ['a map read as text', { code: 0, data: { a: 1 } }, 'text', identity, '{"a":1}'],
    ['a list, without the converter', { code: 0, data: [1, 2] }, 'list', model, [1, 2]],
    ['a list asked as a list', { code: 0, data: [1, 2] }, 'list', identity, [1, 2]],
    ['a map with the converter', { code: 0, data: { a: 1 } }, 'model', model, { model: { a: 1 } }],
    ['a map asked as the untyped map', { code: 0, data: { a: 1 } }, 'map', model, { a: 1 }],
    ['a number as it is', { code: 0, data: 3.5 }, 'number', identity, 3.5],
    ['a boolean taken as anything', { code: 0, data: false }, 'any', identity, false],
    ['null data', { code: 0, data: null }, 'model', model, null],
    ['absent data', { code: 0 }, 'text', identity, null],
  ])('reads %s', (_name, json, kind, convert, data) => {
    expect(BaseResponse.fromJson(json, convert, kind).data).toEqual(data);
  });

  it('keeps code 3 with no message and no data', () => {
    expect({ ...BaseResponse.fromJson({ code: 3 }, identity) }).toEqual({ code: 3, message: null, data: null });
  });

  // The last three rows carry no data: a bad code or message fails before the payload is read.
  it.each<[string, JsonMap, PayloadKind | 'model']>([
    ['a list asked as a map', { code: 0, data: [1] }, 'map'],
    ['a list asked as a model', { code: 0, data: [1] }, 'model'],
    ['a list asked as a number', { code: 0, data: [1] }, 'number'],
    ['text asked as a number', { code: 0, data: '1' }, 'number'],
    ['a map asked as a list', { code: 0, data: { a: 1 } }, 'list'],
    ['a map asked as a number', { code: 0, data: { a: 1 } }, 'number'],
    ['a map asked as a boolean', { code: 0, data: { a: 1 } }, 'boolean'],
    ['a number asked as a model', { code: 0, data: 1 }, 'model'],
    ['a text code', { code: '0' }, 'any'],
    ['a fractional code', { code: 0.5 }, 'any'],
    ['a numeric message', { code: 1, message: 7 }, 'any'],
  ])('fails on %s', (_name, json, kind) => {
    // `identity` accepts whatever it gets, so the error must come from the checks around it.
    expect(() => BaseResponse.fromJson(json, identity, kind)).toThrow(TypeError);
  });
});
