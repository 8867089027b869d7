/*
 * Checks the locale chosen for each catalogue name by its date-fns code, then formats a month to
 * show the effect on real text.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateLocaleFor } from './date_locale';

describe('dateLocaleFor', () => {
  // zh_HK has no entry and falls back to zh, while ms gets English because the catalogue's name
  // for Malay is my.
  it.each([
    ['en', 'en-US'],
    ['en_US', 'en-US'],
    ['id', 'id'],
    ['ko', 'ko'],
    ['my', 'ms'],
    ['ph', 'en-US'],
    ['th', 'th'],
    ['vi', 'vi'],
    ['zh', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['zh-tw', 'zh-TW'],
    ['zh_HK', 'zh-CN'],
    ['zu', 'en-US'],
    ['ms', 'en-US'],
    ['fr_FR', 'en-US'],
    ['', 'en-US'],
  ])('maps %j to the date locale %j', (name, code) => {
    expect(dateLocaleFor(name).code).toBe(code);
  });

  it('names months in the mapped language', () => {
    // Date counts months from 0, so 2 is March.
    const march = new Date(2024, 2, 15);
    expect(format(march, 'MMMM', { locale: dateLocaleFor('my') })).toBe('Mac');
    expect(format(march, 'MMMM', { locale: dateLocaleFor('zu') })).toBe('March');
  });
});
