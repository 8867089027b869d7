import type { Page } from '@playwright/test';
import { test, expect, apiUrl, type Api } from './support/api';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';

const FUNDS = 'HostBridgeRouterEnum.depositWithdrawalPage';
const CHART = 'member-report/statistics/funds';
const LIST = 'member-report/trade/funds/list';

/** Gives the module the API stand-in and this test's session header, as an earlier host page would. */
async function prime(page: Page, api: Api) {
  await openHost(page);
  const id = await openRoute(page, 'HostBridgeRouterEnum.rebateDetailPage', { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header) });
  await expect(modulePage(page, id).getByTestId('placeholder-page')).toBeVisible();
}

async function openFunds(page: Page, api: Api, args: unknown) {
  await prime(page, api);
  const id = await openRoute(page, FUNDS, args);
  const view = modulePage(page, id);
  await expect(view.getByTestId('funds-page')).toBeVisible();
  return { id, view };
}

const tab = (view: ReturnType<typeof modulePage>, name: string) => view.getByRole('tab', { name });

test('opened with {}: the Deposit tab, the chart without a user, the lists with user 0', async ({ page, api }) => {
  const { view } = await openFunds(page, api, {});
  await expect(tab(view, 'Deposit')).toHaveAttribute('aria-selected', 'true');
  const [chart] = await api.waitForRequests(CHART);
  expect(Object.keys(chart!.query)).toEqual(['begin', 'end']);
  // Last 7 days: seven whole days ending with today.
  expect(Number(chart!.query.end) - Number(chart!.query.begin)).toBe(7 * 86400);
  const [list] = await api.waitForRequests(LIST);
  expect(list!.query).toEqual({
    status: '0',
    'timeRange.begin': chart!.query.begin,
    'timeRange.end': chart!.query.end,
    pageIndex: '1',
    pageSize: '15',
    userId: '0',
    type: '1',
  });
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  await expect(view.getByTestId('funds-chart').locator('svg').first()).toBeVisible();
  await expect(view.getByTestId('funds-chart-card')).toContainText('Total deposit of last 7 days');
});

test('a new chart period reloads only the chart, and the back button hands it to the host', async ({ page, api }) => {
  const { id, view } = await openFunds(page, api, {});
  await api.waitForRequests(LIST);
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  const before = await api.log();
  await view.getByTestId('funds-chart-card').getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  await expect(view.getByTestId('funds-chart-card')).toContainText('Total deposit of today');
  const charts = await api.waitForRequests(CHART, 2);
  expect(Number(charts[1]!.query.end) - Number(charts[1]!.query.begin)).toBe(86400);
  const after = await api.log();
  expect(after.slice(before.length).map((e) => e.path)).toEqual([`/api/v1/pro/${CHART}`]);
  await view.getByTestId('app-bar-back').click();
  await expect.poll(async () => (await pageNotices(page)).find((n) => n.type === 'pagePopped' && n.uniqueId === id)?.result).toEqual({ timeIndex: 1 });
});

test('Expired asks for status 5; a failed page 2 is asked for again on the next pull-up', async ({ page, api }) => {
  const failPage2 = await api.scenario({ path: LIST, page: 2, times: 1, code: 500, message: 'page two is down' });
  const { view } = await openFunds(page, api, {});
  const list = view.getByTestId('funds-tab-deposit');
  await expect(view.getByTestId('deposit-cell')).toHaveCount(15);
  await view.getByTestId('deposit-cell').first().click();
  await expect(view.getByTestId('deposit-cell-detail')).toHaveCount(1);

  // Scrolls the page's header away and the list to its end, then pulls on past the end.
  const scrollToEnd = async () => {
    await view.getByTestId('nested-scroll').evaluate((outer) => {
      for (const el of [outer, ...outer.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    });
    await list.hover();
    await page.mouse.wheel(0, 600);
  };
  // Each pull-up past the end asks for the page after the last one that arrived: page 2 fails once, so page 2 twice.
  const pagesAsked = async () => (await api.log({ path: LIST })).map((e) => e.query.pageIndex);
  await expect
    .poll(async () => {
      await scrollToEnd();
      return pagesAsked();
    })
    .toEqual(['1', '2', '2']);
  expect((await api.log({ path: LIST })).map((e) => e.scenario)).toEqual([null, failPage2, null]);
  await expect.poll(async () => view.getByTestId('deposit-cell').count()).toBeGreaterThan(15);
  // Rows are built anew with the page that arrived, folded again.
  await expect(view.getByTestId('deposit-cell-detail')).toHaveCount(0);

  await view.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
  await expect.poll(async () => (await api.log({ path: LIST })).at(-1)?.query).toMatchObject({ status: '5', pageIndex: '1', type: '1' });
  await expect(view.getByRole('button', { name: 'Status: Expired' })).toBeVisible();
  const expiredLabels = view.getByTestId('deposit-cell').getByTestId('text-label');
  await expect(expiredLabels.first()).toHaveText('Expired');
  expect(new Set(await expiredLabels.allTextContents())).toEqual(new Set(['Expired']));
});

test('opened with {"pageIndex": 1, "userId": 42}: the Withdraw tab, user 42 everywhere', async ({ page, api }) => {
  const { view } = await openFunds(page, api, { pageIndex: 1, userId: 42 });
  await expect(tab(view, 'Withdraw')).toHaveAttribute('aria-selected', 'true');
  const [chart] = await api.waitForRequests(CHART);
  expect(chart!.query.userId).toBe('42');
  const [withdrawals] = await api.waitForRequests(LIST);
  expect(withdrawals!.query).toMatchObject({ userId: '42', type: '2', status: '0' });
  await expect(view.getByTestId('funds-tab-withdrawal').getByTestId('deposit-cell').first()).toBeVisible();
  // The Withdraw tab's status sheet has no Expired row.
  await view.getByTestId('funds-tab-withdrawal').getByRole('button', { name: 'Status: All' }).click();
  await expect(moduleFrame(page).getByRole('option')).toHaveText(['All', 'Completed', 'Processing', 'Rejected']);
  await page.keyboard.press('Escape');
  await tab(view, 'Deposit').click();
  const lists = await api.waitForRequests(LIST, 2);
  expect(lists[1]!.query).toMatchObject({ userId: '42', type: '1' });
});

test('a bad "userId" fails the page into the error page with one report', async ({ page, api }) => {
  await prime(page, api);
  const id = await openRoute(page, FUNDS, { userId: '42' });
  await expect(modulePage(page, id)).toContainText('Error!');
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
  expect((await hostEvents(page, 'reportError'))[0]!.map.errorMessage).toContain('"userId" must be an integer');
  await expect.poll(async () => (await api.log({ path: CHART })).length).toBe(0);
});
