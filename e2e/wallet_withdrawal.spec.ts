/*
 * Browser tests of the withdrawal record page, run inside the host page's module frame. Each test
 * opens the route through openRecords and then works within one currency tab, found by its test
 * id. What the page asked for is checked against the API's request log, filtered by the list path,
 * and failures are staged with API scenarios. A log read does not wait for anything, so the tests
 * first wait for something visible that depends on the answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';
import { pageToEnd } from './support/wallet';

const RECORDS = 'HostBridgeRouterEnum.withdrawalRecordPage';
const LIST = 'wallet/withdrawal/list';

/**
 * Waits for the page container only, not for rows, so the network-down test can use it too.
 * Callers wait for their own rows.
 */
async function openRecords(page: Page, api: Api, theme: Theme = 'light') {
  await openHost(page);
  const id = await openRoute(page, RECORDS, hostArgs(api, { theme }));
  const view = modulePage(page, id);
  await expect(view.getByTestId('withdrawal-record-page')).toBeVisible();
  return { id, view };
}

/**
 * Drops every non-digit before converting, so "1,234" gives 1234, while text with no digits gives
 * 0. It reads the text once, so wait for rows before calling it.
 */
const count = async (tab: ReturnType<typeof modulePage>) => Number((await tab.getByTestId('withdrawal-results').textContent())!.replace(/\D/g, ''));

test('opens on IDR with one request, pages to the end; USD loads when first shown', async ({ page, api }) => {
  const { view } = await openRecords(page, api);
  const idr = view.getByTestId('withdrawal-tab-IDR');
  await expect(idr.getByTestId('withdrawal-record-cell')).toHaveCount(15);
  // An empty rest means exactly one list request went out, so the USD tab has not loaded in the
  // background.
  const [first, ...others] = await api.log({ path: LIST });
  expect(others).toHaveLength(0);
  expect(first!.query).toEqual({ currency: 'IDR', status: '0', pageIndex: '1', pageSize: '15', orderBy: 'DESC', isDesc: 'true' });
  // "All" shows no total.
  await expect(idr.getByTestId('withdrawal-total')).toHaveCount(0);
  const total = await count(idr);
  // Without a second page, the paging checks below would prove nothing.
  expect(total).toBeGreaterThan(15);
  // Each page must be asked for once and in order: a total of 40 gives ceil(40 / 15) = 3, so the
  // logged indexes must be 1, 2, 3. A repeated or skipped page fails.
  await pageToEnd(page, view, idr);
  // A long list draws only the rows near the viewport: the last one drawn is the last record.
  expect((await api.log({ path: LIST })).map((e) => Number(e.query.pageIndex))).toEqual(Array.from({ length: Math.ceil(total / 15) }, (_, i) => i + 1));
  // data-index counts from 0, so 40 records end at 39.
  await expect(idr.getByTestId('withdrawal-record-cell').last()).toHaveAttribute('data-index', String(total - 1));
  expect(new Set((await api.log({ path: LIST })).map((e) => e.query.currency))).toEqual(new Set(['IDR']));

  await view.getByRole('tab', { name: 'USD' }).click();
  const usd = view.getByTestId('withdrawal-tab-USD');
  await expect(usd.getByTestId('withdrawal-record-cell').first()).toBeVisible();
  expect((await api.log({ path: LIST })).at(-1)!.query).toMatchObject({ currency: 'USD', status: '0', pageIndex: '1' });
  const cell = usd.getByTestId('withdrawal-record-cell').first();
  await cell.click();
  // The label and its amount are separate texts joined without a space, hence "TaxUSD".
  await expect(cell.getByTestId('withdrawal-record-cell-detail')).toContainText('TaxUSD ');
  // Back on IDR, nothing is asked again.
  const asked = (await api.log({ path: LIST })).length;
  await view.getByRole('tab', { name: 'IDR' }).click();
  // Since only rows near the viewport are drawn, this also shows that the tab kept its scroll
  // position.
  await expect(idr.getByTestId('withdrawal-record-cell').last()).toHaveAttribute('data-index', String(total - 1));
  expect(await api.log({ path: LIST })).toHaveLength(asked);
});

test('Processing asks for status 1 and shows the total of its records in the tab currency', async ({ page, api }) => {
  const { view } = await openRecords(page, api);
  const idr = view.getByTestId('withdrawal-tab-IDR');
  await expect(idr.getByTestId('withdrawal-record-cell').first()).toBeVisible();
  await idr.getByRole('button', { name: 'Status: All' }).click();
  // An array makes toHaveText check the number of options and their order too.
  await expect(moduleFrame(page).getByRole('option')).toHaveText(['All', 'Completed', 'Processing', 'Rejected']);
  await moduleFrame(page).getByRole('option', { name: 'Processing' }).click();
  // The button's name carries the status in force, so waiting for it comes before reading the log.
  await expect(idr.getByRole('button', { name: 'Status: Processing' })).toBeVisible();
  expect((await api.log({ path: LIST })).at(-1)!.query).toMatchObject({ currency: 'IDR', status: '1', pageIndex: '1' });
  await expect(idr.getByTestId('withdrawal-total')).toContainText('IDR ');
  // The set folds repeated labels into one; a single row of another status, or no rows, fails.
  expect(new Set(await idr.getByTestId('status-label').allTextContents())).toEqual(new Set(['Processing']));
});

test('opened while the network is down: the error view with a retry and the back action', async ({ page, api }) => {
  // Set before the page opens, so that its very first request is dropped.
  const down = await api.scenario({ path: '*', drop: true });
  const { view } = await openRecords(page, api);
  const error = view.getByTestId('withdrawal-tab-IDR').getByTestId('error-view');
  await expect(error).toBeVisible();
  await expect(view).not.toContainText('Results');
  await expect(view.getByTestId('app-bar-back')).toBeVisible();
  // This scenario has no times limit, so it is lifted by its id before Retry is pressed.
  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('withdrawal-record-cell').first()).toBeVisible();
});

test('a status change that fails keeps "All", its rows and count, and says why', async ({ page, api }) => {
  const { view } = await openRecords(page, api);
  const idr = view.getByTestId('withdrawal-tab-IDR');
  await expect(idr.getByTestId('withdrawal-record-cell')).toHaveCount(15);
  const before = await idr.getByTestId('withdrawal-results').textContent();
  // Matches only status 3 and only once, so the "All" list already loaded is untouched.
  await api.scenario({ path: LIST, query: { status: 3 }, times: 1, code: 500, message: 'Rejected records are unavailable' });
  await idr.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Rejected' }).click();
  // The toast shows that the failure has arrived; without this wait, the checks below could pass
  // on the state before it.
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Rejected records are unavailable');
  await expect(idr.getByRole('button', { name: 'Status: All' })).toBeVisible();
  await expect(idr.getByTestId('withdrawal-results')).toHaveText(before!);
  await expect(idr.getByTestId('withdrawal-record-cell')).toHaveCount(15);
});

test.describe('looks', () => {
  const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/withdrawal';
  for (const theme of ['light', 'dark'] as const) {
    test(`the list, an unfolded row and the status sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const { view } = await openRecords(page, api, theme);
      const idr = view.getByTestId('withdrawal-tab-IDR');
      await expect(idr.getByTestId('withdrawal-record-cell').first()).toBeVisible();
      // A rejected record carries a comment; unfold the first one.
      const rejected = idr.getByTestId('withdrawal-record-cell').filter({ has: page.frameLocator('iframe#module').locator('[data-status="orderStatusRejected"]') });
      // count() does not wait, which is why a row is awaited first. With no rejected record among
      // the drawn rows, the first row is used.
      const row = (await rejected.count()) > 0 ? rejected.first() : idr.getByTestId('withdrawal-record-cell').first();
      await row.click();
      await expect(row.getByTestId('withdrawal-record-cell-detail')).toBeVisible();
      // 390 comes last on purpose: the scans and the sheet shot below run at that width, and the
      // sheet's file name says so.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `withdrawal-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `withdrawal ${theme}`);
      await idr.getByRole('button', { name: 'Status: All' }).click();
      await expect(moduleFrame(page).getByRole('option', { name: 'Rejected' })).toBeVisible();
      // An element counts as visible while still moving, so this pause lets the sheet settle
      // before the shot.
      await page.waitForTimeout(400);
      await shootModule(page, SHOTS, `withdrawal-sheet-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `withdrawal sheet ${theme}`);
    });
  }
});
