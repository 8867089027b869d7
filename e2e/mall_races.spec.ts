// The mall under slow, lost and failed replies: a page that closes itself closes only itself, an
// address that could not be loaded is not "no address", and a failed order leaves true figures.
import type { Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import type { ScenarioPlan } from '../server/scenarios';
import { test, expect, type Api } from './support/api';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage } from './support/host';
import { openMallMain, top } from './support/mall';
import { hostArgs } from './support/pages';

const ADDRESS_LIST = 'mall/shopaddress/list';
const RINA = { ...TEST_USERS[2]!.user, token: TEST_USERS[2]!.token };
const RINA_ADDRESS = { name: 'Rina Shopper', mobile: '123456789', email: 'rina@example.test', country: 'sg', postCode: '018956', address: '10 Bayfront Avenue', isDefault: true, nation: 65 };

const openMain = async (page: Page, api: Api) => (await openMallMain(page, { ...hostArgs(api), userData: RINA })).view;

/** From the home through the sticker pack's detail page to where Redeem leads. */
async function redeemStickers(page: Page, api: Api) {
  const home = await openMain(page, api);
  await expect(home.getByTestId('mall-points')).toHaveText('1200');
  await home.getByTestId('commodity-cell').filter({ hasText: 'Quorix Sticker Pack' }).click();
  const detail = top(page);
  await expect(detail.getByTestId('detail-page')).toBeVisible();
  await detail.getByRole('button', { name: 'Redeem' }).click();
  return { home, detail };
}

const popped = async (page: Page) => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').map((n) => n.name);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test('the host back during a slow first save closes the address page only: the detail page stays', async ({ page, api }) => {
  const { detail } = await redeemStickers(page, api);
  const form = top(page);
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
  await api.scenario({ path: 'mall/shopaddress/add', delayMs: 1500 });
  await form.getByRole('button', { name: 'Save' }).click();
  await popPage(page);
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  // The save lands after the page went: it closes nothing in its place.
  await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  expect(await popped(page)).toEqual(['HostBridgeRouterEnum.mallAddressPage']);
  await expect(detail).toBeVisible();
});

const listFailures: [string, Omit<ScenarioPlan, 'path' | 'session'>, RegExp][] = [
  ['a reset connection', { drop: true }, /.+/],
  ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, /.+/],
  ['a garbled body', { body: '{"code":0,"data":[', contentType: 'application/json' }, /.+/],
  ['a code other than 0', { code: 4010, message: 'Address book is resting' }, /Address book is resting/],
  ['an address of the wrong types', { body: { code: 0, message: 'success', data: [{ name: 'Rina', mobile: 123456789 }] } }, /.+/],
];

for (const [what, fault, message] of listFailures) {
  test(`the address list fails with ${what}: the address page shows the error view, not an empty form, until a retry loads it`, async ({ page, api }) => {
    await api.postAs(RINA, 'mall/shopaddress/add', RINA_ADDRESS);
    const home = await openMain(page, api);
    await expect(home.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');
    expect(await api.log({ path: ADDRESS_LIST })).toHaveLength(1);

    // The home's answer is dropped with the shared state, so the address page starts knowing nothing.
    await popPage(page);
    await expect.poll(() => popped(page)).toHaveLength(1);
    await api.clearLog();
    await api.scenario({ path: ADDRESS_LIST, ...fault });
    const id = await openRoute(page, 'HostBridgeRouterEnum.mallAddressPage', { ...hostArgs(api), userData: RINA });
    const form = modulePage(page, id);
    const error = form.getByTestId('error-view');
    await expect(error).toBeVisible();
    await expect(form.getByTestId('error-view-message')).toHaveText(message);
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();

    await api.clearScenarios();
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
  await api.scenario({ path: ADDRESS_LIST, status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
  const home = await openMain(page, api);
  await expect.poll(async () => (await api.log({ path: ADDRESS_LIST })).length).toBe(1);
  const entry = home.getByTestId('mall-entry-address');
  await expect(entry.getByTestId('mall-address-unknown')).toBeVisible();
  await expect(entry).not.toHaveAttribute('data-has-address');
  await expect(home.getByTestId('mall-address-dot')).toHaveCount(0);
  await expect(entry).toHaveText('Delivery Address');
});

test('opening the address page over the home asks for the address once more, not twice', async ({ page, api }) => {
  await openMain(page, api);
  await expect.poll(async () => (await api.log({ path: ADDRESS_LIST })).length).toBe(1);
  await api.clearLog();
  const id = await openRoute(page, 'HostBridgeRouterEnum.mallAddressPage', { ...hostArgs(api), userData: RINA });
  await expect(modulePage(page, id).getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
  await expect(modulePage(page, id).getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
  expect(await api.log({ path: ADDRESS_LIST })).toHaveLength(1);
});

test('an order whose reply is lost: the Part’s toast, then the server’s balance and order dot before Confirm is back', async ({ page, api }) => {
  await api.postAs(RINA, 'mall/shopaddress/add', RINA_ADDRESS);
  const { home } = await redeemStickers(page, api);
  await expect(home.getByTestId('mall-order-dot')).toHaveCount(0);
  const order = top(page);
  await expect(order.getByTestId('order-address')).toContainText('Rina Shopper');

  // The order is placed, but its reply never arrives whole.
  await api.scenario({ path: 'mall/shoporder/create', status: 502, times: 1 });
  await api.scenario({ path: 'points/balance', delayMs: 800, times: 1 });
  await api.clearLog();
  await order.getByRole('button', { name: 'Confirm' }).click();
  await expect(moduleFrame(page).getByText(/^Submit unsuccessful \[.+\]$/)).toBeVisible();
  await expect(order.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await expect(order.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  const sent = (await api.log()).map((e) => e.path.replace('/api/v1/pro/', ''));
  expect(sent.slice(0, 2)).toEqual(['mall/shoporder/create', 'points/balance']);
  expect(sent).toContain('mall/shoporder/haveprocessing');

  await popPage(page);
  await popPage(page);
  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();
  await expect(home.getByTestId('mall-points')).toHaveText('700');
  await expect(home.getByTestId('mall-order-dot')).toBeVisible();
  expect(await api.log({ path: 'mall/shoporder/create' })).toHaveLength(1);
});
