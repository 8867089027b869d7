import { test, expect } from './support/api';
import { firstFrames } from './support/frames';
import { openHost } from './support/host';
import { hostArgs } from './support/pages';
import { signedIn } from './support/users';

const BUDI = signedIn(0);

/** Pages whose list loads as the page is first built, with a test id of the list that shows first. */
const LIST_PAGES: [route: string, args: Record<string, unknown>][] = [
  ['HostBridgeRouterEnum.depositWithdrawalPage', {}],
  ['HostBridgeRouterEnum.withdrawalRecordPage', {}],
  ['HostBridgeRouterEnum.rebateDetailPage', {}],
  ['HostBridgeRouterEnum.mallPointRecordPage', { pageIndex: 0 }],
  ['HostBridgeRouterEnum.mallPointRecordPage', { pageIndex: 1 }],
  ['HostBridgeRouterEnum.mallExchangeRecordPage', {}],
];

for (const [route, extra] of LIST_PAGES) {
  test(`${route.split('.').pop()} ${JSON.stringify(extra)}: from its first frame a loading list shows its skeleton, never the empty view`, async ({ page, api }) => {
    // Replies held back, so the frames before the first reply are many.
    await api.scenario({ path: '*', delayMs: 700 });
    await openHost(page);
    const seen = await firstFrames(
      page,
      route,
      { ...hostArgs(api), userData: BUDI, ...extra },
      [
        ['empty', '[data-testid="null-widget-empty"]'],
        ['skeleton', '[data-testid="skeleton-list"]'],
      ],
      'skeleton',
    );
    expect(seen).not.toContain('empty');
    expect(seen.at(-1)).toBe('skeleton');
  });
}
