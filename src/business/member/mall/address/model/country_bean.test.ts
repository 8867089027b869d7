/*
 * Checks that a country entry survives a read and a write unchanged, and that a missing or wrongly
 * typed value throws an error naming its key.
 */
import { describe, expect, it } from 'vitest';
import { CountryBean } from './country_bean';

describe('CountryBean', () => {
  const indonesia = { code: 62, enName: 'Indonesia', initial: 'I', twoCode: 'ID', idName: 'Indonesia' };

  it('reads and writes its five keys in order', () => {
    // Comparing entries as arrays makes key order count, which toEqual ignores between plain
    // objects.
    expect(Object.entries(CountryBean.fromJson(indonesia).toJson())).toEqual(Object.entries(indonesia));
  });

  it.each(Object.keys(indonesia))('an entry without "%s" fails the read', (key) => {
    const entry: Record<string, unknown> = { ...indonesia };
    delete entry[key];
    expect(() => CountryBean.fromJson(entry)).toThrow(`"${key}"`);
  });

  it('a text dial code fails the read', () => {
    expect(() => CountryBean.fromJson({ ...indonesia, code: '62' })).toThrow('"code" must be an integer');
  });
});
