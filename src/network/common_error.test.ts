/*
 * Checks that the error reply converts both ways and that a missing or mistyped key is refused by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { CommonError } from './common_error';

describe('CommonError', () => {
  it('reads and writes its three keys in order', () => {
    const e = CommonError.fromJson({ error: 'E5', message: 'x', code: 5, data: null });
    expect(e).toBeInstanceOf(Error);
    // The input lists its keys in another order and has an extra `data`; the output order comes
    // from `toJson`, which drops the extra.
    expect(JSON.stringify(e.toJson())).toBe('{"code":5,"message":"x","error":"E5"}');
  });

  it.each([
    [{ message: 'x', error: 'e' }, '"code"'],
    [{ code: '5', message: 'x', error: 'e' }, '"code"'],
    [{ code: 5, error: 'e' }, '"message"'],
    [{ code: 5, message: 'x', error: null }, '"error"'],
  ])('refuses %j, naming the key', (json, key) => {
    expect(() => CommonError.fromJson(json)).toThrow(key);
  });
});
