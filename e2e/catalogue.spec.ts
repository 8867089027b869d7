/*
 * Checks that the language key in a route's arguments selects the module's locale, using a harness
 * page that prints a text, the locale name and a month name. It needs no API, so it uses
 * Playwright's plain test function and opens a fresh host before each test.
 */
import { expect, test } from '@playwright/test';
import { modulePage, openHost, openRoute } from './support/host';

test.describe('catalogue locale from the host language key', () => {
  test.beforeEach(async ({ page }) => {
    await openHost(page);
  });

  test('starts in English with English dates', async ({ page }) => {
    const id = await openRoute(page, 'harness/catalogue', {});
    const shown = modulePage(page, id);
    await expect(shown.getByTestId('catalogue-text')).toHaveText('Deposit');
    await expect(shown.getByTestId('catalogue-argument')).toHaveText('Total deposit of last 7 days');
    await expect(shown.getByTestId('catalogue-month')).toHaveText('March');
  });

  // Each entry gives the host's key, the expected locale name and March in that locale. No single
  // rule leads from key to name: zh-TW keeps its region, zh-CN shrinks to zh and ms-MY becomes my.
  // For zu the locale is selected, yet the month stays English.
  for (const [languageKey, localeName, month] of [
    ['ms-MY', 'my', 'Mac'],
    ['zh-TW', 'zh_TW', '三月'],
    ['zh-CN', 'zh', '三月'],
    ['zu-ZA', 'zu', 'March'],
    ['en-US', 'en', 'March'],
  ] as const) {
    test(`"${languageKey}" selects the locale ${localeName}`, async ({ page }) => {
      const id = await openRoute(page, 'harness/catalogue', { languageKey });
      const shown = modulePage(page, id);
      await expect(shown.getByTestId('catalogue-locale')).toHaveText(localeName);
      await expect(shown.getByTestId('catalogue-month')).toHaveText(month);
    });
  }

  test('a page already open follows a later language change', async ({ page }) => {
    const first = await openRoute(page, 'harness/catalogue', { languageKey: 'en-US' });
    await expect(modulePage(page, first).getByTestId('catalogue-month')).toHaveText('March');
    await openRoute(page, 'harness/catalogue', { languageKey: 'ms-MY' });
    // Looks at the first page, now beneath the second, by its own id: the language belongs to the
    // whole module, not to the route that brought it.
    await expect(modulePage(page, first).getByTestId('catalogue-locale')).toHaveText('my');
    await expect(modulePage(page, first).getByTestId('catalogue-month')).toHaveText('Mac');
  });
});
