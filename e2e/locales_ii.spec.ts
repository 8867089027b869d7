/*
 * Checks that the module shows the language the host names when it opens a page. The expected
 * texts sit in one record per language key, and two helpers compare the funds page and the
 * catalogue page with it. The language belongs to the module as a whole: opening a page with
 * another key also changes the pages already open beneath it. The last test watches the network to
 * see which table files are loaded.
 */
import type { Page } from '@playwright/test';
import { test, expect, apiUrl, type Api } from './support/api';
import { modulePage, openHost, openRoute, popPage } from './support/host';
import { messages as codeTable } from '../src/generated/intl/messages_zu';

const FUNDS = 'HostBridgeRouterEnum.depositWithdrawalPage';
const CATALOGUE = 'harness/catalogue';

/**
 * Gives each key one empty argument, whether or not its message takes one; the fallback keeps the
 * result a string for the record below.
 */
const code = (key: string) => codeTable().lookupMessage(key, ['']) ?? '';

/** What the funds page and the catalogue page show in one language. */
const SHOWN = {
  'zh-TW': {
    title: '存款與提款',
    tabs: ['存款', '提款'],
    caption: '最近7天存款金額',
    text: '存款',
    argument: 'last 7 days存款金額',
  },
  'zu-ZA': {
    title: code('member_deposit_withdrawal'),
    tabs: [code('common_deposit'), code('common_withdrawal')],
    caption: code('member_wallet_deposit_time'),
    text: code('common_deposit'),
    argument: code('member_wallet_deposit_time'),
  },
} as const;

type LanguageKey = keyof typeof SHOWN;

async function openFunds(page: Page, api: Api, languageKey: LanguageKey) {
  await openHost(page);
  const id = await openRoute(page, FUNDS, { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), languageKey });
  const view = modulePage(page, id);
  await expect(view.getByTestId('funds-page')).toBeVisible();
  return view;
}

// Covered pages stay mounted but hidden, so their texts are read whether shown or not.
async function expectFunds(view: ReturnType<typeof modulePage>, languageKey: LanguageKey) {
  const shown = SHOWN[languageKey];
  await expect(view.getByRole('heading', { level: 1, includeHidden: true })).toHaveText(shown.title);
  // Given a list, toHaveText also checks the number of tabs and their order. The spread turns the
  // readonly tuple into a plain array.
  await expect(view.getByRole('tab', { includeHidden: true })).toHaveText([...shown.tabs]);
  await expect(view.getByTestId('funds-chart-card')).toContainText(shown.caption);
}

async function expectCatalogue(view: ReturnType<typeof modulePage>, languageKey: LanguageKey) {
  await expect(view.getByTestId('catalogue-text')).toHaveText(SHOWN[languageKey].text);
  await expect(view.getByTestId('catalogue-argument')).toHaveText(SHOWN[languageKey].argument);
}

for (const languageKey of ['zh-TW', 'zu-ZA'] as const) {
  test(`the funds page opened with "${languageKey}" shows that table`, async ({ page, api }) => {
    const view = await openFunds(page, api, languageKey);
    await expectFunds(view, languageKey);
  });
}

test('a language change reaches every open page, and back', async ({ page, api }) => {
  const funds = await openFunds(page, api, 'zh-TW');
  await expectFunds(funds, 'zh-TW');

  const catalogue = modulePage(page, await openRoute(page, CATALOGUE, { languageKey: 'zu-ZA' }));
  await expectCatalogue(catalogue, 'zu-ZA');
  // The funds page was opened with zh-TW and lies beneath the catalogue, yet it must now show the
  // other table.
  await expectFunds(funds, 'zu-ZA');

  const third = modulePage(page, await openRoute(page, CATALOGUE, { languageKey: 'zh-TW' }));
  await expectCatalogue(third, 'zh-TW');
  await expectCatalogue(catalogue, 'zh-TW');
  await popPage(page);
  await popPage(page);
  await expect(funds.getByTestId('funds-page')).toBeVisible();
  await expectFunds(funds, 'zh-TW');
});

test('only the chosen table is fetched', async ({ page, api }) => {
  const tables: string[] = [];
  page.on('request', (request) => {
    // For a path ending in messages_zh_TW-abc123.js the lazy group stops at the first dash and
    // gives zh_TW; the pathname leaves out a query string.
    const name = /messages_(\w+?)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) tables.push(name);
  });
  const view = await openFunds(page, api, 'zh-TW');
  await expectFunds(view, 'zh-TW');
  // Compares the whole list, so a second table and a repeated fetch both fail.
  expect(tables).toEqual(['zh_TW']);
});
