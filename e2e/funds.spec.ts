import type { Page } from '@playwright/test';
import { test, expect, apiUrl, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { hostArgs, setModuleWidth, shootModule } from './support/pages';
import { expectBackWhileChartLoads, expectPartFailingAlone } from './support/wallet';

const FUNDS = 'HostBridgeRouterEnum.depositWithdrawalPage';
/**
 * Both API paths are written without their common prefix. The log keeps the full path, so a check
 * on it has to add "/api/v1/pro/" in front.
 */
const CHART = 'member-report/statistics/funds';
const LIST = 'member-report/trade/funds/list';

/** Gives the module the API stand-in and this test's session header, as an earlier host page would. */
async function prime(page: Page, api: Api) {
  await openHost(page);
  // The header travels as JSON text beside the base address. Arguments such as {} or a lone
  // userId, which the tests later give the funds page, carry neither, so that page depends on this
  // one having been opened before it.
  const id = await openRoute(page, 'HostBridgeRouterEnum.rebateDetailPage', { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header) });
  const primer = modulePage(page, id);
  // Visibility is checked before the placeholders: a count of 0 is also true of a page that has
  // not rendered yet, so without this line the next two checks could pass too early.
  await expect(primer.getByTestId('rebate-page')).toBeVisible();
  // Its own requests are over before the funds page opens, so the two never mix in the log.
  await expect(primer.getByTestId('skeleton-list')).toHaveCount(0);
  await expect(primer.getByTestId('null-widget-loading')).toHaveCount(0);
}

/**
 * Waits for the page's frame only, not for its data, so it also serves tests in which the first
 * requests fail. The id is returned because a test needs it to find this page's own notices to the
 * host. Failures meant for the first load must be scripted before this call.
 */
async function openFunds(page: Page, api: Api, args: unknown) {
  await prime(page, api);
  const id = await openRoute(page, FUNDS, args);
  const view = modulePage(page, id);
  await expect(view.getByTestId('funds-page')).toBeVisible();
  return { id, view };
}

const tab = (view: ReturnType<typeof modulePage>, name: string) => view.getByRole('tab', { name });

/** Scrolls the page's header away and the list to its end, then pulls on past the end. */
async function pullUp(page: Page, view: ReturnType<typeof modulePage>) {
  // Which element scrolls is not assumed: the outer one and all its descendants with hidden
  // content go to their end. The 1 pixel of slack leaves out mere rounding. The browser cuts
  // scrollTop back to its maximum, so a 2000 pixel list in a 600 pixel box stops at 1400.
  await view.getByTestId('nested-scroll').evaluate((outer) => {
    for (const el of [outer, ...outer.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  // Wheel events go to whatever is under the pointer, so the pointer is put over the list first.
  // This names the Deposit tab, so pullUp works only while that tab is showing.
  await view.getByTestId('funds-tab-deposit').hover();
  await page.mouse.wheel(0, 600);
}

test('opened with {}: the Deposit tab, the chart without a user, the lists with user 0', async ({ page, api }) => {
  const { view } = await openFunds(page, api, {});
  await expect(tab(view, 'Deposit')).toHaveAttribute('aria-selected', 'true');
  const [chart] = await api.waitForRequests(CHART);
  // Comparing the whole key list proves that no userId is sent, which a check of single values
  // would not show.
  expect(Object.keys(chart!.query)).toEqual(['begin', 'end']);
  // Last 7 days: seven whole days ending with today.
  expect(Number(chart!.query.end) - Number(chart!.query.begin)).toBe(7 * 86400);
  const [list] = await api.waitForRequests(LIST);
  // The whole query is compared, so an extra parameter fails as well. The range has to match the
  // chart's to the second, which ties the two default periods together.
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
  // Taken once a row is showing, so that the list's first request counts as old and not as one
  // caused by the period change.
  const before = await api.log();
  await view.getByTestId('funds-chart-card').getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  await expect(view.getByTestId('funds-chart-card')).toContainText('Total deposit of today');
  // Entry 0 is the chart request from opening, entry 1 the one for Today, which spans a single day
  // of 86400 seconds.
  const charts = await api.waitForRequests(CHART, 2);
  expect(Number(charts[1]!.query.end) - Number(charts[1]!.query.begin)).toBe(86400);
  const after = await api.log();
  // Exactly one new entry is allowed after the snapshot, so a list reload set off by the chart's
  // period would fail here.
  expect(after.slice(before.length).map((e) => e.path)).toEqual([`/api/v1/pro/${CHART}`]);
  await view.getByTestId('app-bar-back').click();
  // The primer page was opened in the same host, so the notice is matched by id as well as by
  // type. Until it arrives, find gives undefined and the poll tries again.
  await expect.poll(async () => (await pageNotices(page)).find((n) => n.type === 'pagePopped' && n.uniqueId === id)?.result).toEqual({ timeIndex: 1 });
});

test("back while the chosen period's chart is on its way hands the host the chosen period", async ({ page, api }) => {
  const { id, view } = await openFunds(page, api, {});
  const card = view.getByTestId('funds-chart-card');
  // The first chart has to be in place before the helper starts, so that the only chart still on
  // its way is the one for the chosen period.
  await expect(card).toContainText('Total deposit of last 7 days');
  await expectBackWhileChartLoads(page, api, { id, view, card, chartPath: CHART, result: { timeIndex: 6 } });
});

test('Expired asks for status 5; a failed page 2 is asked for again on the next pull-up', async ({ page, api }) => {
  // Limited to page 2 and to one use: page 1 loads normally, the first request for page 2 fails
  // and the second one is served. The returned id marks the failed request in the log.
  const failPage2 = await api.scenario({ path: LIST, page: 2, times: 1, code: 500, message: 'page two is down' });
  const { view } = await openFunds(page, api, {});
  await expect(view.getByTestId('deposit-cell')).toHaveCount(15);
  await view.getByTestId('deposit-cell').first().click();
  await expect(view.getByTestId('deposit-cell-detail')).toHaveCount(1);

  // Each pull-up past the end asks for the page after the last one that arrived: page 2 fails once, so page 2 twice.
  const pagesAsked = async () => (await api.log({ path: LIST })).map((e) => e.query.pageIndex);
  // The pull is part of the poll, so it is repeated until the log shows page 2 asked for twice.
  // The log is read afresh after each pull.
  await expect
    .poll(async () => {
      await pullUp(page, view);
      return pagesAsked();
    })
    .toEqual(['1', '2', '2']);
  // Shows that the scripted failure hit the first request for page 2 only, and that the repeat was
  // answered normally.
  expect((await api.log({ path: LIST })).map((e) => e.scenario)).toEqual([null, failPage2, null]);
  // More than 15 is enough, since the second page need not be full.
  await expect.poll(async () => view.getByTestId('deposit-cell').count()).toBeGreaterThan(15);
  // The unfolded row is the same record after the page that arrived: it stays unfolded.
  await expect(view.getByTestId('deposit-cell').first().getByTestId('deposit-cell-detail')).toHaveCount(1);

  await view.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
  // Only the latest request counts here. The new status must start again at page 1, although page
  // 2 of the old status had already been loaded.
  await expect.poll(async () => (await api.log({ path: LIST })).at(-1)?.query).toMatchObject({ status: '5', pageIndex: '1', type: '1' });
  await expect(view.getByRole('button', { name: 'Status: Expired' })).toBeVisible();
  const expiredLabels = view.getByTestId('deposit-cell').getByTestId('text-label');
  // This check waits and retries, while allTextContents below reads the rows once. The set folds
  // equal labels into one, so a single row left over from "All" would make it differ.
  await expect(expiredLabels.first()).toHaveText('Expired');
  expect(new Set(await expiredLabels.allTextContents())).toEqual(new Set(['Expired']));
});

test('opened with {"pageIndex": 1, "userId": 42}: the Withdraw tab, user 42 everywhere', async ({ page, api }) => {
  // This pageIndex picks the tab, 1 being Withdraw. It has nothing to do with the pageIndex in the
  // list's query, which counts pages from 1.
  const { view } = await openFunds(page, api, { pageIndex: 1, userId: 42 });
  await expect(tab(view, 'Withdraw')).toHaveAttribute('aria-selected', 'true');
  const [chart] = await api.waitForRequests(CHART);
  expect(chart!.query.userId).toBe('42');
  // The first list request in the log must already be the Withdraw tab's, with type 2. The Deposit
  // tab's request, with type 1, is expected second, after the switch further down.
  const [withdrawals] = await api.waitForRequests(LIST);
  expect(withdrawals!.query).toMatchObject({ userId: '42', type: '2', status: '0' });
  await expect(view.getByTestId('funds-tab-withdrawal').getByTestId('deposit-cell').first()).toBeVisible();
  // The Withdraw tab's status sheet has no Expired row.
  await view.getByTestId('funds-tab-withdrawal').getByRole('button', { name: 'Status: All' }).click();
  // Given an array, toHaveText wants the same number of options in the same order, so this also
  // proves that Expired is absent.
  await expect(moduleFrame(page).getByRole('option')).toHaveText(['All', 'Completed', 'Processing', 'Rejected']);
  // Closes the sheet so that the next click reaches the tab bar.
  await page.keyboard.press('Escape');
  await tab(view, 'Deposit').click();
  const lists = await api.waitForRequests(LIST, 2);
  expect(lists[1]!.query).toMatchObject({ userId: '42', type: '1' });
});

test('a bad "userId" fails the page into the error page with one report', async ({ page, api }) => {
  await prime(page, api);
  // The text '42' is the fault here, as the number 42 is accepted in the test above. The route is
  // opened directly because openFunds waits for the funds page to show, and here the error page
  // stands in its place.
  const id = await openRoute(page, FUNDS, { userId: '42' });
  await expect(modulePage(page, id)).toContainText('Error!');
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
  expect((await hostEvents(page, 'reportError'))[0]!.map.errorMessage).toContain('"userId" must be an integer');
  await expect.poll(async () => (await api.log({ path: CHART })).length).toBe(0);
});

test('a status change whose first page fails keeps "All" with its rows and says why; the next page continues "All"', async ({ page, api }) => {
  const { view } = await openFunds(page, api, {});
  const list = view.getByTestId('funds-tab-deposit');
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  // A longer period, so that there are more than two pages.
  await list.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
  await expect(list.getByRole('button', { name: /Last 90 days/ })).toBeVisible();
  await expect(view.getByTestId('deposit-cell')).toHaveCount(15);
  // Leaves out the request made on opening, so the pairs of page and status start with page 1 of
  // the 90 days.
  const asked = async () => (await api.log({ path: LIST })).slice(1).map((e) => [e.query.pageIndex, e.query.status]);
  // Two requests are page 1 of the 90 days and page 2 after a pull. With 15 rows to a page that
  // makes the 30 rows expected below.
  await expect
    .poll(async () => {
      await pullUp(page, view);
      return (await asked()).length;
    })
    .toBe(2);
  await expect(view.getByTestId('deposit-cell')).toHaveCount(30);
  // Kept so the rows can be compared by content later: a count of 30 alone would not show that
  // they are the same rows.
  const labelsBefore = await view.getByTestId('deposit-cell').getByTestId('text-label').allTextContents();

  // Tied to status 5, so it can fail only the change to Expired and not a further page of "All".
  await api.scenario({ path: LIST, query: { status: 5 }, times: 1, code: 500, message: 'Expired records are unavailable' });
  await view.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
  // The toast is awaited first because it shows that the failure has arrived. Without it, the old
  // label and rows could pass while the request was still on its way.
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Expired records are unavailable');
  await expect(view.getByRole('button', { name: 'Status: All' })).toBeVisible();
  await expect(view.getByTestId('deposit-cell')).toHaveCount(30);
  expect(await view.getByTestId('deposit-cell').getByTestId('text-label').allTextContents()).toEqual(labelsBefore);

  await expect
    .poll(async () => {
      await pullUp(page, view);
      return (await asked()).length;
    })
    .toBe(4);
  // The failed request for page 1 of status 5 must move neither the filter nor the page count: two
  // pages of "All" have arrived, so the next pull asks for page 3 with status 0.
  expect(await asked()).toEqual([
    ['1', '0'],
    ['2', '0'],
    ['1', '5'],
    ['3', '0'],
  ]);
  await expect.poll(async () => view.getByTestId('deposit-cell').count()).toBeGreaterThan(30);
});

test('opened while the network is down: one error view for the chart and the list, one retry for both, never "0 Results" or $0.00', async ({ page, api }) => {
  // Set before openFunds, so the primer page's requests are dropped too. That is no obstacle,
  // since prime only waits for that page to show and for its placeholders to go.
  const down = await api.scenario({ path: '*', drop: true });
  const { view } = await openFunds(page, api, {});
  const error = view.getByTestId('joint-error');
  await expect(error).toBeVisible();
  // Counted over the whole page, so the chart and the list cannot each show an error view of their
  // own.
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  await expect(error.getByTestId('error-view-message')).not.toBeEmpty();
  await expect(view).not.toContainText('Results');
  await expect(view).not.toContainText('$0');
  // The back action stays.
  await expect(view.getByTestId('app-bar-back')).toBeVisible();

  const asked = async () => [(await api.log({ path: CHART })).length, (await api.log({ path: LIST })).length];
  // The check after Retry is relative to these counts, so it does not matter how many requests
  // failed before.
  const before = await asked();
  // The network has to be back before Retry is pressed, or the retry would be dropped as well.
  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  await expect(view.getByTestId('funds-results')).toContainText('Results');
  await expect(view.getByTestId('funds-chart-card')).toContainText('Total deposit of last 7 days');
  // One request each: the tab, built again, asks nothing of its own.
  expect(await asked()).toEqual([before[0]! + 1, before[1]! + 1]);
});

test('the chart loads, Deposit and then Withdraw fail their first load: the chart and the tab bar stay, one error view stands for both tabs', async ({ page, api }) => {
  // Has no limit on its uses, so each tab's first load fails until the scenario is cleared by its
  // id. The chart has another path and is not affected.
  const failing = await api.scenario({ path: LIST, code: 500, message: 'Records are unavailable' });
  const { view } = await openFunds(page, api, {});
  const card = view.getByTestId('funds-chart-card');
  await expect(card).toContainText('Total deposit of last 7 days');
  // Deposit failing alone keeps its own view.
  await expect(view.getByTestId('funds-tab-deposit').getByTestId('error-view')).toBeVisible();
  await expect(view.getByTestId('joint-error')).toHaveCount(0);
  await tab(view, 'Withdraw').click();
  const joint = view.getByTestId('joint-error');
  await expect(joint).toContainText('Records are unavailable');
  // The joint view replaces Deposit's own error view instead of adding a second one.
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  await expect(card).toContainText('Total deposit of last 7 days');
  await expect(view.getByTestId('funds-sum-deposit')).toBeVisible();
  await expect(tab(view, 'Deposit')).toBeVisible();
  // The tabs still switch: Deposit shows the same one view, whose retry asks for both lists, not the chart.
  await tab(view, 'Deposit').click();
  await expect(tab(view, 'Deposit')).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByTestId('joint-error')).toBeVisible();
  // The list side keeps the type of each request rather than a count, because the type tells which
  // tab's records were asked for.
  const asked = async () => [(await api.log({ path: CHART })).length, (await api.log({ path: LIST })).map((e) => e.query.type)];
  const [charts, lists] = await asked();
  await api.clearScenarios({ id: failing });
  await view.getByTestId('joint-error').getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  await tab(view, 'Withdraw').click();
  // Waiting for Withdraw's results makes sure both lists have been answered before the log is read
  // again.
  await expect(view.getByTestId('funds-tab-withdrawal').getByTestId('funds-results')).toContainText('Results');
  const [chartsAfter, listsAfter] = await asked();
  expect(chartsAfter).toBe(charts);
  // The two requests may be logged in either order, hence the sort. Exactly one of each type also
  // proves that switching to Withdraw did not ask a second time.
  expect((listsAfter as string[]).slice((lists as string[]).length).sort()).toEqual(['1', '2']);
});

/**
 * Each part has the path to fail, the test id of the area it lives in, and the test id of
 * something that shows once its data is there.
 */
const PARTS = {
  chart: { path: CHART, card: 'funds-chart-card', filled: 'funds-sum-deposit' },
  list: { path: LIST, tab: 'funds-tab-deposit', filled: 'deposit-cell' },
};

for (const part of ['chart', 'list'] as const) {
  test(`the ${part} failing alone keeps its own error view and its own retry`, async ({ page, api }) => {
    // The opening is handed over as a function, so the helper decides when the page opens and can
    // set up the failure first.
    await expectPartFailingAlone(api, async () => (await openFunds(page, api, {})).view, PARTS, part);
  });
}

test('a chart period change that fails keeps the old period, its label and its totals, and says why', async ({ page, api }) => {
  const { view } = await openFunds(page, api, {});
  const card = view.getByTestId('funds-chart-card');
  await expect(card).toContainText('Total deposit of last 7 days');
  const total = await view.getByTestId('funds-sum-deposit').textContent();
  // Scripted only after the first chart has loaded, so its single use falls on the request for
  // Today.
  await api.scenario({ path: CHART, times: 1, code: 500, message: 'Chart is unavailable' });
  await card.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Chart is unavailable');
  await expect(card).toContainText('Total deposit of last 7 days');
  await expect(card).not.toContainText('of today');
  await expect(view.getByTestId('funds-sum-deposit')).toHaveText(total!);
  await expect(card.getByRole('button', { name: /Last 7 days/ })).toBeVisible();
});

test.describe('looks', () => {
  const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/funds';
  for (const theme of ['light', 'dark'] as const) {
    test(`the rows, the chart and an open sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      await openHost(page);
      // The funds page is the first route opened here, with no primer before it, so these
      // arguments have to bring what it needs from the host.
      const id = await openRoute(page, FUNDS, hostArgs(api, { theme }));
      const view = modulePage(page, id);
      await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
      await expect(view.getByTestId('funds-chart').locator('svg').first()).toBeVisible();
      await expect(view.getByTestId('funds-chart').getByTestId('column-chart')).toHaveAccessibleName(/.+/);
      await view.getByTestId('deposit-cell').first().click();
      await expect(view.getByTestId('deposit-cell-detail')).toHaveCount(1);
      // The order of widths matters: the module stays at 390, the last one, for the axe run and
      // for the sheet shot, whose file name says 390.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `funds-rows-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `funds rows ${theme}`);
      await view.getByRole('button', { name: 'Status: All' }).click();
      const sheet = moduleFrame(page).getByRole('dialog');
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveAccessibleName(/.+/);
      // Waits until no animation in the sheet or its children is unfinished, as a half-open sheet
      // would spoil both the shot and the axe result.
      await expect.poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished').length)).toBe(0);
      await shootModule(page, SHOTS, `funds-sheet-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `funds status sheet ${theme}`);
    });


    test(`the error view and the failure toast pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const down = await api.scenario({ path: '*', drop: true });
      await openHost(page);
      const id = await openRoute(page, FUNDS, hostArgs(api, { theme }));
      const view = modulePage(page, id);
      await expect(view.getByTestId('joint-error')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `funds-error-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `funds error ${theme}`);
      await api.clearScenarios({ id: down });
      await view.getByTestId('joint-error').getByRole('button', { name: 'Retry' }).click();
      await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
      // Set only after the retry has filled the list. Any earlier, its one use would be spent on
      // that load and not on the change to Expired.
      await api.scenario({ path: LIST, times: 1, code: 500, message: 'Expired records are unavailable' });
      await view.getByRole('button', { name: 'Status: All' }).click();
      await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
      const toast = moduleFrame(page).getByTestId('toast-layer');
      await expect(toast).toBeVisible();
      // Measured once the drop-in has ended, so the card is at full opacity.
      await expect.poll(() => toast.evaluate((el) => el.getAnimations().filter((a) => a.playState !== 'finished').length)).toBe(0);
      await shootModule(page, SHOTS, `funds-toast-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `funds failure toast ${theme}`);
    });
  }
});
