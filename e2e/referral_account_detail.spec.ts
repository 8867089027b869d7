/*
 * Checks the referral account detail page along its two ways in: JSON text handed over by the
 * host, and a click on an account row of the referral profile. The account type decides which tabs
 * exist, and the tests follow that through to the requests, since the first tab loads on opening
 * and another tab when it is first selected. Panes are addressed by their position among the tabs
 * shown, so an index means a different tab for a demo account. Scenarios for failing or empty
 * answers are set before the step that sends the request, and the request log shows what was asked
 * for.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';

const FROM_HOST = 'HostBridgeRouterEnum.referralAccountDetailFromNativePage';
const FUNDS = 'member-report/trade/funds/list';
const POSITIONS = 'member-report/trade/position/list';
const HISTORY = 'member-report/trade/history/list';

// A real account of the stand-in's user 42 (its accounts are 800420..800422).
const ACCOUNT = {
  account: '800421',
  exchangeRate: 1,
  status: 2,
  lastTradeTime: 1_715_000_000,
  openTime: 1_700_000_000,
  balance: 5230.5,
  accountType: 2,
  userId: 42,
  equity: 5312.75,
};

type View = ReturnType<typeof modulePage>;

/** Opens the account the way the host does: its JSON text under "logic". */
async function openFromHost(page: Page, api: Api, text: unknown, theme: Theme = 'light') {
  // The text parameter is unknown rather than string, so tests can also pass a map or broken JSON.
  // Nothing on the page is awaited here, because some callers expect the error page instead of the
  // account.
  await openHost(page);
  const id = await openRoute(page, FROM_HOST, { ...hostArgs(api, { theme }), logic: text });
  return { id, view: modulePage(page, id) };
}

const tab = (view: View, name: string) => view.getByRole('tab', { name });
/**
 * The index counts the tabs actually shown. With four tabs Position is 2 and History is 3; for
 * account type 1, which has only those two, they are 0 and 1.
 */
const pane = (view: View, index: number) => view.locator(`[role="tabpanel"][data-tab-index="${index}"]`);

test('opened from the host with JSON text: the header, and each of the four tabs asks for its own records of the account', async ({ page, api }) => {
  const { view } = await openFromHost(page, api, JSON.stringify(ACCOUNT));
  await expect(view.getByTestId('referral-account-detail-page')).toBeVisible();
  await expect(view.getByRole('heading')).toHaveText('A/C 800421');
  await expect(view.getByTestId('account-equity')).toHaveText('$5,312.75');
  // The balance 5230.5 is padded to two decimals and grouped by thousands, hence $5,230.50.
  await expect(view.getByTestId('account-balance')).toHaveText('$5,230.50');
  // Status 2 in the account reads as Suspend; an account without a status reads as Active, as a
  // later test shows.
  await expect(view.getByTestId('account-status')).toHaveText('Suspend');
  // openTime 1,700,000,000 is a count of seconds that falls on 14 November 2023 in UTC, far enough
  // from either end of the month for the time zone not to matter.
  await expect(view.getByTestId('account-approved')).toContainText('Nov 2023');
  await expect(view.getByRole('tab')).toHaveText(['Deposit', 'Withdraw', 'Position', 'History']);
  await expect(tab(view, 'Deposit')).toHaveAttribute('aria-selected', 'true');

  const [deposits] = await api.waitForRequests(FUNDS);
  // The bounds depend on when the test runs, so they are read from the first request. Withdraw and
  // History must then send these same two values, not merely another span of seven days.
  const week = { 'timeRange.begin': deposits!.query['timeRange.begin'], 'timeRange.end': deposits!.query['timeRange.end'] };
  expect(Number(week['timeRange.end']) - Number(week['timeRange.begin'])).toBe(7 * 86400);
  // The exact match fixes the full set of keys. The numeric userId 42 of the account goes out as
  // text, status 0 stands for All and type 1 for deposits.
  expect(deposits!.query).toEqual({ account: '800421', status: '0', ...week, pageIndex: '1', pageSize: '15', userId: '42', type: '1' });
  await expect(pane(view, 0).getByTestId('deposit-cell').first()).toBeVisible();
  await expect(pane(view, 0).getByTestId('funds-results')).toContainText('Results');

  await tab(view, 'Withdraw').click();
  const withdrawals = await api.waitForRequests(FUNDS, 2);
  // Index 1 is the second funds request, the first being the deposit load. Type 2 sets withdrawals
  // apart on the shared path.
  expect(withdrawals[1]!.query).toMatchObject({ account: '800421', userId: '42', type: '2', status: '0', ...week });
  await expect(pane(view, 1).getByTestId('funds-results')).toContainText('Results');

  await tab(view, 'Position').click();
  const [positions] = await api.waitForRequests(POSITIONS);
  // Positions ignore the week and send 0 for both bounds, but unlike the recommended detail page
  // this one includes userId.
  expect(positions!.query).toEqual({ account: '800421', userId: '42', 'timeRange.begin': '0', 'timeRange.end': '0', pageIndex: '1', pageSize: '15' });
  await expect(pane(view, 2).getByTestId('position-cell').first()).toBeVisible();
  await expect(pane(view, 2).getByTestId('trade-totals')).toContainText('Floating P/L');

  await tab(view, 'History').click();
  const [history] = await api.waitForRequests(HISTORY);
  expect(history!.query).toEqual({ account: '800421', userId: '42', ...week, pageIndex: '1', pageSize: '15' });
  await expect(pane(view, 3).getByTestId('trade-results')).toContainText('Results');
  await pane(view, 3).getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
  // The button takes the new period's name, so this wait shows that the choice has been applied
  // before the rows and totals are checked.
  await expect(pane(view, 3).getByRole('button', { name: /Last 90 days/ })).toBeVisible();
  await expect(pane(view, 3).getByTestId('position-cell').first()).toBeVisible();
  await expect(pane(view, 3).getByTestId('trade-totals')).toContainText('Closed P/L');

  // Tabs already built keep their rows: going back asks for nothing.
  const asked = (await api.log()).length;
  await tab(view, 'Deposit').click();
  await expect(pane(view, 0).getByTestId('deposit-cell').first()).toBeVisible();
  expect((await api.log()).length).toBe(asked);
});

test.describe('the host text', () => {
  // Each entry holds the host text, the tab titles expected, the path of the first request and
  // part of its query. Account type 1 drops the funds tabs, so its first request goes to
  // positions; an empty object and type 3 both give four tabs and start with funds.
  for (const [text, titles, first, query] of [
    ['{"accountType":1}', ['Position', 'History'], POSITIONS, { userId: '0', 'timeRange.begin': '0', 'timeRange.end': '0', pageIndex: '1', pageSize: '15' }],
    ['{}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS, { userId: '0', status: '0', type: '1', pageIndex: '1', pageSize: '15' }],
    ['{"accountType":3}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS, { userId: '0', type: '1' }],
  ] as const) {
    test(`${text} opens ${titles.length} tabs, active, asking for user 0 without an account`, async ({ page, api }) => {
      const { view } = await openFromHost(page, api, text);
      // The titles are a readonly tuple because of "as const"; spreading them gives the ordinary
      // array that toHaveText accepts.
      await expect(view.getByRole('tab')).toHaveText([...titles]);
      await expect(view.getByRole('heading')).toHaveText('A/C');
      await expect(view.getByTestId('account-status')).toHaveText('Active');
      // A missing open time shows as two dashes, not as a date worked out from zero.
      await expect(view.getByTestId('account-approved')).toHaveText('--');
      const [request] = await api.waitForRequests(first);
      expect(request!.query).toMatchObject(query);
      // Missing values are treated differently: userId is sent as 0, while account is left out of
      // the query altogether.
      expect(request!.query).not.toHaveProperty('account');
    });
  }

  // Each entry holds a label, the value passed as logic and the message expected. Numbers are not
  // coerced: the text "42" is refused as userId, and 1.5 is refused as an account type.
  for (const [name, logic, message] of [
    ['a map in place of text', { accountType: 1 }, '"logic" must be JSON text, got object'],
    ['text that is not JSON', '{"account": 8004', '"logic" must be JSON text, got text that is not JSON'],
    ['a value of the wrong type', '{"account":"800421","userId":"42"}', '"userId" must be an integer, got text'],
    ['a fractional account type', '{"accountType":1.5}', '"accountType" must be an integer, got number'],
  ] as const) {
    test(`with ${name} fails into the error page with one report that quotes nothing`, async ({ page, api }) => {
      const { view } = await openFromHost(page, api, logic);
      await expect(view).toContainText('Error!');
      // Waiting for the report also puts the log check at the end after the failure, not before
      // the page has read its input.
      await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
      const report = String((await hostEvents(page, 'reportError'))[0]!.map.errorMessage);
      expect(report).toContain(message);
      // The message may name the key and the kind of value received, but not the value. 800421
      // comes from the wrong-type input and 8004 from the broken JSON.
      expect(report).not.toContain('800421');
      expect(report).not.toContain('8004');
      // The page asked for nothing.
      expect(await api.log({ path: 'member-report/' })).toEqual([]);
    });
  }
});

test('from a row of the referral profile to the account detail through each tab, and back', async ({ page, api }) => {
  await openHost(page);
  // The profile takes its user as text under userID, and the detail page later sends the same 42
  // as userId.
  const profileId = await openRoute(page, 'HostBridgeRouterEnum.referralProfilePage', { ...hostArgs(api), userID: '42' });
  const profile = modulePage(page, profileId);
  // Selecting by data-account keeps the test independent of the order of the rows.
  const row = profile.locator('[data-testid="referral-account-cell"][data-account="800421"]');
  await row.click();
  // This route differs from FROM_HOST: here the module pushes the page itself, so it is found by
  // route and not by an id from openRoute.
  const detail = moduleFrame(page).locator('[data-route="HostBridgeRouterEnum.referralAccountDetailPage"]');
  await expect(detail.getByRole('heading')).toHaveText('A/C 800421');
  await expect(detail.getByRole('tab')).toHaveText(['Deposit', 'Withdraw', 'Position', 'History']);
  for (const [name, path] of [
    ['Deposit', FUNDS],
    ['Withdraw', FUNDS],
    ['Position', POSITIONS],
    ['History', HISTORY],
  ] as const) {
    await tab(detail, name).click();
    await expect(tab(detail, name)).toHaveAttribute('aria-selected', 'true');
    // The log is filtered by path and its newest entry polled, because a tab's request may be
    // logged after the tab is already marked as selected.
    await expect.poll(async () => (await api.log({ path })).at(-1)?.query).toMatchObject({ account: '800421', userId: '42' });
  }
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);
  // The profile stayed underneath while the detail page was open, so the same row locator works
  // again.
  await expect(row).toBeVisible();
});

test("a demo account's row opens only its Position and History tabs", async ({ page, api }) => {
  await openHost(page);
  // The stand-in's user 30001 has a read-only account and a demo account.
  const profileId = await openRoute(page, 'HostBridgeRouterEnum.referralProfilePage', { ...hostArgs(api), userID: '30001' });
  await modulePage(page, profileId).locator('[data-testid="referral-account-cell"][data-account="1100012"]').click();
  const detail = moduleFrame(page).locator('[data-route="HostBridgeRouterEnum.referralAccountDetailPage"]');
  await expect(detail.getByRole('heading')).toHaveText('A/C 1100012');
  await expect(detail.getByRole('tab')).toHaveText(['Position', 'History']);
  // Polling until the position request is logged gives the page time to load, so the empty funds
  // log checked next means more than a page that has not started.
  await expect.poll(async () => (await api.log({ path: POSITIONS })).at(-1)?.query).toMatchObject({ account: '1100012', userId: '30001' });
  expect(await api.log({ path: FUNDS })).toEqual([]);
});

test('a first load that fails shows the error view with a retry under the back button', async ({ page, api }) => {
  // Set before opening, since the Deposit tab loads at once. It is used up by that first request,
  // so Retry gets real records.
  await api.scenario({ path: FUNDS, times: 1, code: 500, message: 'Records are unavailable' });
  const { view } = await openFromHost(page, api, JSON.stringify(ACCOUNT));
  const error = pane(view, 0).getByTestId('error-view');
  await expect(error).toContainText('Records are unavailable');
  // A failed load has no count to show, so the results label must be absent.
  await expect(pane(view, 0)).not.toContainText('Results');
  await expect(view.getByTestId('app-bar-back')).toBeVisible();
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(pane(view, 0).getByTestId('deposit-cell').first()).toBeVisible();
  await expect(pane(view, 0).getByTestId('error-view')).toHaveCount(0);
});

test('a status change that fails keeps "All" with its rows and says why; Expired asks for 5', async ({ page, api }) => {
  const { view } = await openFromHost(page, api, JSON.stringify(ACCOUNT));
  const deposits = pane(view, 0);
  // The longer period gives a full page of 15 rows, a firm base for checking that the failed
  // change leaves them alone.
  await deposits.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
  await expect(deposits.getByRole('button', { name: /Last 90 days/ })).toBeVisible();
  await expect(deposits.getByTestId('deposit-cell')).toHaveCount(15);
  const results = await deposits.getByTestId('funds-results').textContent();

  // Limited to status 5, so the loads for All are untouched, and to one use, so choosing Expired a
  // second time succeeds.
  await api.scenario({ path: FUNDS, query: { status: 5 }, times: 1, code: 500, message: 'Expired records are unavailable' });
  await deposits.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Expired records are unavailable');
  await expect(deposits.getByRole('button', { name: 'Status: All' })).toBeVisible();
  // Label, count and number of rows are checked together: after a failure they must still describe
  // the same old records.
  await expect(deposits.getByTestId('funds-results')).toHaveText(results!);
  await expect(deposits.getByTestId('deposit-cell')).toHaveCount(15);
  // Shows that the failure met the intended request: status 5 for this account's deposits.
  expect((await api.log({ path: FUNDS })).at(-1)!.query).toMatchObject({ status: '5', account: '800421', userId: '42', type: '1' });

  // Again, now that it answers: the label follows its rows.
  await deposits.getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Expired' }).click();
  await expect(deposits.getByRole('button', { name: 'Status: Expired' })).toBeVisible();
  const labels = deposits.getByTestId('deposit-cell').getByTestId('text-label');
  // The wait for the first row matters because allTextContents below reads at once. The Set folds
  // repeated labels into one, so a single row with another status, or no rows at all, would fail
  // the comparison.
  await expect(labels.first()).toHaveText('Expired');
  expect(new Set(await labels.allTextContents())).toEqual(new Set(['Expired']));
});

test.describe('looks', () => {
  // The default folder is used only when E2E_SHOTS is not set.
  const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/referral-account';
  for (const theme of ['light', 'dark'] as const) {
    test(`each tab, an error view and an open sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const { view } = await openFromHost(page, api, JSON.stringify(ACCOUNT), theme);
      await expect(pane(view, 0).getByTestId('deposit-cell').first()).toBeVisible();
      // The cell is expanded before the pictures are taken, so they and the axe run include its
      // detail part.
      await pane(view, 0).getByTestId('deposit-cell').first().click();
      await expect(pane(view, 0).getByTestId('deposit-cell-detail')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `deposit-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `deposit tab ${theme}`);

      await tab(view, 'Position').click();
      await expect(pane(view, 2).getByTestId('position-cell').first()).toBeVisible();
      await pane(view, 2).getByTestId('position-cell').first().click();
      await expect(pane(view, 2).getByTestId('position-cell-detail')).toBeVisible();
      // The widths run from 320 to 390, and 390 is still set when the History sheet is pictured
      // further down.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `position-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `position tab ${theme}`);

      await tab(view, 'History').click();
      await expect(pane(view, 3).getByTestId('trade-results')).toBeVisible();
      await pane(view, 3).getByRole('button', { name: /Last 7 days/ }).click();
      await expect(moduleFrame(page).getByRole('option', { name: 'Last 90 days' })).toBeVisible();
      await shootModule(page, SHOTS, `history-sheet-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `period sheet ${theme}`);
      // Choosing a period also closes the sheet, leaving the totals in view for the narrow
      // picture.
      await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
      await expect(pane(view, 3).getByTestId('trade-totals')).toBeVisible();
      await setModuleWidth(page, 320);
      await shootModule(page, SHOTS, `history-${theme}-320`);
      await expectNoSeriousAxeViolations(page, `history tab ${theme}`);
    });

    test(`a failed first load and an empty demo account pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      // Both scenarios are set before opening, but they are used at different times: the position
      // failure by the first load, the empty history only when that tab is selected.
      await api.scenario({ path: POSITIONS, times: 1, code: 500, message: 'Positions are unavailable' });
      await api.scenario({ path: HISTORY, times: 1, code: 0, data: { items: [], totalCount: 0 } });
      // Keys after the spread win, so this is the same account with type 1 and status 3. Type 1
      // leaves two tabs, which is why pane 0 holds the position error and pane 1 the empty
      // history.
      const { view } = await openFromHost(page, api, JSON.stringify({ ...ACCOUNT, accountType: 1, status: 3 }), theme);
      await expect(pane(view, 0).getByTestId('error-view')).toBeVisible();
      await setModuleWidth(page, 390);
      await shootModule(page, SHOTS, `error-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `error view ${theme}`);
      await tab(view, 'History').click();
      await expect(pane(view, 1).getByTestId('null-widget-empty')).toBeVisible();
      await setModuleWidth(page, 320);
      await shootModule(page, SHOTS, `history-empty-${theme}-320`);
      await expectNoSeriousAxeViolations(page, `empty history ${theme}`);
    });
  }
});
