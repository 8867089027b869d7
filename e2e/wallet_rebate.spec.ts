/*
 * Browser tests of the rebate page, run in a host page whose API calls can be logged and made to
 * fail. Each test opens the page through `openRebate`, then drives two parts that load separately:
 * a chart card and a paged list under a header, each with its own period button. The tests compare
 * what the view shows with the requests in the API log, so a period change must reach only its own
 * endpoint. Failures are set up as scenarios, before opening or after the first load, depending on
 * which load has to fail.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';
import { pageToEnd } from './support/wallet';

const REBATE = 'HostBridgeRouterEnum.rebateDetailPage';
const CHART = 'member/wallet/chart/rebate';
const LIST = 'rebate/commission/record/list';
/**
 * In seconds, as the `begin` and `end` of the queries are: seven days come to 7 * 86400 = 604800.
 */
const DAY = 86400;

/**
 * The host page has to be open before a route can be opened in it. The returned view is bound to
 * the id of this one opened page, and it is handed back only once the page is visible.
 */
async function openRebate(page: Page, api: Api, theme: Theme = 'light') {
  await openHost(page);
  const id = await openRoute(page, REBATE, hostArgs(api, { theme }));
  const view = modulePage(page, id);
  await expect(view.getByTestId('rebate-page')).toBeVisible();
  return { id, view };
}

test('opens both parts on the last 7 days, pages the records to the end; each period reloads only its part', async ({ page, api }) => {
  const { view } = await openRebate(page, api);
  const card = view.getByTestId('rebate-chart-card');
  const header = view.getByTestId('rebate-header');
  await expect(card).toContainText('Total rebate of last 7 days');
  await expect(view.getByTestId('rebate-chart').locator('svg').first()).toBeVisible();
  const [chart] = await api.waitForRequests(CHART);
  // Comparing the query with its own two values proves that it has no other key; the values
  // themselves are checked by the next line and by the list's query.
  expect(chart!.query).toEqual({ begin: chart!.query.begin, end: chart!.query.end });
  expect(Number(chart!.query.end) - Number(chart!.query.begin)).toBe(7 * DAY);
  const [list] = await api.waitForRequests(LIST);
  expect(list!.query).toEqual({ 'timeRange.begin': chart!.query.begin, 'timeRange.end': chart!.query.end, pageIndex: '1', pageSize: '15', isDesc: 'true' });

  const list15 = view.getByTestId('rebate-list');
  await expect(view.getByTestId('rebate-cell')).toHaveCount(15);
  // Keeps only the digits, so a label holding "1,234" would give 1234. `textContent` is read once,
  // which is why the wait for 15 rows comes first.
  const total = Number((await view.getByTestId('rebate-results').textContent())!.replace(/\D/g, ''));
  // With 15 rows or fewer there would be no second page, and paging to the end would prove
  // nothing.
  expect(total).toBeGreaterThan(15);
  await pageToEnd(page, view, list15);
  // `data-index` counts from 0, so with a total of 40 the last row carries 39.
  await expect(view.getByTestId('rebate-cell').last()).toHaveAttribute('data-index', String(total - 1));
  // The pinned header stays in sight at the end of the list.
  await expect(header).toBeInViewport();

  // The log only grows here, so slicing it by this length leaves just the requests made after this
  // point.
  const before = await api.log();
  await header.getByRole('button', { name: /Last 7 days/ }).click();
  // The period options are looked up in the whole module frame, not in the page's view.
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  // `api.log()` is read once without retrying, so the test first waits for the new label.
  await expect(header.getByRole('button', { name: /Today/ })).toBeVisible();
  const afterList = (await api.log()).slice(before.length);
  expect(afterList.map((e) => e.path)).toEqual([`/api/v1/pro/${LIST}`]);
  await expect(card).toContainText('Total rebate of last 7 days');

  // Paging left the list at its end; this brings its scroller back to the top before the chart
  // card is used.
  await view.getByTestId('rebate-list').evaluate((el) => el.querySelector('[tabindex]')!.scrollTo(0, 0));
  const mid = await api.log();
  await card.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'This month' }).click();
  await expect(card).toContainText('Total rebate of this month');
  expect((await api.log()).slice(mid.length).map((e) => e.path)).toEqual([`/api/v1/pro/${CHART}`]);
  await expect(header.getByRole('button', { name: /Today/ })).toBeVisible();
});

test('opened while the network is down: one error view for the chart and the list, one retry for both, and the back action', async ({ page, api }) => {
  // Set before the page opens, so that the very first requests of both parts are dropped.
  const down = await api.scenario({ path: '*', drop: true });
  const { view } = await openRebate(page, api);
  const error = view.getByTestId('joint-error');
  await expect(error).toBeVisible();
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  await expect(error.getByTestId('error-view-message')).toHaveText('Network Error');
  await expect(view).not.toContainText('Results');
  // A failed load must not pass for an empty one, with a zero sum or a result count.
  await expect(view).not.toContainText('$0.00');
  await expect(view.getByTestId('app-bar-back')).toBeVisible();
  // Lifted before Retry is pressed, or the retried requests would be dropped as well.
  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('rebate-cell').first()).toBeVisible();
  await expect(view.getByTestId('rebate-chart-card')).toContainText('Total rebate of last 7 days');
});

test('a list period change that fails keeps its period, rows and count, and says why', async ({ page, api }) => {
  const { view } = await openRebate(page, api);
  const header = view.getByTestId('rebate-header');
  await expect(view.getByTestId('rebate-cell')).toHaveCount(15);
  const before = await view.getByTestId('rebate-results').textContent();
  // Added after the first load and limited to one use, so it is the period change that meets the
  // error.
  await api.scenario({ path: LIST, times: 1, code: 500, message: 'Rebates are unavailable' });
  await header.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'This year' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Rebates are unavailable');
  await expect(header.getByRole('button', { name: /Last 7 days/ })).toBeVisible();
  await expect(view.getByTestId('rebate-results')).toHaveText(before!);
  await expect(view.getByTestId('rebate-cell')).toHaveCount(15);
});

test.describe('looks', () => {
  const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/rebate';
  for (const theme of ['light', 'dark'] as const) {
    test(`the page, an unfolded row and the period sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const { view } = await openRebate(page, api, theme);
      await expect(view.getByTestId('rebate-chart').locator('svg').first()).toBeVisible();
      await expect(view.getByTestId('rebate-cell').first()).toBeVisible();
      // The loop ends at 390, and the module keeps that width for the later shots, whose names say
      // 390.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `rebate-${theme}-${width}`);
      }
      await view.getByTestId('rebate-cell').first().click();
      await view.getByTestId('rebate-cell').first().scrollIntoViewIfNeeded();
      await expect(view.getByTestId('rebate-cell-detail')).toBeVisible();
      await shootModule(page, SHOTS, `rebate-row-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `rebate ${theme}`);
      await view.getByTestId('rebate-header').getByRole('button', { name: /Last 7 days/ }).click();
      await expect(moduleFrame(page).getByRole('option', { name: 'This year' })).toBeVisible();
      // Playwright's visibility check does not wait for movement to end, so a fixed pause lets the
      // sheet settle before the shot and the axe run.
      await page.waitForTimeout(400);
      await shootModule(page, SHOTS, `rebate-sheet-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `rebate sheet ${theme}`);
    });
  }
});
