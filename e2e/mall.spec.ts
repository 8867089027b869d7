import type { Locator, Page } from '@playwright/test';
import { TEST_USERS } from '../server/users';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';

const MAIN = 'HostBridgeRouterEnum.mallMainPage';
const DETAIL = 'HostBridgeRouterEnum.mallDetailPage';
const ADDRESS = 'HostBridgeRouterEnum.mallAddressPage';
const CREATE = 'mall/shoporder/create';
const SHOTS = '/tmp/shots-h11';
/** The shared throttle's window after an accepted Redeem, and a little more. */
const THROTTLE_WAIT_MS = 3600;

const user = (i: number) => ({ ...TEST_USERS[i]!.user, token: TEST_USERS[i]!.token });
const BUDI = user(0);
const RINA = user(2);

function args(api: Api, userData: Record<string, unknown> | undefined = RINA, { theme = 'light' as Theme, ...over }: Record<string, unknown> & { theme?: Theme } = {}) {
  return { ...hostArgs(api, { theme }), ...(userData ? { userData } : {}), ...over };
}

async function openMain(page: Page, api: Api, userData?: Record<string, unknown>, over: Record<string, unknown> & { theme?: Theme } = {}) {
  const id = await openRoute(page, MAIN, args(api, userData, over));
  const view = modulePage(page, id);
  await expect(view.getByTestId('mall-main-page')).toBeVisible();
  return { id, view };
}

/** The page on top of the module's stack. */
const top = (page: Page) => moduleFrame(page).locator('[data-page-id]').last();
const cell = (view: Locator, name: string) => view.getByTestId('commodity-cell').filter({ hasText: name });
const toast = (page: Page) => moduleFrame(page).getByRole('status');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test('the order road: too dear, then an address first, then one order that lowers the balance and lights the dot', async ({ page, api }) => {
  test.setTimeout(90_000);
  const { view: home } = await openMain(page, api, RINA);
  await expect(home.getByTestId('mall-points')).toHaveText('1200');
  await expect(home.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'false');

  // B is too dear.
  await cell(home, 'Trading VPS').click();
  await expect(top(page).getByTestId('detail-page')).toBeVisible();
  await top(page).getByRole('button', { name: 'Redeem' }).click();
  await expect(moduleFrame(page).getByText('Insufficient points')).toBeVisible();
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('mall-main-page')).toBeVisible();

  // A needs an address first.
  await cell(home, 'Quorix Sticker Pack').click();
  const detail = top(page);
  await expect(detail.getByTestId('detail-page')).toContainText('Quorix Sticker Pack');
  await page.waitForTimeout(THROTTLE_WAIT_MS);
  await detail.getByRole('button', { name: 'Redeem' }).click();
  const address = top(page);
  await expect(address.getByTestId('address-page')).toHaveAttribute('data-status', 'AddressStatus.add');
  await address.getByRole('textbox', { name: 'Name' }).fill('Rina Shopper');
  await address.getByRole('button', { name: /^Dial code/ }).click();
  await moduleFrame(page).getByRole('listbox').getByRole('option', { name: 'Malaysia +60' }).click();
  await expect(address.getByRole('button', { name: /^Dial code/ })).toHaveText('+60');
  await address.getByRole('textbox', { name: 'Mobile' }).fill('123456789');
  await address.getByRole('textbox', { name: 'Email' }).fill('rina@example.test');
  await address.getByRole('textbox', { name: 'Postcode' }).fill('50450');
  await address.getByRole('textbox', { name: 'Delivery Address' }).fill('Jalan Ampang 1, Kuala Lumpur');
  await address.getByRole('button', { name: 'Save' }).click();
  await expect(moduleFrame(page).getByText('Saved successfully')).toBeVisible();
  await expect(detail.getByTestId('detail-page')).toBeVisible();
  await expect(top(page).getByTestId('detail-page')).toBeVisible();

  // Redeem again after the throttle window: the order page with five lines.
  await page.waitForTimeout(THROTTLE_WAIT_MS);
  await detail.getByRole('button', { name: 'Redeem' }).click();
  const order = top(page);
  await expect(order.getByTestId('order-page')).toBeVisible();
  await expect(order.getByTestId('order-address-line')).toHaveCount(5);
  await expect(order.getByTestId('order-address')).toContainText('Rina Shopper');
  await expect(order.getByTestId('order-address')).toContainText('Jalan Ampang 1, Kuala Lumpur');

  await order.getByRole('button', { name: 'Confirm' }).dblclick();
  const newHome = top(page);
  await expect(newHome.getByTestId('mall-main-page')).toBeVisible();
  await expect(moduleFrame(page).getByText('Submit successful')).toBeVisible();
  await expect(newHome.getByTestId('mall-points')).toHaveText('700');
  await expect(newHome.getByTestId('mall-order-dot')).toBeVisible();
  await expect(newHome.getByTestId('mall-entry-address')).toHaveAttribute('data-has-address', 'true');

  const orders = await api.log({ path: CREATE });
  expect(orders).toHaveLength(1);
  expect(orders[0]!.body).toMatchObject({ commodityId: 9013, count: 1, price: 500, amount: 500, paymentType: 1, memberLevelCode: '', address: { nation: 60, name: 'Rina Shopper' } });

  // A pop back to the root drops the shared state: a new home starts from a fresh balance request.
  const pages = (await pageNotices(page)).filter((n) => n.type === 'pagePushed').length;
  for (let i = 0; i < pages; i++) await popPage(page);
  await expect.poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').length).toBe(pages);
  await api.clearLog();
  await api.scenario({ path: 'points/balance', delayMs: 1200, times: 1 });
  const { view: again } = await openMain(page, api, RINA);
  await expect(again.getByTestId('mall-points')).toHaveText('--');
  await expect(again.getByTestId('mall-points')).toHaveText('700');
  expect((await api.log({ path: 'points/balance' })).length).toBe(1);
});
