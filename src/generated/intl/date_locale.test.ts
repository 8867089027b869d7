import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { dateLocaleFor } from './date_locale';
import { loadDateLocale } from './date_locale_loads';
import { initializeMessages, LOCALE_NAMES } from './messages_all';

// First in the file: nothing has been fetched yet.
describe('the date locales arrive with their tables', () => {
  it("gives English months until a table is fetched, and the table's language once it is", async () => {
    const march = new Date(2024, 2, 15);
    expect(dateLocaleFor('ko').code).toBe('en-US');
    await initializeMessages('ko');
    expect(dateLocaleFor('ko').code).toBe('ko');
    expect(format(march, 'MMMM', { locale: dateLocaleFor('ko') })).toBe('3월');
    // Another language still waits for its own table.
    expect(dateLocaleFor('th').code).toBe('en-US');
  });
});

describe('dateLocaleFor', () => {
  beforeAll(async () => {
    await Promise.all(LOCALE_NAMES.map(loadDateLocale));
  });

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
    ['toString', 'en-US'],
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
