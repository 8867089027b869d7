/*
 * Drives the exchange records and the rewards page through a host page against a test server,
 * checking both what is shown and which requests were sent. A test opens a route through `open`,
 * acts on the view it returns, and then compares the screen with the server's request log. Faults
 * are planted with `api.scenario` before the action they should hit, and the log keeps growing
 * through a test, so the expected counts include the requests made by earlier steps. One test
 * carries an order from the mall home through both pages, and the last group takes screenshots and
 * runs accessibility checks in both themes.
 */
import type { Locator, Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { MALL_MAIN, top } from './support/mall';
import { hostArgs, moduleWindow, pullDown, setModuleWidth, shootModule, type Theme } from './support/pages';

const EXCHANGE = 'HostBridgeRouterEnum.mallExchangeRecordPage';
const REWARDS = 'HostBridgeRouterEnum.mallPointRecordPage';
const ORDERS = 'mall/shoporder/list';
const POINTS = 'points/record';
const BONUS = 'wallet/bonus/detail/list';
/**
 * The folder for the screenshots can be set from the environment; without it they go under /tmp.
 */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots-h16';

/**
 * The default user of these tests, with existing orders and a points balance. The expected
 * numbers, such as 12 orders and 12,881 points, belong to this user.
 */
const BUDI = { ...TEST_USERS[0]!.user, token: TEST_USERS[0]!.token };
/**
 * Used where a page has to be empty: this user's order list has no entries.
 */
const MEI = { ...TEST_USERS[1]!.user, token: TEST_USERS[1]!.token };

/**
 * `theme` is taken out and goes to `hostArgs`; everything else is laid over the result. Since
 * `over` is spread last, a test can replace the user, set `languageKey` or pass `pageIndex`.
 */
function args(api: Api, { theme = 'light' as Theme, ...over }: Record<string, unknown> & { theme?: Theme } = {}) {
  return { ...hostArgs(api, { theme }), userData: BUDI, ...over };
}

async function open(page: Page, api: Api, route: string, testId: string, over: Record<string, unknown> & { theme?: Theme } = {}) {
  const id = await openRoute(page, route, args(api, over));
  const view = modulePage(page, id);
  // Waits for the page itself, not for its data. A caller that needs rows has to wait for them,
  // and a caller that expects a failed load can still use this helper.
  await expect(view.getByTestId(testId)).toBeVisible();
  return { id, view };
}

/**
 * Looked up in the whole module frame and not in a page's view, because the option list is not
 * tied to the view that opened it.
 */
const sheet = (page: Page) => moduleFrame(page).getByRole('listbox');
const toastLayer = (page: Page) => moduleFrame(page).getByTestId('toast-layer');

/** Scrolls a list to its end and pulls on past it. */
async function pullUp(page: Page, list: Locator) {
  // The caller need not know which element scrolls: the list and all its descendants are tried,
  // and those with more content than height go to their end. The extra 1 keeps a one-pixel
  // rounding difference from counting as overflow.
  await list.evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // wheel turns.
  await list.hover();
  await page.mouse.wheel(0, 600);
}


test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test.describe('exchange records', () => {
  test('all orders first, then each status sends its own code and shows only its orders', async ({ page, api }) => {
    const { view } = await open(page, api, EXCHANGE, 'exchange-record-page');
    const cells = view.getByTestId('exchange-record-cell');
    // Ten rows are one full page; the 12 results checked below are the total the server reports.
    await expect(cells).toHaveCount(10);
    const [first] = await api.waitForRequests(ORDERS);
    // Comparing the entries as arrays also pins the order of the parameters, which comparing two
    // objects would ignore. The values are strings because they come from a query string.
    expect(Object.entries(first!.query)).toEqual(Object.entries({ userId: '10001', pageIndex: '1', pageSize: '10', orderBy: 'time', status: '0' }));
    await expect(view.getByTestId('exchange-results')).toHaveText('12 Results');
    await expect(cells.first().getByTestId('record-commodity')).toBeVisible();

    // Option to choose, status code it must send, tag the rows must carry. "All" has no single
    // tag, hence `null`, and stands last so that the way back from a filter is covered too.
    const cases = [
      ['Pending', '1', 'Pending'],
      ['Processing', '2', 'Processing'],
      ['Rejected', '3', 'Rejected'],
      ['Completed', '4', 'Completed'],
      ['All', '0', null],
    ] as const;
    // The filter button is named after the current choice, so the loop has to remember the last
    // option to find the button again.
    let current = 'All';
    for (const [option, code, tag] of cases) {
      await view.getByRole('button', { name: `Status: ${current}` }).click();
      await expect(sheet(page).getByRole('option')).toHaveText(['All', 'Pending', 'Processing', 'Rejected', 'Completed']);
      await expect(sheet(page).getByRole('option', { selected: true })).toHaveText(current);
      await sheet(page).getByRole('option', { name: option }).click();
      await expect(view.getByRole('button', { name: `Status: ${option}` })).toBeVisible();
      // Polled, because the label on the button and the entry in the server's log need not appear
      // at the same moment.
      await expect.poll(async () => (await api.log({ path: ORDERS })).at(-1)?.query.status).toBe(code);
      await expect(cells.first()).toBeVisible();
      // As a set, the tags of all rows shrink to one value when the filter holds; a single stray
      // row would add a second.
      if (tag) expect(new Set(await cells.getByTestId('exchange-status-tag').allTextContents())).toEqual(new Set([tag]));
      current = option;
    }
    // Six requests: the first load and five choices. Each starts again at page 1, so a change of
    // filter never carries a page number over.
    expect((await api.log({ path: ORDERS })).map((e) => e.query.pageIndex)).toEqual(['1', '1', '1', '1', '1', '1']);
  });

  test('finished orders show their outcome; the ticket is copied', async ({ page, api, context }) => {
    // Reading and writing the clipboard need permission in the browser; without it neither the
    // copy nor the check at the end of this test could work.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { view } = await open(page, api, EXCHANGE, 'exchange-record-page');
    await view.getByRole('button', { name: 'Status: All' }).click();
    await sheet(page).getByRole('option', { name: 'Rejected' }).click();
    const rejected = view.getByTestId('exchange-record-cell');
    await expect(rejected).toHaveCount(2);
    // The older rejection came without a comment.
    await expect(rejected.nth(1).getByTestId('exchange-remark')).toContainText('--');
    await expect(rejected.nth(0)).toContainText('Rejected time');

    await view.getByRole('button', { name: 'Status: Rejected' }).click();
    await sheet(page).getByRole('option', { name: 'Completed' }).click();
    const done = view.getByTestId('exchange-record-cell');
    await expect(done).toHaveCount(6);
    await expect(done.getByTestId('exchange-ticket').first()).toContainText('JNE JN0012345678');
    // One order has no delivery data at all: one "-" for each part.
    await expect(done.getByTestId('exchange-ticket').filter({ hasText: /^Ticket--$/ })).toHaveCount(1);
    await done.first().getByRole('button', { name: 'Copy Ticket' }).click();
    await expect(moduleFrame(page).getByText('Success')).toBeVisible();
    // The clipboard is read from the module's own window, the same one whose button did the
    // copying.
    const frame = await moduleWindow(page);
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe('JNE JN0012345678');
  });

  // The clipboard's own English ("Write permission denied.") never reaches the user.
  for (const [languageKey, said] of [
    ['zh-CN', '无法复制'],
    ['vi-VN', 'Không thể sao chép'],
  ] as const) {
    // The two languages differ from English, so a browser message passed straight through would be
    // noticed.
    test(`a refused ticket copy says so in the page language: ${languageKey}`, async ({ page, api }) => {
      const { view } = await open(page, api, EXCHANGE, 'exchange-record-page', { languageKey });
      // Replaces `writeText` in the module's window after the page has opened and before the
      // click. The refusal then comes from the clipboard call itself, with an English message that
      // the toast must not repeat.
      await moduleFrame(page)
        .locator('html')
        .evaluate(() => {
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        });
      await view.getByTestId('exchange-ticket').first().getByRole('button').click();
      // The whole text of the toast layer has to match, so the browser's message may not even
      // follow the translated one.
      await expect(toastLayer(page)).toHaveText(said);
    });
  }

  test('page 2 ends the list at the total; a bad order on a page fails it and keeps the rows', async ({ page, api }) => {
    const { view } = await open(page, api, EXCHANGE, 'exchange-record-page');
    const cells = view.getByTestId('exchange-record-cell');
    await expect(cells).toHaveCount(10);
    const list = view.getByTestId('exchange-record-list');
    // Page 2 holds an order whose address and commodity lack their keys, until the switch goes.
    const badPage = await api.scenario({
      path: ORDERS,
      page: 2,
      body: { code: 0, message: '', data: { items: [{ id: 1, orderNo: 'QX1', address: { id: 501 }, commodity: {}, count: 1 }], totalCount: 12 } },
    });
    await expect
      .poll(async () => {
        // The pull is repeated inside the poll since a single wheel turn may not start a load.
        // That is why the count is compared with "at least 2": page 1 and one or more attempts at
        // page 2.
        await pullUp(page, list);
        return (await api.log({ path: ORDERS })).length;
      })
      .toBeGreaterThanOrEqual(2);
    await expect(toastLayer(page)).toContainText('Network Error');
    // A page that cannot be read must not cost the user the ten rows already on screen.
    await expect(cells).toHaveCount(10);
    await expect(view.getByTestId('skeleton-list')).toHaveCount(0);
    // Removed by its id. From here on the server's own page 2 can be reached by the next pull.
    await api.clearScenarios({ id: badPage });
    // Asked again: the same page 2, now readable, ends the list at 12 of 12.
    await expect
      .poll(async () => {
        await pullUp(page, list);
        return cells.count();
      })
      .toBe(12);
    const asked = await api.log({ path: ORDERS });
    // A failed page must not move the counter on. With two failed attempts the log reads 1, 2, 2,
    // 2; a 3 would mean that the rows of page 2 had been skipped.
    expect(asked.map((e) => e.query.pageIndex).slice(1)).toEqual(asked.slice(1).map(() => '2'));
    expect(asked.at(-1)!.scenario).toBeNull();
    // Together with the line above, this shows that a single good reply ended the list: everything
    // between the first request and the last was answered by the bad page.
    expect(asked.slice(1, -1).every((e) => e.scenario === badPage)).toBe(true);
    await expect(view.locator('[data-refresh-footer="noMore"]')).toBeVisible();
  });

  test('a failed first load: the error view under the back action, and Retry brings the orders', async ({ page, api }) => {
    // Planted before the page opens so that it catches the first load. It has no `times`, so it
    // stays in force until it is cleared by id.
    const down = await api.scenario({ path: ORDERS, code: 500, message: 'Orders are resting' });
    const { id, view } = await open(page, api, EXCHANGE, 'exchange-record-page');
    await expect(view.getByTestId('error-view')).toContainText('Orders are resting');
    // A result count beside the error would claim to know a total that was never received.
    await expect(view.getByTestId('exchange-results')).toHaveCount(0);
    await expect(view.getByTestId('skeleton-list')).toHaveCount(0);
    await api.clearScenarios({ id: down });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('exchange-record-cell')).toHaveCount(10);

    // A failed filter change keeps the label and the rows, and says why.
    await api.scenario({ path: ORDERS, times: 1, code: 500, message: 'Pending orders are resting' });
    await view.getByRole('button', { name: 'Status: All' }).click();
    await sheet(page).getByRole('option', { name: 'Pending' }).click();
    await expect(toastLayer(page)).toContainText('Pending orders are resting');
    // The label follows the rows, not the click. As the old rows stay, "Pending" on the button
    // would describe them wrongly.
    await expect(view.getByRole('button', { name: 'Status: All' })).toBeVisible();
    await expect(view.getByTestId('exchange-record-cell')).toHaveCount(10);
    await view.getByTestId('app-bar-back').click();
    // The page's unique id is compared as well as the notice type, so the pop of some other page
    // cannot satisfy the check.
    await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePopped' && n.uniqueId === id)).toBe(true);
  });
});

test.describe('rewards', () => {
  test('in Thai with the network down: the Point tab shows one error view in Thai, whose one retry asks again for the balance and both lists', async ({ page, api }) => {
    // The wildcard path covers every request the tab makes, so the balance and both lists fail
    // together.
    const down = await api.scenario({ path: '*', drop: true });
    const { view } = await open(page, api, REWARDS, 'rewards-page', { languageKey: 'th-TH' });
    const tab = view.getByTestId('point-tab');
    await expect(tab.getByTestId('joint-error')).toBeVisible();
    // Three requests failed, but the user gets one message and one button, not three.
    await expect(tab.getByTestId('error-view')).toHaveCount(1);
    await expect(tab.getByTestId('error-view-message')).toHaveText('เครือข่ายผิดพลาด');
    await api.clearScenarios({ id: down });
    // Marks where the log stands before the retry; the slice taken from this index leaves out the
    // failed first round.
    const before = (await api.log()).length;
    await tab.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await expect(tab.getByTestId('point-balance')).toHaveText(/12,881/);
    const gain = tab.getByTestId('point-list-gain');
    await expect(gain.getByTestId('point-record-cell').first()).toBeVisible();
    const asked = (await api.log()).slice(before).map((e) => e.path);
    // One balance request and two list requests, for points gained and points spent. More would
    // mean that a part was retried twice, fewer that it was left behind.
    expect([asked.filter((p) => p.endsWith('points/balance')).length, asked.filter((p) => p.endsWith(POINTS)).length]).toEqual([1, 2]);

    // The pull-down's words are Thai too.
    const box = (await gain.getByTestId('point-records-gain').boundingBox())!;
    // The drag is done with single mouse steps instead of `pullDown`, since the header's words
    // have to be read while the button is still held.
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Four steps of 20 pixels make 80, too short a pull to refresh, so the header still asks to
    // pull further.
    for (let i = 1; i <= 4; i++) await page.mouse.move(box.x + box.width / 2, box.y + 30 + i * 20);
    await expect(gain.locator('[data-refresh-header="idle"]')).toHaveText('ดึงลงเพื่อรีเฟรช');
    // Goes on from the same held drag up to 12 × 20 = 240 pixels, far enough for the header to say
    // that letting go will refresh.
    for (let i = 5; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 30 + i * 20);
    await expect(gain.locator('[data-refresh-header="canRefresh"]')).toHaveText('ปล่อยเพื่อรีเฟรช');
    await page.mouse.up();
  });

  test('opened with no arguments: the Point tab loads both lists of the last 7 days, the Bonus tab only when shown', async ({ page, api }) => {
    const { view } = await open(page, api, REWARDS, 'rewards-page', {});
    await expect(view.getByRole('tab', { name: 'Point' })).toHaveAttribute('aria-selected', 'true');
    await expect(view.getByTestId('rewards-address-button')).toBeVisible();
    const gain = view.getByTestId('point-list-gain');
    await expect(gain.getByTestId('point-record-cell').first()).toBeVisible();
    await expect(view.getByTestId('point-balance')).toHaveText(/12,881\s*Points/);
    const bodies = (await api.waitForRequests(POINTS, 2)).map((e) => e.body as Record<string, unknown>);
    // Sorted because the two lists load side by side and either request may be logged first.
    expect(bodies.map((b) => b.changeType).sort()).toEqual([1, 2]);
    for (const body of bodies) {
      // Key order is part of the check; `timeRange` is present here because the lists start with a
      // limited period.
      expect(Object.keys(body)).toEqual(['orderBy', 'isDesc', 'pageIndex', 'pageSize', 'changeType', 'timeRange']);
      const range = body.timeRange as { begin: number; end: number };
      // The range is in seconds: 7 × 86400 = 604800.
      expect(range.end - range.begin).toBe(7 * 86400);
    }
    // Checked after the points have loaded, so a bonus request sent along with them would already
    // be in the log.
    expect(await api.log({ path: BONUS })).toHaveLength(0);

    // "Consume" shows the spent list already loaded; nothing is asked again.
    await view.getByRole('button', { name: 'Consume' }).click();
    const spent = view.getByTestId('point-list-expense');
    await expect(spent.getByTestId('point-record-cell').first()).toBeVisible();
    // Spent points carry a minus sign, and the unit follows the number without a space.
    await expect(spent.getByTestId('point-record-value').first()).toHaveText(/^-[\d,]+Point$/);
    expect(await api.log({ path: POINTS })).toHaveLength(2);

    // "Total" sends no period at all.
    await spent.getByRole('button', { name: 'Last 7 days' }).click();
    await sheet(page).getByRole('option', { name: 'Total' }).click();
    await expect(spent.getByRole('button', { name: 'Total' })).toBeVisible();
    const total = (await api.log({ path: POINTS })).at(-1)!.body as Record<string, unknown>;
    // The whole body is compared, so a leftover `timeRange` would fail. `changeType` 2 is what the
    // spent list sends; the gained list is not asked again when this period changes.
    expect(total).toEqual({ orderBy: 'time', isDesc: true, pageIndex: 1, pageSize: 10, changeType: 2 });
    await expect(spent.getByTestId('point-results')).toHaveText('12 Results');

    // The Bonus tab: every type of every time in USD.
    await view.getByRole('tab', { name: 'Bonus' }).click();
    // The address button belongs to the Point tab and has to go when Bonus is shown.
    await expect(view.getByTestId('rewards-address-button')).toHaveCount(0);
    const bonusTab = view.getByTestId('bonus-tab');
    await expect(bonusTab.getByTestId('bonus-record-cell').first()).toBeVisible();
    const [bonus] = await api.waitForRequests(BONUS);
    // The first bonus request carries type 0, for all types, and no time range.
    expect(bonus!.body).toEqual({ orderBy: '', isDesc: true, pageIndex: 1, pageSize: 10, type: 0, currency: 'USD' });
    // Each row starts from the label the previous one left on the button. The codes do not follow
    // the order of the options: Expired is listed before Converted but sends 3, while Converted
    // sends 2. A code derived from the position would be caught here.
    for (const [from, option, type, tag] of [
      ['All', 'Expired', 3, 'Expired'],
      ['Expired', 'Converted', 2, 'Converted'],
      ['Converted', 'Issued', 1, 'Issued'],
    ] as const) {
      await bonusTab.getByRole('button', { name: from }).click();
      await expect(sheet(page).getByRole('option')).toHaveText(['All', 'Issued', 'Expired', 'Converted']);
      await sheet(page).getByRole('option', { name: option }).click();
      await expect(bonusTab.getByRole('button', { name: option })).toBeVisible();
      expect((await api.log({ path: BONUS })).at(-1)!.body).toMatchObject({ type, pageIndex: 1 });
      await expect(bonusTab.getByTestId('bonus-type-tag').first()).toHaveText(tag);
    }
    const row = bonusTab.getByTestId('bonus-record-cell').first();
    // The details of a bonus row appear after a click on the row.
    await row.click();
    await expect(row.getByTestId('bonus-record-cell-detail')).toContainText('Description');

    // Back on Point: the spent list, its period and its rows as they were.
    await view.getByRole('tab', { name: 'Point' }).click();
    await expect(spent.getByRole('button', { name: 'Total' })).toBeVisible();
    // Three in all: two from the first load and one from "Total". Returning to the tab adds none,
    // so its lists are kept and not loaded anew.
    expect(await api.log({ path: POINTS })).toHaveLength(3);
  });

  test('opened with {"pageIndex": 1}: the Bonus tab first; the points load when Point is first shown', async ({ page, api }) => {
    const { view } = await open(page, api, REWARDS, 'rewards-page', { pageIndex: 1 });
    await expect(view.getByRole('tab', { name: 'Bonus' })).toHaveAttribute('aria-selected', 'true');
    await expect(view.getByTestId('bonus-record-cell').first()).toBeVisible();
    await expect(view.getByTestId('rewards-address-button')).toHaveCount(0);
    // Read once the bonus rows are visible, so the page has had its chance to ask for points too
    // early.
    expect(await api.log({ path: POINTS })).toHaveLength(0);
    await view.getByRole('tab', { name: 'Point' }).click();
    // The first visit to Point loads both of its lists, just as when the page opens on that tab.
    await api.waitForRequests(POINTS, 2);
    await expect(view.getByTestId('rewards-address-button')).toBeVisible();
    await view.getByTestId('rewards-address-button').click();
    await expect(top(page).getByTestId('address-page')).toBeVisible();
  });

  test('a points page with a mistyped amount fails: the rows stay and no skeleton is left up', async ({ page, api }) => {
    const { view } = await open(page, api, REWARDS, 'rewards-page', {});
    const gain = view.getByTestId('point-list-gain');
    const cells = gain.getByTestId('point-record-cell');
    await expect(cells.first()).toBeVisible();
    // The number is taken from the screen instead of being fixed, as the test is about the rows
    // staying and not about how many there are.
    const shown = await cells.count();
    // `changeValue` is text here where a number is expected. The reply is valid JSON with code 0,
    // so the failure has to come from checking the fields. It applies once, to the reload below.
    await api.scenario({ path: POINTS, times: 1, body: { code: 0, message: '', data: { items: [{ id: 1, changeValue: '25' }], totalCount: 1 } } });
    await pullDown(page, gain.getByTestId('point-records-gain'));
    await expect(toastLayer(page)).toContainText('Network Error');
    await expect(cells).toHaveCount(shown);
    // The rows alone would not show this fault: a placeholder left under them would look like a
    // load that never ends.
    await expect(gain.getByTestId('skeleton-list')).toHaveCount(0);
  });
});

test('an order placed on the order page: Pending on the exchange records, its points on the rewards page', async ({ page, api }) => {
  // The walk passes through the home, detail, order, home, records and rewards pages in one test,
  // so it gets more time than usual.
  test.setTimeout(90_000);
  const { view: home } = await open(page, api, MALL_MAIN, 'mall-main-page');
  // The home shortens the balance by cutting it off: 12,881 becomes 12K, where rounding would give
  // 13K.
  await expect(home.getByTestId('mall-points')).toHaveText('12K');
  await home.getByTestId('commodity-cell').filter({ hasText: 'Compact Travel Umbrella' }).click();
  await expect(top(page).getByTestId('detail-page')).toContainText('Compact Travel Umbrella');
  await top(page).getByRole('button', { name: 'Redeem' }).click();
  const order = top(page);
  await expect(order.getByTestId('order-page')).toBeVisible();
  await order.getByRole('button', { name: 'Confirm' }).click();
  // Taken anew, because the home that follows an order is the page now on top and not the `home`
  // from the start.
  const newHome = top(page);
  await expect(newHome.getByTestId('mall-main-page')).toBeVisible();
  // 12,881 - 2,500 = 10,381, shown as 10K.
  await expect(newHome.getByTestId('mall-points')).toHaveText('10K');

  await newHome.getByTestId('mall-entry-orders').click();
  const records = top(page);
  await expect(records.getByTestId('exchange-record-page')).toBeVisible();
  // New orders come first, so the one just placed has to be the first row.
  const newest = records.getByTestId('exchange-record-cell').first();
  await expect(newest.getByTestId('exchange-status-tag')).toHaveText('Pending');
  await expect(newest.getByTestId('record-commodity')).toContainText('Compact Travel Umbrella');
  await expect(newest.getByTestId('record-commodity-points')).toHaveText('2,500 Rewards Points');
  // One more than the 12 this user starts with.
  await expect(records.getByTestId('exchange-results')).toHaveText('13 Results');
  await records.getByTestId('app-bar-back').click();

  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
  await top(page).getByTestId('mall-entry-points').click();
  const rewards = top(page);
  await expect(rewards.getByTestId('rewards-page')).toBeVisible();
  // The rewards page shows the balance in full, so the exact effect of the order can be checked
  // here and not just the shortened 10K.
  await expect(rewards.getByTestId('point-balance')).toHaveText(/10,381\s*Points/);
  await rewards.getByRole('button', { name: 'Consume' }).click();
  const spent = rewards.getByTestId('point-list-expense').getByTestId('point-record-cell').first();
  await expect(spent).toContainText('Redeem Redeemed 1 × Compact Travel Umbrella');
  // The same 2,500 points as on the record, now as a deduction.
  await expect(spent.getByTestId('point-record-value')).toHaveText('-2,500Point');
});

test.describe('looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`exchange records and rewards in ${theme}: shots at 320 and 390 px, axe with and without a sheet`, async ({ page, api }) => {
      test.setTimeout(90_000);
      const { view } = await open(page, api, EXCHANGE, 'exchange-record-page', { theme });
      await expect(view.getByTestId('exchange-record-cell')).toHaveCount(10);
      await view.getByRole('button', { name: 'Status: All' }).click();
      // Choosing a filter first puts finished orders, with their ticket lines, into the
      // screenshots.
      await sheet(page).getByRole('option', { name: 'Completed' }).click();
      await expect(view.getByRole('button', { name: 'Status: Completed' })).toBeVisible();
      // The order of the widths matters: the module stays at the last one, so the accessibility
      // check and the sheet's screenshot below are made at 390.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `exchange-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `exchange ${theme}`);
      await view.getByRole('button', { name: 'Status: Completed' }).click();
      await expect(sheet(page)).toBeVisible();
      await shootModule(page, SHOTS, `exchange-sheet-${theme}-390`);
      // A second check with the sheet open, since the list of options is not part of the page when
      // the first one runs.
      await expectNoSeriousAxeViolations(page, `exchange sheet ${theme}`);
      // Closes the sheet before the next page is opened over this one.
      await page.keyboard.press('Escape');

      const { view: rewards } = await open(page, api, REWARDS, 'rewards-page', { theme });
      await expect(rewards.getByTestId('point-list-gain').getByTestId('point-record-cell').first()).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `points-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `points ${theme}`);
      await rewards.getByRole('tab', { name: 'Bonus' }).click();
      const bonus = rewards.getByTestId('bonus-tab');
      // Opens the first row so that its details are part of the screenshots and the check.
      await bonus.getByTestId('bonus-record-cell').first().click();
      await expect(bonus.getByTestId('bonus-record-cell-detail')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `bonus-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `bonus ${theme}`);
      await bonus.getByRole('button', { name: 'All' }).click();
      await expect(sheet(page)).toBeVisible();
      // No screenshot is taken of this sheet; it goes through the accessibility check alone.
      await expectNoSeriousAxeViolations(page, `bonus sheet ${theme}`);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`empty and failed states in ${theme}`, async ({ page, api }) => {
      // The e-mail user has never ordered.
      const { view } = await open(page, api, EXCHANGE, 'exchange-record-page', { theme, userData: MEI });
      await expect(view.getByTestId('null-widget-empty')).toBeVisible();
      // An empty list that loaded says "0 Results", unlike a failed one, which shows no count at
      // all.
      await expect(view.getByTestId('exchange-results')).toHaveText('0 Results');
      await setModuleWidth(page, 390);
      await shootModule(page, SHOTS, `exchange-empty-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `exchange empty ${theme}`);

      // Planted after the empty page has been dealt with, so it affects just the rewards page
      // opened next.
      await api.scenario({ path: '*', code: 500, message: 'The service is resting' });
      const { view: rewards } = await open(page, api, REWARDS, 'rewards-page', { theme });
      // The balance and both lists failed: one error view for the tab, with the server's words.
      await expect(rewards.getByTestId('point-tab').getByTestId('joint-error')).toBeVisible();
      // Both lists and the balance fail with the same message, yet it may appear a single time.
      await expect(rewards.getByTestId('point-tab').getByTestId('error-view')).toHaveCount(1);
      await expect(rewards.getByTestId('point-tab').getByTestId('error-view')).toContainText('The service is resting');
      // As nothing was loaded, neither list may state a number of results.
      await expect(rewards.getByTestId('point-results')).toHaveCount(0);
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `points-error-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `points error ${theme}`);
    });
  }
});
