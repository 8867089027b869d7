// The mall under slow, lost and failed replies: a page that closes itself closes only itself, an
// address that could not be loaded is not "no address", and an order's outcome is always known.
import type { Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import type { ScenarioPlan } from '../server/scenarios';
import { test, expect, type Api } from './support/api';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage } from './support/host';
import { openMallMain, top } from './support/mall';
import { hostArgs } from './support/pages';

const ADDRESS_LIST = 'mall/shopaddress/list';
const CREATE = 'mall/shoporder/create';
/**
 * Joins the user record and the token in one object. It serves twice: as the identity for direct
 * API calls and as the `userData` the host hands to the module, so both sides speak for the same
 * user.
 */
const RINA = { ...TEST_USERS[2]!.user, token: TEST_USERS[2]!.token };
const RINA_ADDRESS = { name: 'Rina Shopper', mobile: '123456789', email: 'rina@example.test', country: 'sg', postCode: '018956', address: '10 Bayfront Avenue', isDefault: true, nation: 65 };

/**
 * `userData` comes after the spread, so RINA replaces whatever user `hostArgs` supplies.
 */
const openMain = async (page: Page, api: Api) => (await openMallMain(page, { ...hostArgs(api), userData: RINA })).view;

/** From the home through the sticker pack's detail page to where Redeem leads. */
async function redeemStickers(page: Page, api: Api) {
  // Where Redeem leads depends on the server's state: the address form when RINA has no address,
  // the order page when one was posted first. That page is not returned, so callers take
  // `top(page)` right after this call.
  const home = await openMain(page, api);
  // Pins the balance before an order. The tests that place one expect 700 afterwards, so the
  // sticker pack costs 1200 - 700 = 500 points.
  await expect(home.getByTestId('mall-points')).toHaveText('1200');
  await home.getByTestId('commodity-cell').filter({ hasText: 'Quorix Sticker Pack' }).click();
  const detail = top(page);
  await expect(detail.getByTestId('detail-page')).toBeVisible();
  await detail.getByRole('button', { name: 'Redeem' }).click();
  return { home, detail };
}

/**
 * Keeps just the names of the popped pages, in notice order, so a test can compare the exact list
 * and catch one pop too many.
 */
const popped = async (page: Page) => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').map((n) => n.name);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test('the host back during a slow first save closes the address page only: the detail page stays', async ({ page, api }) => {
  const { detail } = await redeemStickers(page, api);
  const form = top(page);
  // Waits until the page has settled on adding an address. Filling earlier could race with the
  // address list that decides between an empty form and a saved address.
  await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
  for (const [name, text] of [
    ['Name', 'Rina Shopper'],
    ['Mobile', '123456789'],
    ['Email', 'rina@example.test'],
    ['Postcode', '018956'],
    ['Delivery Address', '10 Bayfront Avenue'],
  ]) {
    await form.getByRole('textbox', { name, exact: true }).fill(text!);
  }
  // The 1.5 second delay has to be in place before Save is clicked. It leaves time for the host
  // back to remove the page while the request is still open.
  await api.scenario({ path: 'mall/shopaddress/add', delayMs: 1500 });
  await form.getByRole('button', { name: 'Save' }).click();
  await popPage(page);
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  // The save lands after the page went: it closes nothing in its place.
  await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
  // Looks the same as the check before the toast, but the moment differs: the save has now been
  // answered, so a late close aimed at whatever page is on top would show here.
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  // The exact list proves a single pop, the host's own. A second close by the finished save would
  // add another name.
  expect(await popped(page)).toEqual(['HostBridgeRouterEnum.mallAddressPage']);
  await expect(detail).toBeVisible();
});

/**
 * Each row holds a label for the test title, the fault without its path, and the text the error
 * view must show. `/.+/` asks for some text of any kind; the row with code 4010 insists on the
 * server's own message. In the last row `mobile` is a number, so the JSON parses but the address
 * does not fit.
 */
const listFailures: [string, Omit<ScenarioPlan, 'path' | 'session'>, RegExp][] = [
  ['a reset connection', { drop: true }, /.+/],
  ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, /.+/],
  ['a garbled body', { body: '{"code":0,"data":[', contentType: 'application/json' }, /.+/],
  ['a code other than 0', { code: 4010, message: 'Address book is resting' }, /Address book is resting/],
  ['an address of the wrong types', { body: { code: 0, message: 'success', data: [{ name: 'Rina', mobile: 123456789 }] } }, /.+/],
];

for (const [what, fault, message] of listFailures) {
  test(`the address list fails with ${what}: the address page shows the error view, not an empty form, until a retry loads it`, async ({ page, api }) => {
    // A saved address makes the difference visible: with one on the server, an empty form after a
    // failed load would be a false statement, not a harmless default.
    await api.postAs(RINA, 'mall/shopaddress/add', RINA_ADDRESS);
    const home = await openMain(page, api);
    await expect(home.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');
    expect(await api.log({ path: ADDRESS_LIST })).toHaveLength(1);

    // The home's answer is dropped with the shared state, so the address page starts knowing nothing.
    await popPage(page);
    await expect.poll(() => popped(page)).toHaveLength(1);
    // Emptied after the home is gone, so the counts below cover the address page's requests alone.
    await api.clearLog();
    await api.scenario({ path: ADDRESS_LIST, ...fault });
    const id = await openRoute(page, 'HostBridgeRouterEnum.mallAddressPage', { ...hostArgs(api), userData: RINA });
    const form = modulePage(page, id);
    const error = form.getByTestId('error-view');
    await expect(error).toBeVisible();
    await expect(form.getByTestId('error-view-message')).toHaveText(message);
    // No text box at all may exist. An editable form next to the error would invite the user to
    // overwrite an address the page failed to read.
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();

    await api.clearScenarios();
    // Counted after the fault is lifted and before Retry is clicked. The base is measured instead
    // of assumed to be 1, because the reset connection can leave two entries: with 2 logged, the
    // retry must bring the log to 3.
    const asked = (await api.log({ path: ADDRESS_LIST })).length;
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(form.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Rina Shopper');
    await expect(form.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.readOnly');
    // A reset connection is resent once by the browser; a retry is one request more.
    await expect.poll(async () => (await api.log({ path: ADDRESS_LIST })).length).toBe(asked + 1);
  });
}

test('the address list fails on the home: its address entry claims neither an address nor "Add" with the red dot', async ({ page, api }) => {
  await api.postAs(RINA, 'mall/shopaddress/add', RINA_ADDRESS);
  // Set before the home opens, so its very first address request fails and no earlier answer can
  // stand in.
  await api.scenario({ path: ADDRESS_LIST, status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
  const home = await openMain(page, api);
  await expect.poll(async () => (await api.log({ path: ADDRESS_LIST })).length).toBe(1);
  const entry = home.getByTestId('mall-entry-address');
  await expect(entry.getByTestId('mall-address-unknown')).toBeVisible();
  // Called with a name and no value, this asserts that the attribute is absent altogether. A value
  // of "false" would fail too, since that would claim there is no address.
  await expect(entry).not.toHaveAttribute('data-has-address');
  await expect(home.getByTestId('mall-address-dot')).toHaveCount(0);
  // A string given to `toHaveText` must match the whole text, so an added "Add" would fail the
  // test.
  await expect(entry).toHaveText('Delivery Address');
});

test('opening the address page over the home asks for the address once more, not twice', async ({ page, api }) => {
  await openMain(page, api);
  // The home's own request must be in the log before it is cleared; otherwise it could arrive
  // later and be counted against the address page.
  await expect.poll(async () => (await api.log({ path: ADDRESS_LIST })).length).toBe(1);
  await api.clearLog();
  const id = await openRoute(page, 'HostBridgeRouterEnum.mallAddressPage', { ...hostArgs(api), userData: RINA });
  await expect(modulePage(page, id).getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
  // The count below is read once, without polling. Waiting for the finished form first gives a
  // duplicate request time to appear.
  await expect(modulePage(page, id).getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
  expect(await api.log({ path: ADDRESS_LIST })).toHaveLength(1);
});

/** The order page of the sticker pack, its address in; the home the user came from below it. */
async function stickerOrder(page: Page, api: Api) {
  // Posted before the walk through the mall, so that Redeem leads to the order page and not to the
  // address form.
  await api.postAs(RINA, 'mall/shopaddress/add', RINA_ADDRESS);
  const { home, detail } = await redeemStickers(page, api);
  const order = top(page);
  await expect(order.getByTestId('order-address')).toContainText('Rina Shopper');
  return { home, detail, order };
}

/** What the server holds: the commodities of the user's orders, newest first. */
async function serverOrders(api: Api): Promise<number[]> {
  // Asks the server directly instead of reading the screen, so the order count does not depend on
  // what the client believes. One page of ten is enough for the zero or one order these tests
  // create.
  const { data } = await api.getAs(RINA, 'mall/shoporder/list?status=0&pageIndex=1&pageSize=10');
  return (data as { items: { commodity: { id: number } }[] }).items.map((o) => o.commodity.id);
}

/** The client gives up on a reply after this long (`DEFAULT_TIMEOUT_MS`). */
const CLIENT_TIMEOUT_MS = 30_000;

/**
 * Three ways to lose the reply to an order that did go through. The last row answers after 35
 * seconds, 5 seconds past the point where the client stops waiting.
 */
const lostReplies: [string, Omit<ScenarioPlan, 'path' | 'session'>][] = [
  ['cut off', { drop: true }],
  ['a gateway error', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }],
  ['too late for the client', { delayMs: CLIENT_TIMEOUT_MS + 5_000 }],
];

for (const [what, fault] of lostReplies) {
  test(`an order placed whose reply is ${what}: the user hears it went through, the home shows the server's balance and dot, and Confirm never comes back`, async ({ page, api }) => {
    const waits = fault.delayMs ?? 0;
    // The delay is added to the test's limit and to the wait for the home below. For the late
    // reply that makes 65 seconds for the test and 40 for the home; the other rows keep 30 and 5.
    test.setTimeout(30_000 + waits);
    const { order } = await stickerOrder(page, api);
    // `actFirst` separates this from the test of an order not placed: the server carries out the
    // order and then spoils the reply, as the order list at the end confirms.
    await api.scenario({ path: CREATE, actFirst: true, times: 1, ...fault });
    await order.getByRole('button', { name: 'Confirm' }).click();
    await expect(top(page).getByTestId('mall-main-page')).toBeVisible({ timeout: 5_000 + waits });
    // A fresh lookup is needed because this home was opened on top of the order page. The earlier
    // one still lies at the bottom of the stack.
    const newHome = top(page);
    await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
    await expect(newHome.getByTestId('mall-points')).toHaveText('700');
    await expect(newHome.getByTestId('mall-order-dot')).toBeVisible();
    await expect(moduleFrame(page).getByText(/Submit unsuccessful/)).toHaveCount(0);

    // Removing the new home uncovers the old order page, the one place from which the same order
    // could be sent again.
    await popPage(page);
    await expect(top(page).getByTestId('order-page')).toBeVisible();
    await expect(order.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // One create request in the log means the client did not resend the order to find out what
    // became of it.
    expect(await api.log({ path: CREATE })).toHaveLength(1);
    expect(await serverOrders(api)).toEqual([9013]);
  });
}

test('an order not placed whose reply is lost: Confirm comes back with the failure once the server shows no such order', async ({ page, api }) => {
  const { order } = await stickerOrder(page, api);
  // There is no `actFirst` here, so the 502 stands in for the order and nothing is stored. The
  // empty list at the end checks that.
  await api.scenario({ path: CREATE, status: 502, body: 'Bad Gateway', contentType: 'text/plain', times: 1, delayMs: 300 });
  // Slowing the list as well opens a window after the create has failed and before the outcome is
  // known, in which Confirm can be seen still disabled.
  await api.scenario({ path: 'mall/shoporder/list', delayMs: 600 });
  await order.getByRole('button', { name: 'Confirm' }).click();
  await api.waitForRequests('mall/shoporder/list', 2);
  // The server has not said yet whether the order exists.
  await expect(order.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await expect(moduleFrame(page).getByText('Submit unsuccessful [Network Error]')).toBeVisible();
  await expect(order.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await expect(top(page).getByTestId('order-page')).toBeVisible();
  expect(await serverOrders(api)).toEqual([]);
});

test('after an order the home shows "--" until the server’s balance is in; a reload that fails offers a retry, and so does the pull-down', async ({ page, api }) => {
  const { order } = await stickerOrder(page, api);
  // Registered after the home has shown 1200 and limited to one use, so it hits the reload that
  // follows the order and the next request gets the real balance. The 800 ms keep the waiting
  // state on screen long enough to be seen.
  await api.scenario({ path: 'points/balance', code: 503, message: 'Points are being counted', delayMs: 800, times: 1 });
  await order.getByRole('button', { name: 'Confirm' }).click();
  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
  const newHome = top(page);
  await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
  // Never the 1,200 from before the order.
  await expect(newHome.getByTestId('mall-points')).toHaveText('--');
  await expect(newHome.getByTestId('mall-points-error')).toContainText('Points are being counted');
  // Checked again once the error is up: a failed reload must not bring the old number back.
  await expect(newHome.getByTestId('mall-points')).toHaveText('--');

  // The reload is driven from the keyboard: the list's focusable element takes the focus, and Home
  // pressed there asks for the balance again.
  const scroller = newHome.getByTestId('mall-main-list').locator('[tabindex="0"]').first();
  await scroller.focus();
  await scroller.press('Home');
  await expect(newHome.getByTestId('mall-points')).toHaveText('700');
  await expect(newHome.getByTestId('mall-points-error')).toHaveCount(0);
});

test('the host back while a slow order is on its way: its overlay goes, the success shows over the page on top, the home below follows, and nothing is ordered twice', async ({ page, api }) => {
  const { home, order } = await stickerOrder(page, api);
  await expect(home.getByTestId('mall-order-dot')).toHaveCount(0);
  await api.scenario({ path: CREATE, delayMs: 1500, times: 1 });
  await order.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the overlay makes sure the order is under way before the host back; popping
  // earlier would test a different case.
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toBeVisible();
  await popPage(page);
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  // The reply is still up to 1.5 seconds away, so the overlay has to leave with its page and not
  // with the answer.
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);

  await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  await popPage(page);
  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
  // `home` is the page opened at the start, never reopened. Its 700 shows that a page lower in the
  // stack took in the result of an order whose own page was gone.
  await expect(home.getByTestId('mall-points')).toHaveText('700');
  await expect(home.getByTestId('mall-order-dot')).toBeVisible();
  expect(await api.log({ path: CREATE })).toHaveLength(1);
  expect(await serverOrders(api)).toEqual([9013]);
});
