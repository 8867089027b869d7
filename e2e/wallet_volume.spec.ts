/*
 * Browser tests of the volume page: a chart card above two tabs, open positions and trade history,
 * each fed by its own endpoint. `openVolume` opens the page with optional extra route arguments,
 * and the tests then match the view against the API log. They check when each part asks for data,
 * that one part's reload or failure leaves the others alone, and what result the host receives on
 * back. The history tab makes no request until it is shown, so tests that need its rows click the
 * tab first.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';
import { expectBackWhileChartLoads, expectPartFailingAlone, pageToEnd } from './support/wallet';

const VOLUME = 'HostBridgeRouterEnum.volumePage';
const CHART = 'member-report/statistics/volume';
const POSITIONS = 'member-report/trade/position/list';
const HISTORY = 'member-report/trade/history/list';
const DAY = 86400;

/**
 * `extra` is spread last, so its keys win over those of `hostArgs`. It also comes before `theme`,
 * so a caller that wants only a theme passes `{}` for it.
 */
async function openVolume(page: Page, api: Api, extra: Record<string, unknown> = {}, theme: Theme = 'light') {
  await openHost(page);
  const id = await openRoute(page, VOLUME, { ...hostArgs(api, { theme }), ...extra });
  const view = modulePage(page, id);
  await expect(view.getByTestId('volume-page')).toBeVisible();
  return { id, view };
}

/**
 * A string name matches as a case-insensitive substring, so a tab is still found if its accessible
 * name holds more than this word.
 */
const tab = (view: ReturnType<typeof modulePage>, name: string) => view.getByRole('tab', { name });

test('opened without a user: no request carries "userId"; both tabs page to their end', async ({ page, api }) => {
  const { view } = await openVolume(page, api);
  const card = view.getByTestId('volume-chart-card');
  await expect(card).toContainText('Total volume of last 7 days');
  await expect(card).toContainText('Total volume of today');
  const [chart] = await api.waitForRequests(CHART);
  // Comparing the whole key list makes an extra key fail the test, `userId` included, even if its
  // value were empty.
  expect(Object.keys(chart!.query)).toEqual(['begin', 'end']);
  expect(Number(chart!.query.end) - Number(chart!.query.begin)).toBe(7 * DAY);
  await expect(view.getByTestId('volume-chart').locator('svg').first()).toBeVisible();

  // Both tabs use the same `position-cell` test id, so the locators are scoped to one tab's panel.
  const positions = view.getByTestId('volume-tab-position');
  await expect(positions.getByTestId('position-cell')).toHaveCount(15);
  await expect(positions.getByTestId('trade-profit-sum')).toContainText('Floating P/L');
  await pageToEnd(page, view, positions);
  const asked = await api.log({ path: POSITIONS });
  // Positions are asked for with a range of 0 to 0, not the chart's seven days. The 23 rows are 15
  // from page 1 and 8 from page 2; a request for a third page would add an entry and fail the
  // comparison.
  expect(asked.map((e) => e.query)).toEqual([
    { 'timeRange.begin': '0', 'timeRange.end': '0', pageIndex: '1', pageSize: '15' },
    { 'timeRange.begin': '0', 'timeRange.end': '0', pageIndex: '2', pageSize: '15' },
  ]);
  await expect(positions.getByTestId('position-cell')).toHaveCount(23);

  // The History tab loads when first shown, on its own last 7 days.
  expect(await api.log({ path: HISTORY })).toHaveLength(0);
  await tab(view, 'History').click();
  const history = view.getByTestId('volume-tab-history');
  const [first] = await api.waitForRequests(HISTORY);
  expect(first!.query).toEqual({ 'timeRange.begin': chart!.query.begin, 'timeRange.end': chart!.query.end, pageIndex: '1', pageSize: '15' });
  await expect(history.getByTestId('trade-results')).toContainText('Results');
  await history.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 30 days' }).click();
  // The total below is read once, without retrying, so the new label is awaited first to avoid
  // reading the seven-day count.
  await expect(history.getByRole('button', { name: /Last 30 days/ })).toBeVisible();
  await expect(history.getByTestId('position-cell')).toHaveCount(15);
  const total = Number((await history.getByTestId('trade-results').textContent())!.replace(/\D/g, ''));
  expect(total).toBeGreaterThan(15);
  await pageToEnd(page, view, history);
  // The index starts at 0: a total of 60 would put 59 on the last row.
  await expect(history.getByTestId('position-cell').last()).toHaveAttribute('data-index', String(total - 1));
  // One chart request in the whole test: neither paging, switching tabs nor the history period may
  // reload the chart.
  expect((await api.log({ path: CHART })).length).toBe(1);
  // Unfolded, a closed trade names its holder and account and its close time.
  await history.getByTestId('position-cell').first().click();
  await expect(history.getByTestId('position-cell-detail')).toContainText('Closed time');
  await expect(history.getByTestId('position-cell-detail')).toContainText('Account');
});

test('opened with {"userId": 42}: the chart and both tabs ask for user 42', async ({ page, api }) => {
  const { view } = await openVolume(page, api, { userId: 42 });
  // The id goes in as the number 42 and comes out as the text "42", since query values are
  // strings.
  expect((await api.waitForRequests(CHART))[0]!.query.userId).toBe('42');
  expect((await api.waitForRequests(POSITIONS))[0]!.query.userId).toBe('42');
  await tab(view, 'History').click();
  expect((await api.waitForRequests(HISTORY))[0]!.query.userId).toBe('42');
  await expect(view.getByTestId('volume-tab-history').getByTestId('position-cell').first()).toBeVisible();
});

test('a chart period reloads only the chart, and back hands the host its time index', async ({ page, api }) => {
  const { id, view } = await openVolume(page, api);
  // Both parts must have loaded before the log is measured, or a late first request could land in
  // the slice and look like part of the period change.
  await expect(view.getByTestId('volume-tab-position').getByTestId('position-cell').first()).toBeVisible();
  await expect(view.getByTestId('volume-chart-card')).toContainText('Total volume of last 7 days');
  const before = await api.log();
  await view.getByTestId('volume-chart-card').getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'This month' }).click();
  await expect(view.getByTestId('volume-chart-card')).toContainText('Total volume of this month');
  const after = await api.log();
  expect(after.slice(before.length).map((e) => e.path)).toEqual([`/api/v1/pro/${CHART}`]);
  await view.getByTestId('app-bar-back').click();
  // The notice reaches the host asynchronously, so it is polled for: until a `pagePopped` with
  // this page's id exists, the lookup gives undefined and the poll goes on. Choosing "This month"
  // has to come back as index 6.
  await expect.poll(async () => (await pageNotices(page)).find((n) => n.type === 'pagePopped' && n.uniqueId === id)?.result).toEqual({ timeIndex: 6 });
});

test("back while the chosen period's chart is on its way hands the host the chosen period", async ({ page, api }) => {
  const { id, view } = await openVolume(page, api);
  const card = view.getByTestId('volume-chart-card');
  // Waits out the first chart load, so that the one in flight later is the chosen period's.
  await expect(card).toContainText('Total volume of last 7 days');
  await expectBackWhileChartLoads(page, api, { id, view, card, chartPath: CHART, result: { timeIndex: 6 } });
});

test('opened while the network is down: one error view for the chart and the list, one retry for both, and the back action', async ({ page, api }) => {
  const down = await api.scenario({ path: '*', drop: true });
  const { view } = await openVolume(page, api);
  const error = view.getByTestId('joint-error');
  await expect(error).toBeVisible();
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  await expect(view).not.toContainText('Floating P/L');
  await expect(view.getByTestId('app-bar-back')).toBeVisible();
  // Gives the request counts as a pair, chart first and positions second.
  const asked = async () => [(await api.log({ path: CHART })).length, (await api.log({ path: POSITIONS })).length];
  // The counts are taken during the outage and not assumed to be 1. If they were [1, 1], a single
  // retry must make them [2, 2]; a part that was skipped or asked twice would fail.
  const before = await asked();
  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('position-cell').first()).toBeVisible();
  await expect(view.getByTestId('volume-chart-card')).toContainText('Total volume of last 7 days');
  expect(await asked()).toEqual([before[0]! + 1, before[1]! + 1]);
  // The History tab had not been shown: it asks for its rows now, once.
  await tab(view, 'History').click();
  await expect(view.getByTestId('volume-tab-history').getByTestId('trade-results')).toContainText('Results');
  // Exactly one request also shows that neither the failed opening nor the shared retry asked for
  // history.
  expect(await api.log({ path: HISTORY })).toHaveLength(1);
});

/**
 * The keys are the names the loop below runs over, so each entry describes the part that is to
 * fail or to stay intact.
 */
const PARTS = {
  chart: { path: CHART, card: 'volume-chart-card', filled: 'volume-sum' },
  list: { path: POSITIONS, tab: 'volume-tab-position', filled: 'position-cell' },
};

for (const part of ['chart', 'list'] as const) {
  test(`the ${part} failing alone keeps its own error view and its own retry`, async ({ page, api }) => {
    // The opening is passed as a function, not as a view already open, which leaves it to the
    // helper to decide when the page loads.
    await expectPartFailingAlone(api, async () => (await openVolume(page, api)).view, PARTS, part);
  });
}

test('a history period change that fails keeps its period, rows and count, and says why', async ({ page, api }) => {
  const { view } = await openVolume(page, api);
  await tab(view, 'History').click();
  const history = view.getByTestId('volume-tab-history');
  await expect(history.getByTestId('trade-results')).toContainText('Results');
  const count = await history.getByTestId('trade-results').textContent();
  // `count()` does not wait for rows to appear, so it relies on the wait for the results line
  // above.
  const rows = await history.getByTestId('position-cell').count();
  // Only the next history request fails, and the first load is already done, so the error falls on
  // the period change.
  await api.scenario({ path: HISTORY, times: 1, code: 500, message: 'History is unavailable' });
  await history.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'This year' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('History is unavailable');
  // The button must still name the old period, because the rows and the count below it still
  // belong to that period.
  await expect(history.getByRole('button', { name: /Last 7 days/ })).toBeVisible();
  await expect(history.getByTestId('trade-results')).toHaveText(count!);
  await expect(history.getByTestId('position-cell')).toHaveCount(rows);
});

test.describe('looks', () => {
  const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/volume';
  // `as const` keeps the two literals, so that each one fits the `Theme` parameter.
  for (const theme of ['light', 'dark'] as const) {
    test(`the page, an unfolded row and the period sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const { view } = await openVolume(page, api, {}, theme);
      await expect(view.getByTestId('volume-chart').locator('svg').first()).toBeVisible();
      // The row is unfolded before the widths are set, so the shots at 320 and at 390 both show
      // its detail.
      await view.getByTestId('position-cell').first().click();
      await expect(view.getByTestId('position-cell-detail')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `volume-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `volume ${theme}`);
      await tab(view, 'History').click();
      const history = view.getByTestId('volume-tab-history');
      await expect(history.getByTestId('trade-results')).toContainText('Results');
      await history.getByRole('button', { name: /Last 7 days/ }).click();
      await expect(moduleFrame(page).getByRole('option', { name: 'Last 30 days' })).toBeVisible();
      // The option can count as visible while the sheet is still moving; the pause keeps a
      // half-open sheet out of the shot.
      await page.waitForTimeout(400);
      await shootModule(page, SHOTS, `volume-sheet-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `volume sheet ${theme}`);
    });
  }
});
