/*
 * Checks that typed values written through the preferences come back with the same type, that
 * mismatched, broken or removed entries read as undefined, and that a refusing storage gives way
 * to memory. The reopen case goes through the shared promise of `openPreferences`, while the
 * others construct their own store. Both `localStorage` and that promise outlive a single test, so
 * they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPreferences, openPreferences, PREFERENCES_PREFIX, resetPreferencesForTesting } from './preferences';

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTesting();
});
afterEach(() => localStorage.clear());

describe('Preferences', () => {
  it('reads back each type it wrote, across a reopen', async () => {
    const first = await openPreferences();
    first.setInt('count', 2);
    first.setString('name', 'two words');
    first.setBool('seen', false);
    // Dropping the shared promise plays the restart: the second store is a new object that has
    // only the text in `localStorage` to read from.
    resetPreferencesForTesting();
    const second = await openPreferences();
    expect(second).not.toBe(first);
    expect([second.getInt('count'), second.getString('name'), second.getBool('seen')]).toEqual([2, 'two words', false]);
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}count`)).toBe('2');
  });

  it.each([
    ['an integer read as text', (p: ReturnType<typeof createPreferences>) => (p.setInt('k', 1), p.getString('k'))],
    ['text read as an integer', (p: ReturnType<typeof createPreferences>) => (p.setString('k', '1'), p.getInt('k'))],
    ['a boolean read as an integer', (p: ReturnType<typeof createPreferences>) => (p.setBool('k', true), p.getInt('k'))],
    ['a removed key', (p: ReturnType<typeof createPreferences>) => (p.setInt('k', 1), p.remove('k'), p.getInt('k'))],
    ['a key never written', (p: ReturnType<typeof createPreferences>) => p.getBool('k')],
  ])('gives nothing for %s', (_, run) => {
    expect(run(createPreferences(localStorage))).toBeUndefined();
  });

  it('treats text that is not its JSON, or a fractional number, as absent', () => {
    localStorage.setItem(`${PREFERENCES_PREFIX}broken`, '{not json');
    // This text is valid JSON and parses to a number, so it is the integer check in `getInt` that
    // turns it away, not the parser.
    localStorage.setItem(`${PREFERENCES_PREFIX}half`, '1.5');
    const prefs = createPreferences(localStorage);
    expect(prefs.getString('broken')).toBeUndefined();
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.getInt('half')).toBeUndefined();
  });

  it('refuses a value that would not read back as written, naming the key but not the value', () => {
    const prefs = createPreferences(localStorage);
    expect(() => prefs.setInt('index', 1.5)).toThrow(/"index" must be an integer, got a non-integer number/);
    expect(() => prefs.setInt('index', Number.NaN)).toThrow(TypeError);
    // The check throws before anything is written, so a refused value leaves no entry behind.
    expect(prefs.containsKey('index')).toBe(false);
  });

  it('keeps working in memory when the browser refuses storage, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    const prefs = createPreferences(refusing);
    // `setItem` throws here, so the store warns, swaps in a memory map and repeats the same call,
    // which now lands in the map. The write of `b` goes straight to that map, hence the single
    // warning.
    prefs.setInt('a', 1);
    prefs.setInt('b', 2);
    expect([prefs.getInt('a'), prefs.getInt('b')]).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
