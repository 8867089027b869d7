import type { Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';
import { signedIn } from './support/users';

const INVITE = 'HostBridgeRouterEnum.memberInviteCenterPage';
/**
 * Short forms, as scenarios and log filters take them; the path of a logged entry carries the
 * prefix /api/v1/pro/ in front.
 */
const CHART = 'member/invitee/chart';
const LIST = 'member/invitee/list';
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/invite_center';
/**
 * The tests rely on these users' records: the first has 45 invitees, the second none.
 */
const BUDI = signedIn(0);
const MEI = signedIn(1);

type View = ReturnType<typeof modulePage>;

async function openInvite(page: Page, api: Api, { user = BUDI, theme = 'light' as Theme } = {}) {
  await openHost(page);
  // userData comes after the spread, so the chosen user replaces one that hostArgs may bring.
  const id = await openRoute(page, INVITE, { ...hostArgs(api, { theme }), userData: user });
  const view = modulePage(page, id);
  // Waits for the page's frame, not for its data, because some tests open it with requests that
  // fail. A test that needs rows has to wait for them itself.
  await expect(view.getByTestId('invite-center-page')).toBeVisible();
  return { id, view };
}

/**
 * Invitees only: the user's own row has another test id and is not counted here.
 */
const cells = (view: View) => view.getByTestId('invite-cell');
const statuses = (view: View) => cells(view).getByTestId('invite-status');

/** Scrolls the list to its end and pulls on past it. */
async function pullUp(page: Page, view: View) {
  await view.getByTestId('invite-list').evaluate((root) => {
    // Whichever element does the scrolling, each one that overflows by more than a pixel is put at
    // its end; the pixel allows for rounding.
    for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // list is at its end by then, so the wheel pulls past it.
  await view.getByTestId('invite-list').hover();
  await page.mouse.wheel(0, 600);
}

test('opens on this month: the chart with its flat period, page 1 of 20 with the own row first, 46 results', async ({ page, api }) => {
  const { view } = await openInvite(page, api);
  const [chart] = await api.waitForRequests(CHART);
  // The whole list of keys is compared, so a further parameter in the chart request would fail the
  // test.
  expect(Object.keys(chart!.query)).toEqual(['timeRange.begin', 'timeRange.end']);
  // The bounds are in seconds. A 30-day month spans 2,592,000 of them, and divided by 86,400 that
  // gives 30; 28 and 31 are the shortest and longest months.
  const days = (Number(chart!.query['timeRange.end']) - Number(chart!.query['timeRange.begin'])) / 86400;
  expect(days).toBeGreaterThanOrEqual(28);
  expect(days).toBeLessThanOrEqual(31);
  const [list] = await api.waitForRequests(LIST);
  expect(list!.query).toEqual({ pageIndex: '1', pageSize: '20', status: '0', isDesc: 'true', orderBy: 'time' });

  await expect(cells(view)).toHaveCount(20);
  await expect(view.getByTestId('invite-owner-cell')).toHaveCount(1);
  await expect(view.getByTestId('invite-owner-cell')).toContainText(`@${TEST_USERS[0]!.user.id}`);
  // The own row sits above the first invitee.
  const ownerBox = (await view.getByTestId('invite-owner-cell').boundingBox())!;
  expect(ownerBox.y).toBeLessThan((await cells(view).first().boundingBox())!.y);
  // The 45 invitees and the user's own row.
  await expect(view.getByTestId('invite-results')).toHaveText(/^46 Results/);
  const card = view.getByTestId('invite-chart-card');
  await expect(card).toContainText('Total referral of this month');
  await expect(card.getByRole('button', { name: /This month/ })).toBeVisible();
});

test('a new period asks for the chart only; then status, order, the end of the list, and back', async ({ page, api }) => {
  const { id, view } = await openInvite(page, api);
  await expect(cells(view)).toHaveCount(20);
  // The first chart request must be in the log before its length is taken; arriving later, it
  // would count as a second request after the period change.
  await api.waitForRequests(CHART);
  const before = (await api.log()).length;

  const card = view.getByTestId('invite-chart-card');
  await card.getByRole('button', { name: /This month/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Total' }).click();
  await expect(card).toContainText('Total referral of total');
  // The chart counts invitees alone, hence 45 where the list's results say 46.
  await expect(view.getByTestId('invite-chart-total')).toHaveText('45');
  await expect(card.getByTestId('invite-chart').locator('svg').first()).toBeVisible();
  expect((await api.log()).slice(before).map((e) => e.path)).toEqual([`/api/v1/pro/${CHART}`]);
  // "Total" has no start of its own and asks from time zero.
  expect((await api.log({ path: CHART })).at(-1)!.query['timeRange.begin']).toBe('0');

  // Status: rejected rows only, counted with the own row.
  await view.getByRole('button', { name: 'Status: All' }).click();
  await expect(moduleFrame(page).getByRole('option')).toHaveText(['All', 'Real Account', 'Demo Account', 'Processing', 'Rejected']);
  await moduleFrame(page).getByRole('option', { name: 'Rejected' }).click();
  await expect(view.getByRole('button', { name: 'Status: Rejected' })).toBeVisible();
  // Read after the button shows the new status. The label changes when the answer has come, so the
  // last list request is the one for "Rejected".
  const rejected = (await api.log({ path: LIST })).at(-1)!;
  expect(rejected.query).toMatchObject({ pageIndex: '1', status: '4', orderBy: 'time' });
  const shown = await cells(view).count();
  expect(shown).toBeGreaterThan(0);
  // As a set, the texts shrink to one value however many rows there are; a single row of another
  // status would add a second.
  expect(new Set(await statuses(view).allTextContents())).toEqual(new Set(['Rejected']));
  // The own row adds one to the rows shown. This holds while the rejected invitees fit on the
  // first page of 20.
  await expect(view.getByTestId('invite-results')).toHaveText(new RegExp(`^${shown + 1} Results`));

  // Back to all, ordered by last login.
  await view.getByRole('button', { name: 'Status: Rejected' }).click();
  await moduleFrame(page).getByRole('option', { name: 'All' }).click();
  await expect(view.getByRole('button', { name: 'Status: All' })).toBeVisible();
  await view.getByRole('button', { name: 'Joined' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Login' }).click();
  await expect(view.getByRole('button', { name: 'Login' })).toBeVisible();
  expect((await api.log({ path: LIST })).at(-1)!.query).toMatchObject({ pageIndex: '1', status: '0', orderBy: 'login' });
  await expect(cells(view)).toHaveCount(20);
  // Everyone shown was seen at some time; those never seen again come last.
  await expect(cells(view).first().getByTestId('invite-last-activity')).not.toBeEmpty();

  // To the end: 20, 40, 45 rows, then the footer says there is no more.
  const asked = async () => (await api.log({ path: LIST })).filter((e) => e.query.orderBy === 'login').map((e) => e.query.pageIndex);
  await expect
    .poll(async () => {
      // The pull is part of the poll: one pull may come while a page is still loading, so it is
      // repeated until 20 + 20 + 5 rows are there.
      await pullUp(page, view);
      return cells(view).count();
    }, { timeout: 15_000 })
    .toBe(45);
  // Though the pulls repeat, each page is asked for once, and no fourth page follows the last.
  expect(await asked()).toEqual(['1', '2', '3']);
  await expect(view.locator('[data-refresh-footer="noMore"]')).toBeVisible();
  await expect(view.getByTestId('invite-owner-cell')).toHaveCount(1);
  await expect(cells(view).last().getByTestId('invite-last-activity')).toBeEmpty();

  await view.getByTestId('app-bar-back').click();
  await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePopped' && n.uniqueId === id)).toBe(true);
});

test('nothing comes: one error view with the reason and a retry, never "0 Results"; the back action stays', async ({ page, api }) => {
  // Registered before the page opens, since both loads start with it.
  const down = await api.scenario({ path: '*', drop: true });
  const { view } = await openInvite(page, api);
  const error = view.getByTestId('error-view');
  // Both requests fail, yet the page shows a single error view instead of one per part.
  await expect(error).toHaveCount(1);
  await expect(error.getByTestId('error-view-message')).not.toBeEmpty();
  await expect(view).not.toContainText('Results');
  await expect(view.getByTestId('app-bar-back')).toBeVisible();

  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(cells(view)).toHaveCount(20);
  await expect(view.getByTestId('invite-results')).toHaveText(/^46 Results/);
  await expect(view.getByTestId('invite-chart-card')).toContainText('Total referral of this month');
  await expect(view.getByTestId('error-view')).toHaveCount(0);
});

test('only the list fails: its error view under the chart, and a retry that asks for the list alone', async ({ page, api }) => {
  const down = await api.scenario({ path: LIST, code: 500, message: 'Invitees are unavailable' });
  const { view } = await openInvite(page, api);
  const error = view.getByTestId('error-view');
  await expect(error).toContainText('Invitees are unavailable');
  // The chart card has no error of its own, and its total is filled: the failure stays with the
  // list.
  await expect(view.getByTestId('invite-chart-card').getByTestId('error-view')).toHaveCount(0);
  await expect(view.getByTestId('invite-chart-total')).not.toBeEmpty();
  await expect(view).not.toContainText('Results');
  await api.clearScenarios({ id: down });
  // Counted just before the retry and compared once the rows are in, so a chart request sent along
  // with it would show.
  const charts = (await api.log({ path: CHART })).length;
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(cells(view)).toHaveCount(20);
  expect((await api.log({ path: CHART })).length).toBe(charts);
});

test('a status change that fails keeps "All" with its rows and says why; a failed period keeps its label too', async ({ page, api }) => {
  const { view } = await openInvite(page, api);
  await expect(cells(view)).toHaveCount(20);
  const before = await cells(view).allTextContents();
  // "Processing" sends status 2. The first list asked for status 0 and is not touched, and "times:
  // 1" lets later requests through.
  await api.scenario({ path: LIST, query: { status: 2 }, times: 1, code: 500, message: 'Invitees are unavailable' });
  await view.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Processing' }).click();
  // The toast is awaited first: it proves that the failure has arrived, so the unchanged label and
  // rows below are the final state and not the one before the answer.
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Invitees are unavailable');
  await expect(view.getByRole('button', { name: 'Status: All' })).toBeVisible();
  expect(await cells(view).allTextContents()).toEqual(before);
  await expect(view.getByTestId('invite-results')).toHaveText(/^46 Results/);

  await api.scenario({ path: CHART, times: 1, code: 500, message: 'Chart is unavailable' });
  const card = view.getByTestId('invite-chart-card');
  // Kept as text because the figure depends on the current month.
  const total = await view.getByTestId('invite-chart-total').textContent();
  await card.getByRole('button', { name: /This month/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Chart is unavailable');
  await expect(card).toContainText('Total referral of this month');
  await expect(view.getByTestId('invite-chart-total')).toHaveText(total!);
});

test('a filter change that fails while page 2 is on its way leaves pull-up working', async ({ page, api }) => {
  const { view } = await openInvite(page, api);
  await expect(cells(view)).toHaveCount(20);
  // Holds page 2 back for 2.5 seconds, long enough for the filter change to go out and fail in
  // between.
  await api.scenario({ path: LIST, page: 2, times: 1, delayMs: 2500 });
  await api.scenario({ path: LIST, query: { status: 2 }, times: 1, code: 500, message: 'Invitees are unavailable' });
  await pullUp(page, view);
  // The order counts: page 2 must be on its way before the filter is touched, or the two requests
  // would not overlap.
  await expect(view.locator('[data-refresh-footer="loading"]')).toBeVisible();
  await view.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Processing' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Invitees are unavailable');
  // The late page 2 is dropped (a newer request went out), but it still ends its footer.
  await expect(view.locator('[data-refresh-footer="loading"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(cells(view)).toHaveCount(20);
  // The next pull-up asks for page 2 of "All" again, and it lands (a pull can run on to page 3).
  const pages = async () => (await api.log({ path: LIST })).map((e) => [e.query.status, e.query.pageIndex]).slice(0, 4);
  await expect
    .poll(async () => {
      await pullUp(page, view);
      return pages();
    }, { timeout: 15_000 })
    .toEqual([['0', '1'], ['0', '2'], ['2', '1'], ['0', '2']]);
  // Two pages make 40 rows; if the pull ran on to page 3 there are 45.
  await expect.poll(() => cells(view).count()).toBeGreaterThanOrEqual(40);
  await expect(view.getByRole('button', { name: 'Status: All' })).toBeVisible();
});

test('a user who invited nobody: 1 result, the empty view, no own row', async ({ page, api }) => {
  const { view } = await openInvite(page, api, { user: MEI });
  await expect(view.getByTestId('invite-empty')).toBeVisible();
  // The count includes the user, though the own row is not drawn when there are no invitees.
  await expect(view.getByTestId('invite-results')).toHaveText(/^1 Results/);
  await expect(view.getByTestId('invite-owner-cell')).toHaveCount(0);
  await expect(cells(view)).toHaveCount(0);
  // Without rows there is no refresh footer, so nothing invites a pull.
  await expect(view.locator('[data-refresh-footer]')).toHaveCount(0);
  await setModuleWidth(page, 320);
  await shootModule(page, SHOTS, 'invite-light-320-empty');
});

test.describe('looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the page, a sheet and the failed first load pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1000, height: 900 });
      const { view } = await openInvite(page, api, { theme });
      await expect(cells(view)).toHaveCount(20);
      await expect(view.getByTestId('invite-chart').locator('svg').first()).toBeVisible();
      // 390 comes last on purpose: the width stays, and the later shots carry 390 in their names.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `invite-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `invite centre ${theme}`);

      // Moves each overflowing element 600 px down, or to its end if that comes sooner, to show
      // the page in mid-scroll.
      await view.getByTestId('invite-list').evaluate((el) => el.querySelectorAll('*').forEach((c) => c.scrollHeight > c.clientHeight + 1 && (c.scrollTop = 600)));
      await shootModule(page, SHOTS, `invite-${theme}-390-scrolled`);

      await view.getByRole('button', { name: 'Status: All' }).click();
      await expect(moduleFrame(page).getByRole('option')).toHaveCount(5);
      await shootModule(page, SHOTS, `invite-${theme}-390-sheet`);
      await expectNoSeriousAxeViolations(page, `invite centre status sheet ${theme}`);
      // Closes the sheet, so that it does not cover the page opened next.
      await page.keyboard.press('Escape');

      const down = await api.scenario({ path: '*', drop: true });
      // Opened with openRoute and not openInvite, which would load the host page anew. The page
      // below has its data already, so the one error view in the frame belongs to this page.
      await openRoute(page, INVITE, { ...hostArgs(api, { theme }), userData: BUDI });
      await expect(moduleFrame(page).getByTestId('error-view')).toHaveCount(1);
      await shootModule(page, SHOTS, `invite-${theme}-390-error`);
      await expectNoSeriousAxeViolations(page, `invite centre error ${theme}`);
      await api.clearScenarios({ id: down });
    });
  }
});
