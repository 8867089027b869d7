// A page owns what it started: once it closes, nothing it asked for reaches the user, and an overlay
// it raised goes with it, whatever page lies below.
import { expect, type Page, type Request } from '@playwright/test';
import { test, apiUrl, type Api } from './support/api';
import { answerRequests, moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { openSample, pullDown } from './support/pages';

const toastLayer = (page: Page) => moduleFrame(page).getByTestId('toast-layer');
const overlay = (page: Page) => moduleFrame(page).getByTestId('loading-overlay');


/** The module's requests to the API stand-in that have not finished yet, counted from now on. */
function trackRequests(page: Page): () => number {
  const open = new Set<Request>();
  const api = apiUrl();
  page.on('request', (r) => void (r.url().startsWith(api) && open.add(r)));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return () => open.size;
}

/** Two frames and a task of the module: what a reply that came in has set off is drawn by then. */
async function framesDrawn(page: Page) {
  const frame = await (await page.locator('iframe#module').elementHandle())!.contentFrame();
  await frame!.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
}

/** Whether a toast shows now; not waited for, since a toast that came goes again after its seconds. */
const toastShown = async (page: Page) => (await toastLayer(page).count()) > 0;

/** Every request the late-failure switch took has had its reply sent, and the module has it. */
async function lateRepliesIn(api: Api, page: Page, pending: () => number) {
  await expect.poll(async () => (await api.log()).filter((e) => e.scenario !== null && e.outcome === null).length, { timeout: 15_000 }).toBe(0);
  await expect.poll(pending, { timeout: 15_000 }).toBe(0);
  await framesDrawn(page);
}

// Every list page a user can pull down, with the list the pull starts on (its first tab on a tabbed page).
// The referral profile's lists have no pull-down: a pull there stretches its header.
const LIST_PAGES: readonly [string, string, string][] = [
  ['invite centre', 'HostBridgeRouterEnum.memberInviteCenterPage', '[data-testid="invite-list"]'],
  ['referred clients', 'HostBridgeRouterEnum.recommendedMainPage', '[data-testid="recommended-list"]'],
  ["one client's accounts", 'HostBridgeRouterEnum.recommendedClientPage', '[data-testid="recommended-account-list"]'],
  ["a client's trading account", 'HostBridgeRouterEnum.recommendedClientDetailPage', '[data-testid="funds-tab-deposit"]'],
  ['mall home', 'HostBridgeRouterEnum.mallMainPage', '[data-testid="mall-main-list"]'],
  ['exchange records', 'HostBridgeRouterEnum.mallExchangeRecordPage', '[data-testid="exchange-record-list"]'],
  ['points records', 'HostBridgeRouterEnum.mallPointRecordPage', '[data-testid="point-records-gain"]'],
  ['volume', 'HostBridgeRouterEnum.volumePage', '[data-testid="volume-tab-position"]'],
  ['funds', 'HostBridgeRouterEnum.depositWithdrawalPage', '[data-testid="funds-tab-deposit"]'],
  ['rebate', 'HostBridgeRouterEnum.rebateDetailPage', '[data-testid="rebate-list"]'],
  ['withdrawal records', 'HostBridgeRouterEnum.withdrawalRecordPage', '[data-testid^="withdrawal-tab-"]'],
  ["a referred user's account", 'HostBridgeRouterEnum.referralAccountDetailPage', '[data-testid="funds-tab-deposit"]'],
];

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

test.describe('a pull-down whose reply fails after the user went back', () => {
  for (const [name, route, list] of LIST_PAGES) {
    test(`${name}: no toast on the page below`, async ({ page, api }) => {
      test.setTimeout(60_000);
      const { view, close } = await openSample(page, api, route);
      const target = view.locator(list).first();
      await expect(target).toBeVisible();
      await expect(view.getByTestId('skeleton-list')).toHaveCount(0);
      const pending = trackRequests(page);
      await api.scenario({ path: '*', delayMs: 3000, code: 1002, message: 'Late failure' });
      await pullDown(page, target);
      // The pull-down asked: at least one of its requests is held for its late failure.
      await expect.poll(async () => (await api.log()).filter((e) => e.scenario !== null).length).toBeGreaterThan(0);
      await close();
      await lateRepliesIn(api, page, pending);
      expect(await toastShown(page)).toBe(false);
    });
  }
});

// The replies are held longer than an expectation waits, so an overlay that stayed until its reply fails the check.
const HELD_MS = 8000;

/** Closes the page on top; its overlay is gone at once, and the page below takes a tap. */
async function closeAndTapBelow(page: Page, close: () => Promise<void>, below: string) {
  await close();
  await expect(overlay(page)).toHaveCount(0);
  await modulePage(page, below).getByRole('button', { name: 'count 0' }).click();
  await expect(modulePage(page, below).getByRole('button', { name: 'count 1' })).toBeVisible();
}

test.describe('an overlay goes with the page that raised it', () => {
  test('Redeem waiting for a balance: back takes the overlay down at once, and no order page opens when the balance comes', async ({ page, api }) => {
    test.setTimeout(60_000);
    const below = await openRoute(page, 'harness/state', { label: 'below' });
    await api.scenario({ path: 'points/balance', delayMs: HELD_MS, times: 1 });
    const pending = trackRequests(page);
    const { view, close } = await openSample(page, api, 'HostBridgeRouterEnum.mallDetailPage');
    await view.getByRole('button', { name: 'Redeem' }).click();
    await expect(overlay(page)).toBeVisible();
    await closeAndTapBelow(page, close, below);
    await lateRepliesIn(api, page, pending);
    expect((await pageNotices(page)).filter((n) => n.type === 'pagePushed' && n.name !== 'harness/state' && n.name !== 'HostBridgeRouterEnum.mallDetailPage')).toEqual([]);
  });

  test('an address Save on its way: back takes the overlay down at once; what became of the save still reaches the user', async ({ page, api }) => {
    test.setTimeout(60_000);
    const below = await openRoute(page, 'harness/state', { label: 'below' });
    const { view, close } = await openSample(page, api, 'HostBridgeRouterEnum.mallAddressPage');
    const form = view.getByTestId('address-page');
    await expect(form).not.toHaveAttribute('data-status', '');
    if ((await form.getAttribute('data-status')) === 'AddressStatus.readOnly') await view.getByRole('button', { name: 'Edit' }).click();
    const box = (name: string) => view.getByRole('textbox', { name, exact: true });
    for (const [name, text] of [
      ['Name', 'Rina'],
      ['Email', 'rina@example.test'],
      ['Delivery Address', '10 Bayfront Avenue'],
      ['Postcode', '10220'],
    ] as const)
      await box(name).fill(text);
    if ((await box('Mobile').count()) > 0) await box('Mobile').fill('81234567890');
    const pending = trackRequests(page);
    // A failure, so the stand-in's stored address stays as the other tests expect it.
    for (const path of ['mall/shopaddress/add', 'mall/shopaddress/modify']) await api.scenario({ path, delayMs: HELD_MS, code: 1002, message: 'Late failure' });
    await view.getByRole('button', { name: 'Save' }).click();
    await expect(overlay(page)).toBeVisible();
    await closeAndTapBelow(page, close, below);
    await lateRepliesIn(api, page, pending);
    await expect(toastLayer(page)).toContainText('Late failure');
  });

  test("the calendar's share waiting for the host: back takes the black mask down at once", async ({ page, api }) => {
    const below = await openRoute(page, 'harness/state', { label: 'below' });
    const { view, close } = await openSample(page, api, 'HostBridgeRouterEnum.calendarDetailsPage');
    await answerRequests(page, 'saveTempFile', 'silent');
    await view.getByRole('button', { name: 'Share' }).click();
    await expect(overlay(page)).toHaveAttribute('data-mask', 'black');
    await closeAndTapBelow(page, close, below);
  });
});

test.describe('a page opened twice', () => {
  test('the invite centre opened again on top and popped: the first one still pulls down and up', async ({ page, api }) => {
    const { view: first } = await openSample(page, api, 'HostBridgeRouterEnum.memberInviteCenterPage');
    await expect(first.getByTestId('invite-cell').first()).toBeVisible();
    const { view: second, close } = await openSample(page, api, 'HostBridgeRouterEnum.memberInviteCenterPage');
    await expect(second.getByTestId('invite-cell').first()).toBeVisible();
    await close();
    await expect(second).toHaveCount(0);
    await api.clearLog();
    const list = first.getByTestId('invite-list');
    await pullDown(page, list);
    await expect.poll(async () => (await api.log({ path: 'member/invitee/list' })).map((e) => e.query.pageIndex)).toEqual(['1']);
    await expect(first.locator('[data-refresh-header="refreshing"]')).toHaveCount(0);
    await list.evaluate((root) => {
      for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    });
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await api.log({ path: 'member/invitee/list' })).map((e) => e.query.pageIndex)).toEqual(['1', '2']);
    await expect(first.getByTestId('invite-cell')).toHaveCount(40);
  });
});
