import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage, setDeviceWidth } from './support/host';
import { hostArgs, shootModule, type Theme } from './support/pages';
import { signedIn } from './support/users';

const MAIN = 'HostBridgeRouterEnum.recommendedMainPage';
const CLIENT = 'HostBridgeRouterEnum.recommendedClientPage';
const DETAIL = 'HostBridgeRouterEnum.recommendedClientDetailPage';
const CLIENTS = 'member/invitee/client/list';
const ACCOUNTS = 'member/invitee/account/list';
const FUNDS = 'member-report/trade/funds/list';
const POSITIONS = 'member-report/trade/position/list';
const HISTORY = 'member-report/trade/history/list';
const SHOTS = '/tmp/shots-h14';
const BUDI = signedIn(0);

type View = ReturnType<typeof modulePage>;

/** The page of a route the module pushed itself (its id is the module's own). */
const pushed = (page: Page, route: string) => moduleFrame(page).locator(`[data-route="${route}"]`).last();

/**
 * `userData` comes after the host arguments, so the chosen user replaces one given there. This
 * waits for the page's frame and not for rows, because the page also has to open when its first
 * load fails; tests that need rows call `rowsShown` next.
 */
async function openMain(page: Page, api: Api, { theme = 'light' as Theme, user = BUDI as Record<string, unknown> } = {}) {
  await openHost(page);
  const id = await openRoute(page, MAIN, { ...hostArgs(api, { theme }), userData: user });
  const view = modulePage(page, id);
  await expect(view.getByTestId('recommended-main-page')).toBeVisible();
  return { id, view };
}

/** Waits until the list shows its rows. */
async function rowsShown(view: View) {
  await expect(view.getByTestId('recommended-main-cell').first()).toBeVisible();
}

/**
 * Needs the list on top. It returns only when account rows are drawn, so it can't be used where
 * the accounts request is meant to fail.
 */
async function openFirstClient(page: Page, view: View) {
  await rowsShown(view);
  await view.getByTestId('recommended-main-cell').first().click();
  const client = pushed(page, CLIENT);
  await expect(client.getByTestId('recommended-client-cell').first()).toBeVisible();
  return client;
}

/**
 * Waits for the page but not for the content of its tabs; a caller that needs rows waits for them
 * itself.
 */
async function openFirstAccount(page: Page, client: View) {
  await client.getByTestId('recommended-client-cell').first().click();
  const detail = pushed(page, DETAIL);
  await expect(detail.getByTestId('recommended-client-detail-page')).toBeVisible();
  return detail;
}

const tab = (view: View, name: string) => view.getByRole('tab', { name });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
});

test('from the list to a client, to an account, through its four tabs, and back', async ({ page, api }) => {
  const { view } = await openMain(page, api);
  const [first] = await api.waitForRequests(CLIENTS);
  // An exact match: a parameter added to or dropped from the first request fails here.
  expect(first!.query).toEqual({ pageIndex: '1', pageSize: '15', orderBy: 'balance', isDesc: 'true' });
  await rowsShown(view);
  // 37 clients and the owner's own row.
  await expect(view.getByTestId('recommended-results')).toHaveText('38 Results');
  await expect(view.getByRole('button', { name: /Sort by: Balance/ })).toBeVisible();
  await expect(view.getByTestId('recommended-owner-cell')).toContainText('Budi');

  // The owner's row opens nothing; a client's row opens that client.
  await view.getByTestId('recommended-owner-cell').click();
  await expect(moduleFrame(page).locator(`[data-route="${CLIENT}"]`)).toHaveCount(0);
  // Read before the tap, to compare with the page that the tap opens.
  const name = await view.getByTestId('recommended-main-cell').first().locator('span').first().textContent();
  const client = await openFirstClient(page, view);
  await expect(client).toContainText(name!);
  const [accounts] = await api.waitForRequests(ACCOUNTS);
  // The id is taken from the request the page sent, which ties the client shown to the client
  // asked about without fixing an id in the test.
  const clientId = accounts!.query.userId;
  await expect(client).toContainText(`@${clientId}`);
  await expect(client.getByTestId('client-card')).toContainText('Mobile number');

  const accountText = (await client.getByTestId('recommended-client-cell').first().textContent())!;
  // Takes the digits after "A/C": a cell reading "A/C 8001" gives "8001", which the heading and
  // each tab's request must then carry. A cell without such a number ends the test here.
  const account = /A\/C (\d+)/.exec(accountText)![1]!;
  const detail = await openFirstAccount(page, client);
  await expect(detail.getByRole('heading', { name: `A/C ${account}` })).toBeVisible();

  // Deposits first: the account, user 0, no Expired in the status sheet.
  const [deposits] = await api.waitForRequests(FUNDS);
  expect(deposits!.query).toMatchObject({ account, status: '0', pageIndex: '1', pageSize: '15', userId: '0', type: '1' });
  // Query values are strings, hence `Number`. The times are in seconds, so the default seven days
  // span 604800; only the distance is checked, as the ends move with the clock.
  expect(Number(deposits!.query['timeRange.end']) - Number(deposits!.query['timeRange.begin'])).toBe(7 * 86400);
  await expect(detail.getByTestId('funds-tab-deposit').getByTestId('funds-results')).toContainText('Results');
  await detail.getByTestId('funds-tab-deposit').getByRole('button', { name: 'Status: All' }).click();
  await expect(moduleFrame(page).getByRole('option')).toHaveText(['All', 'Completed', 'Processing', 'Rejected']);
  await moduleFrame(page).getByRole('option', { name: 'Completed' }).click();
  // Polled because the request leaves some time after the tap. The last entry is the one that
  // matters: the first deposits request, with status 0, is still in the log.
  await expect.poll(async () => (await api.log({ path: FUNDS })).at(-1)?.query.status).toBe('2');
  await expect(detail.getByTestId('funds-tab-deposit').getByRole('button', { name: 'Status: Completed' })).toBeVisible();

  await tab(detail, 'Withdraw').click();
  // The third request on this path: the first deposits load, the Completed filter, then this tab.
  // Its status is back to 0, so the filter picked on Deposit did not carry over to Withdraw.
  const withdrawals = await api.waitForRequests(FUNDS, 3);
  expect(withdrawals[2]!.query).toMatchObject({ account, status: '0', userId: '0', type: '2' });
  await detail.getByTestId('funds-tab-withdrawal').getByRole('button', { name: 'Status: All' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Rejected' }).click();
  // Checking the type too shows that the filter was asked for withdrawals, not deposits.
  await expect.poll(async () => (await api.log({ path: FUNDS })).at(-1)?.query).toMatchObject({ status: '3', type: '2' });

  await tab(detail, 'Position').click();
  const [positions] = await api.waitForRequests(POSITIONS);
  // Unlike the funds tabs, this one sends "0" for both ends of the range and no status, user or
  // type.
  expect(positions!.query).toEqual({ account, 'timeRange.begin': '0', 'timeRange.end': '0', pageIndex: '1', pageSize: '15' });

  await tab(detail, 'History').click();
  const [history] = await api.waitForRequests(HISTORY);
  // Compares the parameter names and their order only, since the range values depend on the time
  // of the run.
  expect(Object.keys(history!.query)).toEqual(['account', 'timeRange.begin', 'timeRange.end', 'pageIndex', 'pageSize']);
  await detail.getByTestId('recommended-tab-history').getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Total' }).click();
  // Total starts from 0, where the default range started seven days before its end.
  await expect.poll(async () => (await api.log({ path: HISTORY })).at(-1)?.query).toMatchObject({ 'timeRange.begin': '0' });
  await expect(detail.getByTestId('recommended-tab-history').getByTestId('position-cell').first()).toBeVisible();

  // Back on Deposit: its rows and its Completed filter kept, nothing asked again.
  const asked = (await api.log()).length;
  await tab(detail, 'Deposit').click();
  await expect(detail.getByTestId('funds-tab-deposit').getByRole('button', { name: 'Status: Completed' })).toBeVisible();
  // Counts the requests on every path, so a reload of any kind on returning to the tab would show.
  expect((await api.log()).length).toBe(asked);

  // Back: the account page, then the client page, then the list as it was.
  await detail.getByTestId('app-bar-back').click();
  await expect(moduleFrame(page).locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  await expect(client.getByTestId('recommended-client-cell').first()).toBeVisible();
  // The account page was closed with its own back button; this step back goes through the host
  // helper, so both ways are covered.
  await popPage(page);
  await expect(moduleFrame(page).locator(`[data-route="${CLIENT}"]`)).toHaveCount(0);
  await expect(view.getByTestId('recommended-results')).toHaveText('38 Results');
  // Pops are filtered out. Each page must have been pushed once, in this order, with nothing
  // pushed by the tap on the owner's row.
  expect((await pageNotices(page)).filter((n) => n.type === 'pagePushed').map((n) => n.name)).toEqual([MAIN, CLIENT, DETAIL]);
});

test('a pull-up past the end loads page 2 of the same order; the owner stays counted', async ({ page, api }) => {
  const { view } = await openMain(page, api);
  await rowsShown(view);
  await view.getByRole('button', { name: /Sort by: Balance/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Deposit' }).click();
  await expect(view.getByRole('button', { name: /Sort by: Deposit/ })).toBeVisible();
  // One full page of 15. Scrolling before the new order has landed could continue the old one.
  await expect(view.getByTestId('recommended-main-cell')).toHaveCount(15);
  // The gesture is repeated inside the poll because a single one may come before the list is ready
  // for it. The poll stops at the first count of three: page 1 by balance, page 1 by deposit, page
  // 2 by deposit. Overshooting to four would never match and would time out.
  await expect
    .poll(async () => {
      await view.getByTestId('recommended-list').evaluate((list) => {
        // The element with the test id need not be the one that scrolls, so it and everything in
        // it that overflows is moved to its end. The 1 px of slack ignores rounding differences.
        for (const el of [list, ...list.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      });
      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await view.getByTestId('recommended-list').hover();
      await page.mouse.wheel(0, 600);
      return (await api.log({ path: CLIENTS })).length;
    })
    .toBe(3);
  expect((await api.log({ path: CLIENTS })).map((e) => [e.query.pageIndex, e.query.orderBy])).toEqual([
    ['1', 'balance'],
    ['1', 'deposit'],
    ['2', 'deposit'],
  ]);
  // Two pages of 15 give 30 rows, while the result count stays at 38: it follows the total, not
  // the rows loaded so far.
  await expect(view.getByTestId('recommended-main-cell')).toHaveCount(30);
  await expect(view.getByTestId('recommended-results')).toHaveText('38 Results');
});

for (const theme of ['light', 'dark'] as const) {
  test(`looks right and passes axe in the ${theme} theme, with a sheet open too`, async ({ page, api }) => {
    // Three pages, ten pictures and six axe runs: room for a loaded machine.
    test.setTimeout(120_000);
    const { view } = await openMain(page, api, { theme });
    await rowsShown(view);
    // 390 comes last, so the axe run and the sort sheet picture after the loop are taken at that
    // width.
    for (const width of [320, 390]) {
      await setDeviceWidth(page, width);
      await shootModule(page, SHOTS, `main-${theme}-${width}`);
    }
    await expectNoSeriousAxeViolations(page, `list ${theme}`);
    await view.getByRole('button', { name: /Sort by/ }).click();
    // Also serves as the wait for the sheet to open before its picture is taken.
    await expect(moduleFrame(page).getByRole('option')).toHaveCount(9);
    await shootModule(page, SHOTS, `main-sort-${theme}-390`);
    await expectNoSeriousAxeViolations(page, `sort sheet ${theme}`);
    // The sheet must go before the next step, which taps a row beneath it.
    await page.keyboard.press('Escape');

    const client = await openFirstClient(page, view);
    for (const width of [320, 390]) {
      await setDeviceWidth(page, width);
      await shootModule(page, SHOTS, `client-${theme}-${width}`);
    }
    await expectNoSeriousAxeViolations(page, `client ${theme}`);

    const detail = await openFirstAccount(page, client);
    // `openFirstAccount` returns before the tab has its rows; without this wait the pictures could
    // show it still loading.
    await expect(detail.getByTestId('deposit-cell').first()).toBeVisible();
    for (const width of [320, 390]) {
      await setDeviceWidth(page, width);
      await shootModule(page, SHOTS, `detail-deposit-${theme}-${width}`);
    }
    await expectNoSeriousAxeViolations(page, `detail ${theme}`);
    await detail.getByTestId('funds-tab-deposit').getByRole('button', { name: /Last 7 days/ }).click();
    await expect(moduleFrame(page).getByRole('option')).toHaveCount(11);
    await expectNoSeriousAxeViolations(page, `period sheet ${theme}`);
    await page.keyboard.press('Escape');
    for (const name of ['Position', 'History'] as const) {
      await tab(detail, name).click();
      // The test id is built from the tab's name: "Position" becomes `recommended-tab-position`.
      // Looking inside that tab avoids matching a cell of the other one, as both use the same cell
      // id.
      await expect(detail.getByTestId(`recommended-tab-${name.toLowerCase()}`).getByTestId('position-cell').first()).toBeVisible();
      for (const width of [320, 390]) {
        await setDeviceWidth(page, width);
        await shootModule(page, SHOTS, `detail-${name.toLowerCase()}-${theme}-${width}`);
      }
    }
    // Runs once after both tabs, with History on show at 390.
    await expectNoSeriousAxeViolations(page, `trade tabs ${theme}`);
  });
}

test('a failed first load shows the error view with a retry and keeps the back action', async ({ page, api }) => {
  // Set before the page opens so that the very first load meets it. It has no `times`, so the test
  // keeps its id and removes it before retrying.
  const down = await api.scenario({ path: CLIENTS, code: 500, message: 'Clients are unavailable' });
  const { id, view } = await openMain(page, api);
  const error = view.getByTestId('error-view');
  await expect(error).toContainText('Clients are unavailable');
  // Neither a count nor a zero balance may show, as either would make a failed load look like an
  // owner without clients.
  await expect(view).not.toContainText('Results');
  await expect(view).not.toContainText('$0.00');
  await shootModule(page, SHOTS, 'main-error-light-390');
  await expectNoSeriousAxeViolations(page, 'error view');
  // The failure has to be lifted before the tap on Retry, or the second load would fail as well.
  await api.clearScenarios({ id: down });
  await error.getByRole('button', { name: 'Retry' }).click();
  await rowsShown(view);
  await view.getByTestId('app-bar-back').click();
  await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePopped' && n.uniqueId === id)).toBe(true);
});

test('a failed sort change keeps the old label and rows and says why; the next page continues the old order', async ({ page, api }) => {
  const { view } = await openMain(page, api);
  await rowsShown(view);
  // Texts in row order, so the later comparison notices a reordering as well as a changed row.
  const before = await view.getByTestId('recommended-main-cell').allTextContents();
  // Matches only the floating order and only once: the first load by balance is untouched, and the
  // same choice made a second time gets a normal reply.
  await api.scenario({ path: CLIENTS, query: { orderBy: 'float' }, times: 1, code: 500, message: 'Sorting is unavailable' });
  await view.getByRole('button', { name: /Sort by: Balance/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Floating P/L' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Sorting is unavailable');
  await expect(view.getByRole('button', { name: /Sort by: Balance/ })).toBeVisible();
  // Read once without waiting, which is enough because the toast above shows that the failed reply
  // is already in.
  expect(await view.getByTestId('recommended-main-cell').allTextContents()).toEqual(before);

  await view.getByRole('button', { name: /Sort by: Balance/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'Floating P/L' }).click();
  await expect(view.getByRole('button', { name: /Sort by: Floating P\/L/ })).toBeVisible();
  // Both attempts ask for page 1: changing the order starts the list over and does not go on from
  // the rows loaded.
  expect((await api.log({ path: CLIENTS })).map((e) => [e.query.pageIndex, e.query.orderBy])).toEqual([
    ['1', 'balance'],
    ['1', 'float'],
    ['1', 'float'],
  ]);
});

test('an owner with no clients: the owner row, "1 Results", no empty view', async ({ page, api }) => {
  const mei = signedIn(1);
  const { view } = await openMain(page, api, { user: mei });
  await expect(view.getByTestId('recommended-owner-cell')).toContainText('Mei');
  // The owner counts as a result: 0 clients and 1 owner give 1, as 37 clients gave 38.
  await expect(view.getByTestId('recommended-results')).toHaveText('1 Results');
  await expect(view.getByTestId('recommended-total-balance')).toContainText('$0.00');
  await expect(view.getByTestId('null-widget-empty')).toHaveCount(0);
});

test('a client page whose accounts fail shows the card, the reason and a retry', async ({ page, api }) => {
  const { view } = await openMain(page, api);
  await rowsShown(view);
  // Set after the client list is in and before the tap, because opening the client page sends the
  // accounts request.
  const down = await api.scenario({ path: ACCOUNTS, code: 500, message: 'Accounts are unavailable' });
  await view.getByTestId('recommended-main-cell').first().click();
  // `openFirstClient` would wait here for account rows that don't come, so the tap and the lookup
  // are done by hand.
  const client = pushed(page, CLIENT);
  await expect(client.getByTestId('error-view')).toContainText('Accounts are unavailable');
  // The card shows even though the accounts request failed, so it must not depend on that reply.
  await expect(client.getByTestId('client-card')).toBeVisible();
  await api.clearScenarios({ id: down });
  await client.getByRole('button', { name: 'Retry' }).click();
  await expect(client.getByTestId('recommended-client-cell').first()).toBeVisible();
});

test.describe('bad input', () => {
  test('a host that sends a plain map under "logic" gets the error page with one report', async ({ page, api }) => {
    await openHost(page);
    for (const route of [CLIENT, DETAIL]) {
      // `logic` is a plain object here, while both routes want an instance of their own class.
      // Each must end on the error page and not fail later, when something is read from it.
      const id = await openRoute(page, route, { ...hostArgs(api), logic: { account: '8001', userId: 3 } });
      await expect(modulePage(page, id)).toContainText('Error!');
    }
    // Two routes opened, two reports: one for each. The order of opening decides which message
    // comes first.
    await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(2);
    const messages = (await hostEvents(page, 'reportError')).map((e) => e.map.errorMessage);
    expect(messages[0]).toContain('"logic" must be a live RecommendedClientCellLogic');
    expect(messages[1]).toContain('"logic" must be a live RecommendedClientDetailLogic');
  });

  test('a client row without its id reads as user 0: it and the other clients show, no error view', async ({ page, api }) => {
    // The first item has no `userId` at all; the second is complete and shows that one odd row
    // does not spoil the others.
    const items = [{ name: 'No id' }, { userId: 5, name: 'Five' }];
    await api.scenario({ path: CLIENTS, times: 1, body: { code: 0, message: 'success', data: { items, totalCount: 2 } } });
    const { view } = await openMain(page, api);
    const rows = view.getByTestId('recommended-main-cell');
    // The owner's row has a test id of its own, so two is the number of clients alone.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('No id');
    await expect(rows.nth(0)).toContainText('@0');
    await expect(rows.nth(1)).toContainText('@5');
    await expect(view.getByTestId('error-view')).toHaveCount(0);
  });
});
