/*
 * Walks the points mall through a real host page and a test server: home, commodity detail, order
 * and address form. Tests build page arguments with args, open a page with openMain or openRoute,
 * act on it, and then check three places: the page itself, the host's record of events and page
 * notices, and the server's request log. api.scenario replaces or delays a server reply and has to
 * be set before the request it is meant for. The pages share balance, address and commodity state,
 * so the order in which pages open and close matters. The last group takes pictures and runs axe
 * in both themes.
 */
import type { Locator, Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { drawsEllipsisAfterLastLine } from './support/fit';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage } from './support/host';
import { openMallMain, top } from './support/mall';
import { hostArgs, moduleWindow, setModuleWidth, shootModule, type Theme } from './support/pages';

const DETAIL = 'HostBridgeRouterEnum.mallDetailPage';
const ADDRESS = 'HostBridgeRouterEnum.mallAddressPage';
const CREATE = 'mall/shoporder/create';
const SHOTS = '/tmp/shots-h11';
/** The shared throttle's window after an accepted Redeem, and a little more. */
const THROTTLE_WAIT_MS = 3600;

/**
 * The token is kept beside the user in the fixture but travels inside userData, so the two are
 * merged. The index decides who it is, so the order of TEST_USERS matters here.
 */
const user = (i: number) => ({ ...TEST_USERS[i]!.user, token: TEST_USERS[i]!.token });
/**
 * Starts with a stored address (id 501) and an order in processing, so Redeem leads straight to
 * the order page.
 */
const BUDI = user(0);
/**
 * Starts with 1200 points and no address, so her address form opens in add mode.
 */
const RINA = user(2);

/**
 * Later spreads win: the host's own arguments come first, then the user, then the overrides, so a
 * test can replace any key. The theme is taken out of the overrides because hostArgs needs it.
 * Leaving userData out, or passing undefined, gives RINA.
 */
function args(api: Api, userData: Record<string, unknown> | undefined = RINA, { theme = 'light' as Theme, ...over }: Record<string, unknown> & { theme?: Theme } = {}) {
  return { ...hostArgs(api, { theme }), ...(userData ? { userData } : {}), ...over };
}

const openMain = (page: Page, api: Api, userData?: Record<string, unknown>, over: Record<string, unknown> & { theme?: Theme } = {}) => openMallMain(page, args(api, userData, over));
/**
 * hasText matches a part of the text and ignores case, so the name given must fit one cell only.
 */
const cell = (view: Locator, name: string) => view.getByTestId('commodity-cell').filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test('the order road: too dear, then an address first, then one order that lowers the balance and lights the dot', async ({ page, api }) => {
  // The two throttle waits alone take more than seven seconds, on top of a long walk through the
  // pages.
  test.setTimeout(90_000);
  // Collected from before the first page opens, so the check for personal data near the end covers
  // the whole road.
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  const { view: home } = await openMain(page, api, RINA);
  await expect(home.getByTestId('mall-points')).toHaveText('1200');
  await expect(home.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'false');

  // B is too dear.
  await cell(home, 'Trading VPS').click();
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  // The balance is checked on the detail page: the refusal comes as a toast and no further page
  // opens.
  await top(page).getByRole('button', { name: 'Redeem' }).click();
  await expect(moduleFrame(page).getByText('Insufficient points')).toBeVisible();
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();

  // A needs an address first.
  await cell(home, 'Quorix Sticker Pack').click();
  const detail = top(page);
  await expect(detail.getByTestId('detail-page')).toContainText('Quorix Sticker Pack');
  // The throttle is shared between detail pages, so the tap on the first commodity still counts
  // against this one. Without the wait the tap could be swallowed and the address page would not
  // open.
  await page.waitForTimeout(THROTTLE_WAIT_MS);
  await detail.getByRole('button', { name: 'Redeem' }).click();
  const address = top(page);
  await expect(address.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
  await address.getByRole('textbox', { name: 'Name' }).fill('Rina Shopper');
  await address.getByRole('button', { name: /^Dial code/ }).click();
  // The list of dial codes is looked up in the whole frame, not inside the address page.
  await moduleFrame(page).getByRole('listbox').getByRole('option', { name: 'Malaysia +60' }).click();
  await expect(address.getByRole('button', { name: /^Dial code/ })).toHaveText('+60');
  await address.getByRole('textbox', { name: 'Mobile' }).fill('123456789');
  await address.getByRole('textbox', { name: 'Email' }).fill('rina@example.test');
  await address.getByRole('textbox', { name: 'Postcode' }).fill('50450');
  await address.getByRole('textbox', { name: 'Delivery Address' }).fill('Jalan Ampang 1, Kuala Lumpur');
  await address.getByRole('button', { name: 'Save' }).click();
  await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
  await expect(detail.getByTestId('detail-page')).toBeVisible();
  // Saving a first address closes the form by itself. Being visible is not enough, so the detail
  // must also be the top page again.
  await expect(top(page).getByTestId('detail-page')).toBeVisible();

  // Redeem again after the throttle window: the order page with five lines.
  await page.waitForTimeout(THROTTLE_WAIT_MS);
  await detail.getByRole('button', { name: 'Redeem' }).click();
  const order = top(page);
  await expect(order.getByTestId('order-page')).toBeVisible();
  await expect(order.getByTestId('order-address-line')).toHaveCount(5);
  await expect(order.getByTestId('order-address')).toContainText('Rina Shopper');
  await expect(order.getByTestId('order-address')).toContainText('Jalan Ampang 1, Kuala Lumpur');

  // Two quick taps must make one order; the log check further down counts the requests that
  // arrived.
  await order.getByRole('button', { name: 'Confirm' }).dblclick();
  const newHome = top(page);
  await expect(newHome.getByTestId('mall-main-page')).toBeVisible();
  await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
  // 1200 points less the 500 of the sticker pack.
  await expect(newHome.getByTestId('mall-points')).toHaveText('700');
  await expect(newHome.getByTestId('mall-order-dot')).toBeVisible();
  await expect(newHome.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');

  const orders = await api.log({ path: CREATE });
  expect(orders).toHaveLength(1);
  // One piece at 500 makes an amount of 500. The dial code picked as +60 is sent as the number 60.
  expect(orders[0]!.body).toMatchObject({ commodityId: 9013, count: 1, price: 500, amount: 500, paymentType: 1, memberLevelCode: '', address: { nation: 60, name: 'Rina Shopper' } });

  // Nothing personal reached the console on the way.
  for (const text of ['Rina Shopper', '123456789', 'rina@example.test', 'Jalan Ampang']) expect(printed.filter((line) => line.includes(text))).toEqual([]);

  // A pop back to the root drops the shared state: a new home starts from a fresh balance request.
  const pages = (await pageNotices(page)).filter((n) => n.type === 'pagePushed').length;
  for (let i = 0; i < pages; i++) await popPage(page);
  await expect.poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').length).toBe(pages);
  // Emptied here so that the final count covers the new home's requests alone.
  await api.clearLog();
  // The delay holds back one reply, long enough to see the "--" placeholder. If the old balance
  // were still shared, 700 would show at once and the placeholder check would fail.
  await api.scenario({ path: 'points/balance', delayMs: 1200, times: 1 });
  const { view: again } = await openMain(page, api, RINA);
  await expect(again.getByTestId('mall-points')).toHaveText('--');
  await expect(again.getByTestId('mall-points')).toHaveText('700');
  expect((await api.log({ path: 'points/balance' })).length).toBe(1);
});


const HAVE_PROCESSING = 'mall/shoporder/haveprocessing';
/** Sold out in every session. */
const BOTTLE = { id: 9006, name: 'Insulated Water Bottle 500 ml', point: 1500, type: 1, currency: 'USD' };

test.describe('the mall home', () => {
  test('greets only after an order: "isSuccess" true shows the toast, false or absent does not', async ({ page, api }) => {
    const { view } = await openMain(page, api, BUDI, { isSuccess: false });
    // Waits for the grid first, because a check for an absent toast passes at once on a page that
    // is still loading.
    await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
    await expect(moduleFrame(page).getByText('Submit successful')).toHaveCount(0);
    await openMain(page, api, BUDI, { isSuccess: true });
    await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
  });

  test('Detail sends "openMemberDetail" with an empty map, once per tap; the entries open their pages with empty maps', async ({ page, api }) => {
    const { view } = await openMain(page, api, BUDI);
    await view.getByTestId('mall-member-detail').click();
    await view.getByTestId('mall-member-detail').click();
    // The whole list is compared, so a third event, or a single key in one of the maps, fails the
    // test.
    await expect.poll(() => hostEvents(page, 'openMemberDetail')).toEqual([
      { name: 'openMemberDetail', map: {} },
      { name: 'openMemberDetail', map: {} },
    ]);
    for (const [entry, route] of [
      ['mall-entry-points', 'HostBridgeRouterEnum.mallPointRecordPage'],
      ['mall-entry-orders', 'HostBridgeRouterEnum.mallExchangeRecordPage'],
      ['mall-entry-address', ADDRESS],
    ] as const) {
      await view.getByTestId(entry).click();
      await expect.poll(async () => (await pageNotices(page)).at(-1)).toMatchObject({ type: 'pagePushed', name: route });
      // Each entry's page is closed again, so the next one is tapped on the home and the last
      // notice belongs to it.
      await popPage(page);
      await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
    }
  });

  test('the order dot is asked for on every show: on, then off at the next return', async ({ page, api }) => {
    const { view } = await openMain(page, api, BUDI);
    await expect(view.getByTestId('mall-order-dot')).toBeVisible();
    // Set after the dot has been drawn, so the change can be seen at the next show. It has no
    // limit on its uses and stays until another reply for the same path takes over.
    await api.scenario({ path: HAVE_PROCESSING, body: { code: 0, message: 'success', data: false } });
    await view.getByTestId('mall-entry-orders').click();
    await expect.poll(async () => (await pageNotices(page)).at(-1)?.type).toBe('pagePushed');
    await popPage(page);
    await expect(view.getByTestId('mall-order-dot')).toHaveCount(0);
    // A failure keeps the dot as it was, silently.
    await api.scenario({ path: HAVE_PROCESSING, code: 500, message: 'busy' });
    await view.getByTestId('mall-entry-orders').click();
    await popPage(page);
    // One request for the first show and one for each of the two returns. Waiting for the third
    // keeps the checks below from passing before the failing request was even made.
    await expect.poll(async () => (await api.log({ path: HAVE_PROCESSING })).length).toBe(3);
    await expect(view.getByTestId('mall-order-dot')).toHaveCount(0);
    await expect(moduleFrame(page).getByText('busy')).toHaveCount(0);
  });

  test('pull-up pages through the area, pull-down starts again from page 1, and neither asks for the balance or the dot', async ({ page, api }) => {
    const { view } = await openMain(page, api, BUDI);
    const cells = view.getByTestId('commodity-cell');
    await expect(cells).toHaveCount(4);
    const scroller = view.getByTestId('mall-main-list').locator('[tabindex="0"]').first();
    // Reads the height anew at each call, because the list grows with every page that is loaded.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect(cells).toHaveCount(8);
    await toEnd();
    // Two full pages of four and a last one of three: 4, 8, 11.
    await expect(cells).toHaveCount(11);
    // Taken after paging up and compared again after the refresh, so it does not matter how many
    // requests opening the home needed.
    const before = { balance: (await api.log({ path: 'points/balance' })).length, dot: (await api.log({ path: HAVE_PROCESSING })).length };
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.focus();
    // With the list focused and already at its top, the Home key stands for the pull-down and
    // starts a refresh.
    await scroller.press('Home');
    // Three pages going up and then page 1 again. The values are strings because they come from
    // the query.
    await expect.poll(async () => (await api.log({ path: 'mall/shopcommodity/list' })).map((e) => e.query.pageIndex)).toEqual(['1', '2', '3', '1']);
    await expect(cells).toHaveCount(4);
    expect({ balance: (await api.log({ path: 'points/balance' })).length, dot: (await api.log({ path: HAVE_PROCESSING })).length }).toEqual(before);
  });

  test('a failed first load offers a retry that loads it; a failed refresh keeps the grid and says why', async ({ page, api }) => {
    // Fails one request only, so the retry below gets the server's normal reply.
    await api.scenario({ path: 'mall/shopcommodity/list', code: 503, message: 'The mall is being restocked', times: 1 });
    const { view } = await openMain(page, api, BUDI);
    await expect(view.getByTestId('mall-commodity-error')).toContainText('The mall is being restocked');
    await expect(view.getByRole('button', { name: 'Back' })).toBeVisible();
    await view.getByTestId('mall-commodity-error').getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('commodity-cell')).toHaveCount(4);

    await api.scenario({ path: 'mall/shopcommodity/list', code: 503, message: 'The mall is being restocked', times: 1 });
    const scroller = view.getByTestId('mall-main-list').locator('[tabindex="0"]').first();
    await scroller.focus();
    await scroller.press('Home');
    // With a grid on the screen the reason comes as a passing message. The error view is for a
    // first load that leaves nothing to show.
    await expect(moduleFrame(page).getByText('The mall is being restocked')).toBeVisible();
    await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
    await expect(view.getByTestId('mall-commodity-error')).toHaveCount(0);
  });

  test('an area with nothing on offer shows the empty view, not an error', async ({ page, api }) => {
    // An area code without any commodities; the rest of the user stays the same, so the login
    // still holds.
    const { view } = await openMain(page, api, { ...BUDI, countryCode: 'xx' });
    await expect(view.getByTestId('mall-commodity-empty')).toBeVisible();
    await expect(view.getByTestId('mall-commodity-error')).toHaveCount(0);
  });

  test('the Add circle turns into the address picture when the first address is saved, without a pull', async ({ page, api }) => {
    const { view } = await openMain(page, api, RINA);
    await expect(view.getByTestId('mall-address-dot')).toBeVisible();
    await view.getByTestId('mall-entry-address').click();
    const form = top(page);
    await form.getByRole('textbox', { name: 'Name' }).fill('Rina');
    await form.getByRole('textbox', { name: 'Mobile' }).fill('91234567');
    await form.getByRole('textbox', { name: 'Email' }).fill('rina@example.test');
    await form.getByRole('textbox', { name: 'Postcode' }).fill('018956');
    await form.getByRole('textbox', { name: 'Delivery Address' }).fill('10 Bayfront Avenue');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
    // The home stayed open under the form, and its entry must follow the saved address without a
    // refresh.
    await expect(view.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');
    await expect(view.getByTestId('mall-address-dot')).toHaveCount(0);
  });

  test('a second home opened after an order empties the shared grid when it closes; the first one loads it again when shown', async ({ page, api }) => {
    const { view: first } = await openMain(page, api, BUDI);
    await expect(first.getByTestId('commodity-cell')).toHaveCount(4);
    // Opened on top of the first home. The id is kept because both homes carry the same test ids.
    const { id } = await openMain(page, api, BUDI, { isSuccess: true });
    await expect(modulePage(page, id).getByTestId('commodity-cell')).toHaveCount(4);
    // Must come before the pop: the single request expected below is then the first home loading
    // its grid again.
    await api.clearLog();
    await popPage(page);
    await expect.poll(async () => (await api.log({ path: 'mall/shopcommodity/list' })).map((e) => e.query.pageIndex)).toEqual(['1']);
    await expect(first.getByTestId('commodity-cell')).toHaveCount(4);
  });
});

test.describe('the commodity detail', () => {
  test('opened by the host first, with scripts in its description: nothing runs, and Redeem still finds the balance and address', async ({ page, api }) => {
    // Each way of running a script writes its own number to __xss: 1 for the script tag, 2 for the
    // image's error handler, 3 for the link. A failing check therefore tells which one ran.
    const hostile = {
      id: 9001,
      name: 'Quorix Ceramic Mug',
      point: 1200,
      type: 1,
      redeemed: 3,
      fullImage: '',
      introduce: '<p>Mug</p><script>window.__xss=1</script><img src="x" onerror="window.__xss=2"><a href="javascript:window.__xss=3">link</a><iframe src="https://example.test"></iframe>',
    };
    const id = await openRoute(page, DETAIL, args(api, BUDI, { mallDetailData: JSON.stringify(hostile) }));
    const detail = modulePage(page, id);
    await expect(detail.getByTestId('detail-introduce')).toContainText('Mug');
    // The link's script would run on a click and not on load, so it has to be tapped before the
    // check.
    await detail.getByText('link').click();
    await expect(detail.getByTestId('detail-introduce').locator('script, iframe, [onerror]')).toHaveCount(0);
    // The description is drawn in the module's frame, so the marker would be set on that window
    // and not on the host's.
    const frame = await moduleWindow(page);
    expect(await frame.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await expect(detail.getByTestId('detail-price')).toHaveText('1,200 Points');
    // No home was opened that could have loaded the balance, so the detail page has to ask for it.
    // Redeem is tapped after the request is seen, because it needs the balance to decide where to
    // go.
    await expect.poll(async () => (await api.log({ path: 'points/balance' })).length).toBe(1);
    await detail.getByRole('button', { name: 'Redeem' }).click();
    await expect(top(page).getByTestId('order-page')).toBeVisible();
  });

  test('without "mallDetailData" the empty placeholder shows; text that is not an object gives the error page', async ({ page, api }) => {
    const empty = await openRoute(page, DETAIL, args(api, BUDI));
    await expect(modulePage(page, empty).getByTestId('null-widget-empty')).toBeVisible();
    // This text is valid JSON but holds an array, so parsing succeeds and the check for an object
    // has to refuse it.
    const bad = await openRoute(page, DETAIL, args(api, BUDI, { mallDetailData: '[1,2]' }));
    await expect(modulePage(page, bad)).toContainText('Error!');
  });
});

test.describe('the order page', () => {
  // Takes the usual way through the home. The user needs a stored address and enough points, or
  // Redeem ends in the address form or a refusal and the last check fails.
  async function orderPage(page: Page, api: Api, who: Record<string, unknown>, name: string) {
    const detail = await openDetailFromHome(page, api, who, name);
    await detail.getByRole('button', { name: 'Redeem' }).click();
    const order = top(page);
    await expect(order.getByTestId('order-page')).toBeVisible();
    return order;
  }

  /** The order page of a commodity the host opened the detail of. */
  async function orderPageOf(page: Page, api: Api, who: Record<string, unknown>, commodity: Record<string, unknown>) {
    const id = await openRoute(page, DETAIL, args(api, who, { mallDetailData: JSON.stringify(commodity) }));
    const detail = modulePage(page, id);
    await expect.poll(async () => (await api.log({ path: 'points/balance' })).length).toBe(1);
    await expect.poll(async () => (await api.log({ path: 'mall/shopaddress/list' })).length).toBeGreaterThan(0);
    await detail.getByRole('button', { name: 'Redeem' }).click();
    const order = top(page);
    await expect(order.getByTestId('order-page')).toBeVisible();
    return order;
  }

  test('goods sent online show four lines; an address without postcode shows "0" and sends null', async ({ page, api }) => {
    // Changes the stored address before any page opens, so the order page loads it with the
    // missing postcode already in place.
    await api.postAs(BUDI, 'mall/shopaddress/modify', { name: 'Budi Tester', mobile: '81234567890', email: 'budi@quorix.test', country: 'id', postCode: null, address: 'Jl. Sudirman 52', isDefault: true, nation: 62, id: 501 });
    const order = await orderPage(page, api, BUDI, 'Shopping Voucher');
    await expect(order.getByTestId('order-address-line')).toHaveCount(4);
    await expect(order.getByTestId('order-address-line').filter({ hasText: 'Postcode' })).toContainText('0');
    await order.getByRole('button', { name: 'Confirm' }).click();
    await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
    const [sent] = await api.log({ path: CREATE });
    // The "0" is for display only. What goes to the server must still be null, or the order would
    // carry a postcode nobody entered.
    expect((sent!.body as { address: Record<string, unknown> }).address).toMatchObject({ id: 501, postCode: null });
  });

  test('a delivery address longer than its two lines ends in an ellipsis, and one that fits in none', async ({ page, api }) => {
    const long = 'Jalan Ampang 1, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur 50450, Malaysia, Blok C, Tingkat 12';
    await api.postAs(BUDI, 'mall/shopaddress/modify', { name: 'Budi Tester', mobile: '81234567890', email: 'budi@quorix.test', country: 'id', postCode: '12190', address: long, isDefault: true, nation: 62, id: 501 });
    // Narrowed before the page opens, so that the long address needs more than its two lines.
    await setModuleWidth(page, 320);
    const order = await orderPage(page, api, BUDI, 'Quorix Ceramic Mug');
    const value = (label: string) => order.getByTestId('order-address-line').filter({ hasText: label }).locator('dd');
    // The full text stays in the element even when it is cut on screen, so the cut has to be
    // measured separately.
    await expect(value('Delivery Address')).toHaveText(long);
    // The one pixel of slack keeps rounding from being taken for overflow.
    expect(await value('Delivery Address').evaluate((el) => el.scrollHeight > el.clientHeight + 1), 'the address is cut').toBe(true);
    expect(await drawsEllipsisAfterLastLine(page, value('Delivery Address'))).toBe(true);
    // The ink found is the ellipsis: a value that fits shows nothing after its end.
    expect(await drawsEllipsisAfterLastLine(page, value('Name'))).toBe(false);
  });

  test.describe('a refused or failed order says why, sends once per tap, reloads the balance and can be tried again', () => {
    // The bracket holds the server's message when there is one. A reply with only "error" in it
    // falls back to Network Error, and its E500 is not shown. A null plan means that the server's
    // own refusal is wanted.
    for (const [what, plan, text] of [
      ['sold out', null, 'Submit unsuccessful [Out of stock]'],
      ['a transport failure', { drop: true }, 'Submit unsuccessful [Network Error]'],
      ['a reply without "message"', { body: { code: 500, error: 'E500', data: null } }, 'Submit unsuccessful [Network Error]'],
    ] as const) {
      test(what, async ({ page, api }) => {
        // What the page itself asked for: the browser may resend a dropped request on its own.
        const asked: string[] = [];
        // Listens in the browser from before the order page opens, because the server's log could
        // count a resent request twice.
        page.on('request', (r) => {
          if (r.method() === 'POST' && r.url().endsWith(CREATE)) asked.push(r.url());
        });
        if (plan) await api.scenario({ path: CREATE, method: 'POST', ...plan });
        // The bottle is sold out, so it is opened through the host. The planned failures use a
        // commodity from the home's grid.
        const order = plan ? await orderPage(page, api, BUDI, 'Quorix Ceramic Mug') : await orderPageOf(page, api, BUDI, BOTTLE);
        await order.getByRole('button', { name: 'Confirm' }).click();
        await expect(moduleFrame(page).getByText(text)).toBeVisible();
        await expect(order.getByRole('button', { name: 'Confirm' })).toBeEnabled();
        expect(asked).toHaveLength(1);
        await expect(top(page).getByTestId('order-page')).toBeVisible();
        // The order may have gone through all the same: the balance is asked for again.
        const balance = await api.log({ path: 'points/balance' });
        // One request from opening the pages and one after the failure. The log is read once,
        // without polling, so the reload must have been sent by the time Confirm is enabled again.
        expect(balance).toHaveLength(2);
      });
    }
  });

  test('Edit Address opens the address page in edit mode; the lines follow a save', async ({ page, api }) => {
    const order = await orderPage(page, api, BUDI, 'Quorix Ceramic Mug');
    await order.getByTestId('order-edit-address').click();
    const form = top(page);
    await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.edit');
    await form.getByRole('textbox', { name: 'Name' }).fill('Budi Santoso');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
    // A save in edit mode leaves the form open, unlike the first save in add mode, so the test
    // closes it to get back to the order.
    await popPage(page);
    await expect(order.getByTestId('order-address')).toContainText('Budi Santoso');
  });
});

test.describe('the address form', () => {
  // Each call pushes another form, and the id keeps it apart from forms opened earlier in the same
  // test. With the default user it opens empty, in add mode.
  async function openForm(page: Page, api: Api, who: Record<string, unknown> = RINA, over: Record<string, unknown> = {}) {
    const id = await openRoute(page, ADDRESS, args(api, who, over));
    const form = modulePage(page, id);
    await expect(form.getByTestId('address-page')).toBeVisible();
    return form;
  }
  // Names match by substring unless exact is set.
  const box = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true });

  test('the checks: a mobile of 5 or 21 digits and a bad e-mail are refused on the spot; a 13th postcode character is not taken', async ({ page, api }) => {
    const form = await openForm(page, api);
    await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
    const save = form.getByRole('button', { name: 'Save' });
    await box(form, 'Name').fill('Rina');
    await box(form, 'Email').fill('rina@example.test');
    await box(form, 'Delivery Address').fill('10 Bayfront Avenue');
    // Typed key by key, as a user would, so the limit has to stop the thirteenth character while
    // the first twelve stay.
    await box(form, 'Postcode').pressSequentially('1234567890123');
    await expect(box(form, 'Postcode')).toHaveValue('123456789012');
    // Both sides of each limit: 5 digits are too few and 6 enough, 20 are still taken and 21 too
    // many.
    for (const [mobile, ok] of [['81234', false], ['8'.repeat(21), false], ['812345', true], ['8'.repeat(20), true]] as const) {
      await box(form, 'Mobile').fill(mobile);
      await expect(form.getByText('Please enter a valid mobile number.')).toHaveCount(ok ? 0 : 1);
      if (ok) await expect(save).toBeEnabled();
      else await expect(save).toBeDisabled();
    }
    // A last part of one letter is refused. The mobile still holds the 20 valid digits from the
    // loop, so the e-mail alone disables Save.
    await box(form, 'Email').fill('rina@example.c');
    await expect(form.getByText('Please enter a valid email address.')).toBeVisible();
    await expect(save).toBeDisabled();
  });

  test('long, emoji and right-to-left texts are saved as typed and come back whole; a refusal keeps every text', async ({ page, api }) => {
    const form = await openForm(page, api);
    // Mixes writing directions, an emoji joined from several code points, and length. The trim
    // drops the blank that repeat leaves at the end, so the text can be compared exactly after its
    // way to the server and back.
    const name = `مريم 👩‍💻 ${'Rina '.repeat(40)}`.trim();
    const street = `🏠 ${'Jalan Panjang Sekali '.repeat(25)}`.trim();
    await box(form, 'Name').fill(name);
    // Six characters long, so the form lets it through and the refusal has to come from the
    // server.
    await box(form, 'Mobile').fill('abc-12');
    await box(form, 'Email').fill('"rina shopper"@example.test');
    // Each house takes two UTF-16 units. Of the thirteen given, twelve whole ones must stay, which
    // shows that the limit counts characters and not units.
    await box(form, 'Postcode').fill('🏠🏠🏠🏠🏠🏠🏠🏠🏠🏠🏠🏠🏠');
    await expect(box(form, 'Postcode')).toHaveValue('🏠'.repeat(12));
    await box(form, 'Delivery Address').fill(street);
    await form.getByRole('button', { name: 'Save' }).click();
    // The server takes digits, blanks and dashes only.
    await expect(moduleFrame(page).getByText('Please enter a valid mobile number')).toBeVisible();
    await expect(box(form, 'Name')).toHaveValue(name);
    await expect(box(form, 'Delivery Address')).toHaveValue(street);
    expect(await api.log({ path: 'mall/shopaddress/add' })).toHaveLength(1);

    // The server's e-mail rule is stricter than the form's: a quoted name with a blank is refused there.
    await box(form, 'Mobile').fill('123-456 789');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(moduleFrame(page).getByText('Please enter a valid e-mail address')).toBeVisible();
    await expect(box(form, 'Mobile')).toHaveValue('123-456 789');
    await box(form, 'Email').fill('rina.shopper@example.test');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
    const list = await api.log({ path: 'mall/shopaddress/add' });
    // Two refused attempts and the one that was accepted, so the last entry is what was stored.
    expect(list).toHaveLength(3);
    // No dial code was picked in this test: 65 is what the form offered this user by itself.
    expect(list[2]!.body).toMatchObject({ name, address: street, postCode: '🏠'.repeat(12), mobile: '123-456 789', nation: 65 });
    const again = await openForm(page, api);
    // An address exists now, so a newly opened form shows it read-only instead of starting in add
    // mode.
    await expect(again.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.readOnly');
    await expect(box(again, 'Name')).toHaveValue(name);
    await expect(box(again, 'Delivery Address')).toHaveValue(street);
    await expect(box(again, 'Postcode')).toHaveValue('🏠'.repeat(12));
  });

  test('a refill from the server keeps what the user typed meanwhile', async ({ page, api }) => {
    // The home has loaded the address; the page's own reload is slow and finds a changed e-mail.
    const { view } = await openMain(page, api, BUDI);
    await expect(view.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');
    const changed = { id: 501, name: 'Budi Tester', mobile: '81234567890', email: 'budi.santoso@quorix.test', country: 'id', postCode: '12190', address: 'Jl. Sudirman 52', isDefault: true, nation: 62 };
    // The delay leaves time to type before the reply arrives. The reply differs from the stored
    // address in the e-mail alone, which makes its arrival visible.
    await api.scenario({ path: 'mall/shopaddress/list', delayMs: 1500, body: { code: 0, message: 'success', data: [changed] } });
    const form = await openForm(page, api, BUDI, { isEdit: true });
    await box(form, 'Name').fill('Budi Santoso');
    // The changed e-mail proves that the refill has happened. Only after that does it mean
    // something that the typed name is still there.
    await expect(box(form, 'Email')).toHaveValue('budi.santoso@quorix.test');
    await expect(box(form, 'Name')).toHaveValue('Budi Santoso');
    await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.edit');
  });

  test('Edit is there even when the stored mobile fails its check; Save then waits for a valid one', async ({ page, api }) => {
    // 25 digits are over the form's limit of 20, so this stored value could not be saved as it
    // stands.
    const stored = { id: 501, name: 'Budi Tester', mobile: '8'.repeat(25), email: 'budi@quorix.test', country: 'id', postCode: '12190', address: 'Jl. Sudirman 52', isDefault: true, nation: 62 };
    await api.scenario({ path: 'mall/shopaddress/list', body: { code: 0, message: 'success', data: [stored] } });
    const form = await openForm(page, api, BUDI);
    await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.readOnly');
    await expect(box(form, 'Mobile')).toBeDisabled();
    await form.getByRole('button', { name: 'Edit' }).click();
    // Edit was offered in spite of the bad mobile, but the check applies again as soon as the form
    // can be saved.
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await box(form, 'Mobile').fill('81234567890');
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a dial code picked but not saved stays with the form: the next form shows the stored one', async ({ page, api }) => {
    const form = await openForm(page, api, BUDI, { isEdit: true });
    await expect(form.getByRole('button', { name: /^Dial code/ })).toHaveText('+62');
    await form.getByRole('button', { name: /^Dial code/ }).click();
    await moduleFrame(page).getByRole('listbox').getByRole('option', { name: 'Vietnam +84' }).click();
    await expect(form.getByRole('button', { name: /^Dial code/ })).toHaveText('+84');
    // Leaves without saving, so the picked +84 must go with this form and not reach the shared
    // address.
    await form.getByTestId('app-bar-back').click();
    const again = await openForm(page, api, BUDI, { isEdit: true });
    await expect(again.getByRole('button', { name: /^Dial code/ })).toHaveText('+62');
    await again.getByRole('button', { name: /^Dial code/ }).click();
    await moduleFrame(page).getByRole('listbox').getByRole('option', { name: 'Vietnam +84' }).click();
    await again.getByRole('button', { name: 'Save' }).click();
    await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
    expect((await api.log({ path: 'mall/shopaddress/modify' }))[0]!.body).toMatchObject({ nation: 84, id: 501 });
    // Saving a changed address keeps the form open in edit mode.
    await expect(again.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.edit');
  });

  test('the keyboard bar walks the fields and closes the keyboard; Enter moves on too', async ({ page, api }) => {
    const form = await openForm(page, api);
    await box(form, 'Name').focus();
    const bar = form.getByTestId('keyboard-bar');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Next field' }).click();
    await expect(box(form, 'Mobile')).toBeFocused();
    await box(form, 'Mobile').press('Enter');
    // Name, Mobile, Email is the order for the bar and the Enter key alike; the dial code button
    // is not a stop on the way.
    await expect(box(form, 'Email')).toBeFocused();
    await bar.getByRole('button', { name: 'Previous field' }).click();
    await expect(box(form, 'Mobile')).toBeFocused();
    // Done takes the focus from the field, and the bar goes with it.
    await bar.getByRole('button', { name: 'Done' }).click();
    await expect(box(form, 'Mobile')).not.toBeFocused();
    await expect(bar).toHaveCount(0);
  });
});

/** Opens the detail page of a commodity from a fresh home. */
async function openDetailFromHome(page: Page, api: Api, userData: Record<string, unknown>, name: string, theme: Theme = 'light') {
  const { view } = await openMain(page, api, userData, { theme });
  await cell(view, name).click();
  const detail = top(page);
  // Waits for the name as well as the page, so a test cannot go on with another commodity's
  // detail.
  await expect(detail.getByTestId('detail-page')).toContainText(name);
  return detail;
}

/**
 * Takes one picture for each width, for example home-dark-320 and home-dark-390. The module is
 * left at 390 wide, so the axe check that follows a call sees that layout.
 */
async function shoot(page: Page, name: string, theme: Theme) {
  for (const width of [320, 390]) {
    await setModuleWidth(page, width);
    // Let pictures fade in and the layout settle at the new width.
    await page.waitForTimeout(700);
    await shootModule(page, SHOTS, `${name}-${theme}-${width}`);
  }
}

test.describe('looks', () => {
  // Each shoot waits 1.4 seconds for its two widths. The longest test here calls it seven times,
  // almost ten seconds of waiting before any axe run.
  test.describe.configure({ timeout: 120_000 });
  for (const theme of ['light', 'dark'] as const) {
    test(`home, detail, order and address pages pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1000, height: 760 });
      const { view: home } = await openMain(page, api, BUDI, { theme });
      await expect(home.getByTestId('commodity-cell')).toHaveCount(4);
      await expect(home.getByTestId('mall-order-dot')).toBeVisible();
      await shoot(page, 'home', theme);
      await expectNoSeriousAxeViolations(page, `home ${theme}`);

      await cell(home, 'Quorix Ceramic Mug').click();
      const detail = top(page);
      await expect(detail.getByTestId('detail-introduce')).toBeVisible();
      await shoot(page, 'detail', theme);
      // Scrolled to its end, so the second pair of pictures shows the lower part of the page.
      await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shoot(page, 'detail-terms', theme);
      await expectNoSeriousAxeViolations(page, `detail ${theme}`);

      await detail.getByRole('button', { name: 'Redeem' }).click();
      const order = top(page);
      await expect(order.getByTestId('order-address-line')).toHaveCount(5);
      await expect(order.getByTestId('order-address')).toContainText('Budi Tester');
      await shoot(page, 'order', theme);
      await expectNoSeriousAxeViolations(page, `order ${theme}`);

      await order.getByTestId('order-edit-address').click();
      const address = top(page);
      await expect(address.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.edit');
      await shoot(page, 'address-edit', theme);
      await expectNoSeriousAxeViolations(page, `address ${theme}`);
      await address.getByRole('textbox', { name: 'Mobile' }).focus();
      await expect(address.getByTestId('keyboard-bar')).toBeVisible();
      // Four digits are under the minimum of six, so the error text and the keyboard bar are on
      // the page together for the pictures and for axe.
      await address.getByRole('textbox', { name: 'Mobile' }).fill('8123');
      await expect(address.getByText('Please enter a valid mobile number.')).toBeVisible();
      await shoot(page, 'address-keyboard', theme);
      await expectNoSeriousAxeViolations(page, `address with the keyboard bar ${theme}`);
      // Opened last, because the sheet lies over the form that the earlier steps work on.
      await address.getByRole('button', { name: /^Dial code/ }).click();
      await expect(moduleFrame(page).getByRole('listbox')).toBeVisible();
      await shoot(page, 'address-sheet', theme);
      await expectNoSeriousAxeViolations(page, `dial-code sheet ${theme}`);
    });

    test(`the shopper’s home, the blank address form and read-only address pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1000, height: 760 });
      const { view: home } = await openMain(page, api, RINA, { theme });
      await expect(home.getByTestId('commodity-cell')).toHaveCount(3);
      await shoot(page, 'home-no-address', theme);
      await expectNoSeriousAxeViolations(page, `home without an address ${theme}`);
      await home.getByTestId('mall-entry-address').click();
      const blank = top(page);
      await expect(blank.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
      await shoot(page, 'address-add', theme);
      await expectNoSeriousAxeViolations(page, `blank address ${theme}`);

      // Read-only mode needs a stored address, so this page is opened for the other user, directly
      // and without "isEdit".
      const id = await openRoute(page, ADDRESS, args(api, BUDI, { theme }));
      const readOnly = modulePage(page, id);
      await expect(readOnly.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.readOnly');
      await shoot(page, 'address-read-only', theme);
      await expectNoSeriousAxeViolations(page, `read-only address ${theme}`);
    });

    test(`failed first loads show one error view, which passes axe, and its retry asks for both (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1000, height: 760 });
      // No limit on uses here, so both requests keep failing until they are cleared. The ids are
      // kept for that.
      const grid = await api.scenario({ path: 'mall/shopcommodity/list', code: 503, message: 'The mall is being restocked' });
      const balance = await api.scenario({ path: 'points/balance', code: 503, message: 'Points are being counted' });
      const { view } = await openMain(page, api, BUDI, { theme });
      await expect(view.getByTestId('mall-points-error')).toContainText('Points are being counted');
      // Both requests failed, yet only the balance's error view may show, so the page offers a
      // single Retry.
      await expect(view.getByTestId('mall-commodity-error')).toHaveCount(0);
      await expect(view.getByTestId('error-view')).toHaveCount(1);
      await expect(view.getByTestId('mall-points')).toHaveText('--');
      await shoot(page, 'home-errors', theme);
      await expectNoSeriousAxeViolations(page, `home errors ${theme}`);
      // Both failures must be lifted before the tap, since the one Retry has to bring back the
      // grid and the balance together.
      await api.clearScenarios({ id: grid });
      await api.clearScenarios({ id: balance });
      await view.getByTestId('mall-points-error').getByRole('button', { name: 'Retry' }).click();
      await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
      await expect(view.getByTestId('mall-points')).not.toHaveText('--');
      await expect(view.getByTestId('error-view')).toHaveCount(0);

      await api.scenario({ path: 'mall/shopaddress/list', code: 503, message: 'The address book is resting' });
      // Closing the home drops the shared state, so the address page must load the address itself
      // and meets the failure set just above.
      await popPage(page);
      const id = await openRoute(page, ADDRESS, args(api, BUDI, { theme }));
      await expect(modulePage(page, id).getByTestId('error-view')).toContainText('The address book is resting');
      await shoot(page, 'address-error', theme);
      await expectNoSeriousAxeViolations(page, `address error ${theme}`);
    });
  }
});
