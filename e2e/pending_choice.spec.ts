// A filter, period or sort picked while its reply is slow, then a pull-down: the pull-down asks with
// the choice on its way, and the label names it once that reply is in.
import type { Locator } from '@playwright/test';
import { test, expect, type LogEntry } from './support/api';
import { moduleFrame, openHost } from './support/host';
import { openSample, pullDown } from './support/pages';

interface ChoiceRow {
  route: string;
  /** The request path the choice is asked on. */
  path: string;
  /** Opens the part of the page the choice belongs to (a tab), if it is not the one shown. */
  reach?: (view: Locator) => Promise<void>;
  /** The box that holds the select button. */
  scope: string;
  /** The list a pull-down is made on. */
  list: string;
  button: string | RegExp;
  option: string;
  /** The select button once the choice has landed. */
  landed: string | RegExp;
  /**
   * The skeleton stands in for the tab while its change is on its way, so no pull-down can be made
   * then: the row checks that, and that the choice lands with its own reply.
   */
  skeleton?: true;
}

const tab = (name: string) => async (view: Locator) => {
  await view.getByRole('tab', { name }).click();
};

const INVITE = 'HostBridgeRouterEnum.memberInviteCenterPage';
const REBATE = 'HostBridgeRouterEnum.rebateDetailPage';
const REWARDS = 'HostBridgeRouterEnum.mallPointRecordPage';
const FUNDS = 'HostBridgeRouterEnum.depositWithdrawalPage';

const ROWS: [string, ChoiceRow][] = [
  ['invite centre period', { route: INVITE, path: 'member/invitee/chart', scope: 'invite-chart-card', list: 'invite-list', button: /This month/, option: 'Last 90 days', landed: /Last 90 days/ }],
  ['invite centre status', { route: INVITE, path: 'member/invitee/list', scope: 'invite-center-page', list: 'invite-list', button: 'Status: All', option: 'Rejected', landed: 'Status: Rejected' }],
  ['invite centre order', { route: INVITE, path: 'member/invitee/list', scope: 'invite-center-page', list: 'invite-list', button: 'Joined', option: 'Login', landed: 'Login' }],
  ['funds tab period', { route: FUNDS, path: 'member-report/trade/funds/list', scope: 'funds-tab-deposit', list: 'funds-tab-deposit', button: /Last 7 days/, option: 'Last 90 days', landed: /Last 90 days/, skeleton: true }],
  ['funds tab status', { route: FUNDS, path: 'member-report/trade/funds/list', scope: 'funds-tab-deposit', list: 'funds-tab-deposit', button: 'Status: All', option: 'Rejected', landed: 'Status: Rejected', skeleton: true }],
  ['trade history period', { route: 'HostBridgeRouterEnum.volumePage', path: 'member-report/trade/history/list', reach: tab('History'), scope: 'volume-tab-history', list: 'volume-tab-history', button: /Last 7 days/, option: 'Last 30 days', landed: /Last 30 days/, skeleton: true }],
  ['withdrawal records status', { route: 'HostBridgeRouterEnum.withdrawalRecordPage', path: 'wallet/withdrawal/list', scope: 'withdrawal-tab-IDR', list: 'withdrawal-tab-IDR', button: 'Status: All', option: 'Rejected', landed: 'Status: Rejected', skeleton: true }],
  ['rebate chart period', { route: REBATE, path: 'member/wallet/chart/rebate', scope: 'rebate-chart-card', list: 'rebate-list', button: /Last 7 days/, option: 'This month', landed: /This month/ }],
  ['rebate list period', { route: REBATE, path: 'rebate/commission/record/list', scope: 'rebate-header', list: 'rebate-list', button: /Last 7 days/, option: 'Last 90 days', landed: /Last 90 days/ }],
  [
    'referred clients sort',
    { route: 'HostBridgeRouterEnum.recommendedMainPage', path: 'member/invitee/client/list', scope: 'recommended-main-page', list: 'recommended-list', button: /Sort by: Balance/, option: 'Deposit', landed: /Sort by: Deposit/, skeleton: true },
  ],
  [
    'exchange records status',
    { route: 'HostBridgeRouterEnum.mallExchangeRecordPage', path: 'mall/shoporder/list', scope: 'exchange-record-page', list: 'exchange-record-list', button: 'Status: All', option: 'Rejected', landed: 'Status: Rejected', skeleton: true },
  ],
  ['points records period', { route: REWARDS, path: 'points/record', scope: 'point-list-gain', list: 'point-records-gain', button: 'Last 7 days', option: 'Total', landed: 'Total', skeleton: true }],
  ['bonus records type', { route: REWARDS, path: 'wallet/bonus/detail/list', reach: tab('Bonus'), scope: 'bonus-tab', list: 'bonus-records', button: 'All', option: 'Expired', landed: 'Expired', skeleton: true }],
  ['bonus records period', { route: REWARDS, path: 'wallet/bonus/detail/list', reach: tab('Bonus'), scope: 'bonus-tab', list: 'bonus-records', button: 'Total', option: 'Today', landed: 'Today', skeleton: true }],
];


/** What a request asked, whether in its query or its body. */
const asked = (entry: LogEntry) => ({ query: entry.query, body: entry.body ?? null });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

for (const [name, row] of ROWS.filter(([, r]) => r.skeleton === true)) {
  test(`${name}: the skeleton stands in while the choice is on its way, and the label follows its reply`, async ({ page, api }) => {
    const { view } = await openSample(page, api, row.route);
    await row.reach?.(view);
    const scope = view.getByTestId(row.scope);
    const button = scope.getByRole('button', { name: row.button });
    await expect(button).toBeVisible();
    await api.scenario({ path: row.path, times: 1, delayMs: 1500 });
    await button.click();
    await moduleFrame(page).getByRole('option', { name: row.option }).click();
    await expect(view.getByTestId('skeleton-list')).toBeVisible();
    await expect(view.getByTestId(row.list)).toHaveCount(0);
    await expect(scope.getByRole('button', { name: row.landed })).toBeVisible({ timeout: 10_000 });
  });
}

for (const [name, row] of ROWS.filter(([, r]) => r.skeleton === undefined)) {
  test(`${name}: a pull-down while the choice is on its way asks with it, and the label follows`, async ({ page, api }) => {
    const { view } = await openSample(page, api, row.route);
    await row.reach?.(view);
    const scope = view.getByTestId(row.scope);
    const button = scope.getByRole('button', { name: row.button });
    await expect(button).toBeVisible();
    const before = (await api.log({ path: row.path })).length;
    // Only the change's own request is slow; the pull-down's comes back at once.
    await api.scenario({ path: row.path, times: 1, delayMs: 6000 });
    await button.click();
    await moduleFrame(page).getByRole('option', { name: row.option }).click();
    const sent = await api.waitForRequests(row.path, before + 1);
    const change = sent.at(-1)!;
    expect(asked(change)).not.toEqual(asked(sent[0]!));
    await pullDown(page, view.getByTestId(row.list));
    // The pull-down was made while the change was still on its way. (The browser may hold its request
    // until the change's reply is in: the two ask for the same address.)
    expect((await api.log({ path: row.path })).find((entry) => entry.seq === change.seq)!.outcome).toBeNull();
    const log = await api.waitForRequests(row.path, before + 2);
    const pulled = log.at(-1)!;
    expect(asked(pulled)).toEqual(asked(change));
    await expect(scope.getByRole('button', { name: row.landed })).toBeVisible();
    // The slow reply of the change itself is dropped: the label stays, and nothing is toasted.
    await expect.poll(async () => (await api.log({ path: row.path })).at(before)?.outcome, { timeout: 10_000 }).toBeTruthy();
    await expect(scope.getByRole('button', { name: row.landed })).toBeVisible();
    await expect(moduleFrame(page).getByTestId('toast-layer')).toHaveCount(0);
  });
}
