/*
 * Checks the typed readers of JSON values: what each accepts, the exact error text when it
 * refuses, and that no error ever repeats the value it refused. The table tests share one sample
 * map, and each row names the reader, the key and the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonMap, isJsonMap, JsonTextError, JsonTypeError, mapOrJsonText, optBool, optInt, optList, optNumber, optString, reqBool, reqInt, reqMap, reqNumber, reqString } from './json_fields';

/**
 * Has one field per kind. "nothing" is there but null, while "missing", used below, is no key at
 * all.
 */
const map = { text: 'a', int: 7, real: 7.5, yes: true, list: [1], nothing: null, object: { a: 1 } };

describe('json fields', () => {
  // The optional readers give undefined both for an absent key and for null.
  it.each([
    [optString, 'text', 'a'],
    [optInt, 'int', 7],
    [optNumber, 'real', 7.5],
    [optBool, 'yes', true],
    [optList, 'list', [1]],
    [optString, 'missing', undefined],
    [optInt, 'nothing', undefined],
    [reqString, 'text', 'a'],
    [reqNumber, 'int', 7],
    [reqBool, 'yes', true],
    [reqMap, 'object', { a: 1 }],
  ] as const)('%o reads "%s"', (read, key, value) => {
    expect(read(map, key)).toEqual(value);
  });

  // A required reader looks at the raw field again for its message, so null and undefined stay
  // distinct there, although both count as absent.
  it.each([
    [optString, 'int', '"int" must be text, got number'],
    [optInt, 'real', '"real" must be an integer, got number'],
    [optNumber, 'text', '"text" must be a number, got text'],
    [optBool, 'int', '"int" must be a boolean, got number'],
    [optList, 'object', '"object" must be a list, got object'],
    [reqInt, 'missing', '"missing" must be an integer, got undefined'],
    [reqString, 'nothing', '"nothing" must be text, got null'],
    [reqNumber, 'missing', '"missing" must be a number, got undefined'],
    [reqBool, 'text', '"text" must be a boolean, got text'],
    [reqMap, 'list', '"list" must be a map, got a list'],
    [reqMap, 'nothing', '"nothing" must be a map, got null'],
  ] as const)('%o rejects "%s" naming the key', (read, key, message) => {
    expect(() => read(map, key)).toThrow(message);
  });

  // Only plain objects pass; an instance of a class has another prototype.
  it.each([
    ['a map', { a: 1 }, true],
    ['a list', [1], false],
    ['null', null, false],
    ['a class instance', new (class Holder {})(), false],
  ])('tells %s from a JSON map', (_case, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });

  it('decodes maps from JSON text and rejects other text', () => {
    expect(decodeJsonMap('{"a":1}', 'k')).toEqual({ a: 1 });
    expect(mapOrJsonText({ a: 1 }, 'k')).toEqual({ a: 1 });
    expect(() => decodeJsonMap('[1]', 'k')).toThrow('"k" must be a map, got a list');
    expect(() => decodeJsonMap({ a: 1 }, 'k')).toThrow('"k" must be JSON text, got object');
    // The error thrown is a JsonTextError, which extends SyntaxError.
    expect(() => decodeJsonMap('{oops', 'k')).toThrow(SyntaxError);
  });

  // A host that puts its token under the wrong key must not find it in an error report.
  it.each<[string, () => unknown]>([
    ['text where a number belongs', () => optNumber({ k: 'tok-SECRET-1' }, 'k')],
    ['text where a boolean belongs', () => optBool({ k: 'tok-SECRET-1' }, 'k')],
    ['text where a map belongs', () => mapOrJsonText('["tok-SECRET-1"]', 'k')],
    ['text that is no JSON', () => decodeJsonMap('tok-SECRET-1', 'k')],
    ['broken JSON around the secret', () => decodeJsonMap('{"token":"tok-SECRET-1"', 'k')],
  ])('names the key and the kind of %s, never the value', (_case, read) => {
    // Kept for inspection, because the message, the stack and the text form are all checked.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    // The parser's own SyntaxError would fail here, as it may quote the text.
    expect([JsonTypeError, JsonTextError].some((type) => error instanceof type)).toBe(true);
    const { message, stack } = error as Error;
    expect(message).toMatch(/^"k" must be/);
    expect(`${message}\n${stack}\n${String(error)}`).not.toContain('SECRET');
  });
});
