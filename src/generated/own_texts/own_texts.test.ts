import { afterEach, describe, expect, it } from 'vitest';
import { englishTexts } from '../intl/messages_en';
import { messages as codeTable } from '../intl/messages_zu';
import { S, SUPPORTED_LOCALES, localeNameOf } from '../l10n';
import { englishOwnTexts, ownTexts, type OwnTextKey } from './own_texts';

const KEYS = Object.keys(englishOwnTexts) as OwnTextKey[];

afterEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe("the module's own texts", () => {
  it('are English before any locale is loaded', () => {
    expect(ownTexts()).toBe(englishOwnTexts);
  });

  it.each(SUPPORTED_LOCALES.map((locale) => [localeNameOf(locale), locale] as const))('%s: every text arrives with the locale', async (name, locale) => {
    await S.load(locale);
    const texts = ownTexts();
    const untranslated = KEYS.filter((key) => texts[key] === englishOwnTexts[key]);
    // "ph" is the catalogue's English copy; every other locale speaks its own language.
    expect(untranslated).toEqual(name === 'en' || name === 'ph' ? KEYS : []);
    expect(KEYS.filter((key) => texts[key].trim() === '')).toEqual([]);
    expect(new Set(KEYS.map((key) => texts[key])).size).toBe(KEYS.length);
  });

  it("the code table's rows are codes the catalogue's code table does not use", async () => {
    await S.load({ languageCode: 'zu' });
    const catalogueCodes = new Set([...codeTable().messages.values()].map((message) => message('')));
    expect(catalogueCodes.size).toBeGreaterThan(Object.keys(englishTexts).length / 2);
    for (const key of KEYS) {
      expect(ownTexts()[key]).toMatch(/^[0-9a-z]{5}$/);
      expect(catalogueCodes.has(ownTexts()[key])).toBe(false);
    }
  });
});

describe('a locale name that is also an object member', () => {
  it.each(['__proto__', 'toString', 'constructor'])('%s loads and reads English', async (languageCode) => {
    await S.load({ languageCode });
    expect(ownTexts()).toBe(englishOwnTexts);
  });
});
