/*
 * Runs the same two browser tests for three host languages: one on the funds page, one on the
 * calendar event page. The expected texts are read from the generated table itself, so the tests
 * check that the page picked the right table and put the arguments in place, not how the
 * translations are worded. Each test opens the host with a language key in the route arguments,
 * reads the module's page, then narrows it to 320 for a screenshot and an axe check.
 */
import type { Page } from '@playwright/test';
import { test, expect, apiUrl, type Api } from './support/api';
import { CALENDAR_ROUTE, NFP_EVENT, QUOTES } from './support/calendar';
import { expectNoSeriousAxeViolations } from './support/axe';
import { modulePage, openHost, openRoute, setDeviceWidth } from './support/host';
import { messages as indonesian } from '../src/generated/intl/messages_id';
import { messages as malay } from '../src/generated/intl/messages_my';
import { messages as vietnamese } from '../src/generated/intl/messages_vi';
import type { MessageLookupByLibrary } from '../src/generated/intl/message_lookup';

const FUNDS = 'HostBridgeRouterEnum.depositWithdrawalPage';
const SHOTS = '/tmp/shots-h4';

// Each host language key with the table it must bring, read from the table itself.
const LOCALES: readonly [languageKey: string, table: () => MessageLookupByLibrary][] = [
  ['id-ID', indonesian],
  ['ms-MY', malay],
  ['vi-VN', vietnamese],
];

/**
 * A missing key throws here with its name, so a test cannot go on to compare the page with
 * undefined.
 */
function textOf(table: MessageLookupByLibrary, key: string, ...args: string[]): string {
  const text = table.lookupMessage(key, args);
  if (text === undefined) throw new Error(`the table has no ${key}`);
  return text;
}

/**
 * The request header goes to the module as a JSON string, while the language key stays a plain
 * field beside it.
 */
function hostArgs(api: Api, languageKey: string) {
  return { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), languageKey };
}

async function open(page: Page, name: string, args: unknown) {
  await openHost(page);
  return modulePage(page, await openRoute(page, name, args));
}

for (const [languageKey, messages] of LOCALES) {
  const table = messages();
  const t = (key: string, ...args: string[]) => textOf(table, key, ...args);

  test.describe(`"${languageKey}"`, () => {
    test('the funds page speaks the table: title, tabs, chart caption', async ({ page, api }) => {
      const view = await open(page, FUNDS, hostArgs(api, languageKey));
      await expect(view.getByTestId('funds-page')).toBeVisible();
      // Shown as plain text: an entity in the title stays the five characters it is.
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(t('member_deposit_withdrawal'));
      await expect(view.getByRole('tab', { name: t('common_deposit'), exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(view.getByRole('tab', { name: t('common_withdrawal'), exact: true })).toBeVisible();
      // The period is lowered because it lands inside the caption sentence as that message's
      // argument; the match respects case, so a capital from the table's own text would fail it.
      const period = t('member_volume_last_7_days').toLowerCase();
      await expect(view.getByTestId('funds-chart-card')).toContainText(t('member_wallet_deposit_time', period));
      // Part of the English caption: its absence shows that the page did not fall back to English.
      await expect(view.getByTestId('funds-chart-card')).not.toContainText('Total deposit of');
      // The longer texts at the narrowest width.
      await setDeviceWidth(page, 320);
      await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
      // The picture is written to disk and compared with nothing; for Indonesian it is
      // funds-id-ID-320.png.
      await page.locator('iframe#module').screenshot({ path: `${SHOTS}/funds-${languageKey}-320.png`, animations: 'disabled' });
      await expectNoSeriousAxeViolations(page, `funds ${languageKey}`);
    });

    test('the calendar event page speaks the table: figures, chart, instruments', async ({ page, api }) => {
      const view = await open(page, CALENDAR_ROUTE, {
        ...hostArgs(api, languageKey),
        calendarDetailData: JSON.stringify(NFP_EVENT),
        calendarQuoteData: QUOTES,
      });
      await expect(view.getByTestId('calendar-page')).toBeVisible();
      const detail = view.getByTestId('calendar-detail');
      // Label and figure are compared as one run of text with no blank between them, which ties
      // 175 K to its own label.
      await expect(detail).toContainText(`${t('qx_social_news_previous')}175 K`);
      await expect(detail).toContainText(`${t('qx_social_news_forecast')}185 K`);
      await expect(detail).toContainText(`${t('qx_social_news_published')}--`);
      await expect(view.getByRole('heading', { name: t('qx_social_news_description') })).toBeVisible();
      await expect(view.getByRole('heading', { name: t('qx_affected_trading_instrument') })).toBeVisible();
      await expect(view.getByTestId('calendar-chart')).toContainText(t('qx_actual_vs_forecast'));
      await expect(view.getByTestId('chart-legend')).toContainText(t('qx_social_news_forecast'));
      await setDeviceWidth(page, 320);
      await page.locator('iframe#module').screenshot({ path: `${SHOTS}/calendar-${languageKey}-320.png`, animations: 'disabled' });
      await expectNoSeriousAxeViolations(page, `calendar ${languageKey}`);
    });
  });
}
