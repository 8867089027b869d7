/*
 * Checks what a Redeem tap leads to, first as the bare decision of `redeemStep`, then as a whole
 * tap through `redeem`. Each case starts from a fake network, a registered user, a fresh member
 * logic and a clock it can move by hand. Toasts and page pushes are recorded in arrays instead of
 * happening, so a case compares those arrays and the loading overlay with what it expects. Loads
 * are answered explicitly, which lets a tap fall before, during or after them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTesting } from '../../../../../corekit/util/common_stream_util';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator, PageScope } from '../../../../../platform/bridge';
import { Get } from '../../../../../platform/container/container';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import { UserAddress } from '../../address/model/user_address';
import { MallCommodityListItem } from '../../model/mall_commodity_list';
import { layerState } from '../../../../../platform/layer';
import { redeem, REDEEM_THROTTLE_MS, redeemStep } from './mall_detail_redeem';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts the array along with it, so it exists
 * before the mocked module is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../../corekit/common/toast/common_drop_toast', () => ({ showTopErrorToast: (text: string) => toasts.push(text) }));

let net: FakeNetwork;
let member: MemberMainPageGlobalLogic;
let now: number;
let pushes: [string, Record<string, unknown> | undefined][];

// The throttle is shared by the whole module, so it is reset before each case; otherwise a tap in
// one case could cause the first tap of the next to be dropped. Its clock now reads `now`, which
// moves only when a case adds to it.
beforeEach(() => {
  toasts.length = 0;
  now = 10_000;
  resetThrottleForTesting(() => now);
  net = fakeNetwork();
  registerHost(hostUser());
  member = Get.put(new MemberMainPageGlobalLogic());
  pushes = [];
  // No page opens: the name and arguments are kept as a pair, in the order of the calls.
  vi.spyOn(HostNavigator, 'pushNamed').mockImplementation((name, args) => {
    pushes.push([name, args]);
    return Promise.resolve(null);
  });
});
afterEach(() => {
  resetThrottleForTesting();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The refresh must come first, because `net.last` answers a request already sent. Once this is
 * awaited the balance is known and no load is running, so a tap acts at once.
 */
async function balance(points: number) {
  member.refreshGetPoint();
  await net.last('points/balance').reply(points);
}

/**
 * The name is present in every case, so the street alone decides whether the address counts. An
 * undefined street is stored as null.
 */
function storeAddress(street: string | undefined) {
  runInAction(() => (member.mallAddressGlobalLogic.address = UserAddress.fromJson({ name: 'Rina', address: street ?? null })));
}

/**
 * A commodity made without `point` has no price, which `redeemStep` counts as 0.
 */
const item = (point?: number) => MallCommodityListItem.fromJson({ id: 9013, point: point ?? null, type: 1 });

describe('redeemStep', () => {
  // Only a balance below the price is refused: 500 against 500 passes and 499 does not. Without a
  // price the test is 0 < 0, which is false, so the order goes ahead. The last row fails both
  // checks and shows that the balance is looked at before the address.
  it.each([
    ['a balance equal to the price, with an address', 500, 500, 'Jl. Sudirman 52', 'order'],
    ['a balance one point short', 499, 500, 'Jl. Sudirman 52', 'insufficientPoints'],
    ['a commodity without a price', 0, undefined, 'Jl. Sudirman 52', 'order'],
    ['enough points, no street address', 1200, 500, undefined, 'needsAddress'],
    ['enough points, an empty street address', 1200, 500, '', 'needsAddress'],
    ['too few points and no address: the balance speaks first', 100, 500, undefined, 'insufficientPoints'],
  ])('%s', async (_what, points, price, street, step) => {
    await balance(points);
    storeAddress(street);
    expect(redeemStep(item(price), member, member.mallAddressGlobalLogic)).toBe(step);
  });

  // No load is started here, so there is no first-load error and the points are still at their
  // initial 0; 0 < 1 gives the toast step.
  it('with no user the balance is never asked for and stays 0: any price gets the toast', () => {
    storeAddress('Jl. Sudirman 52');
    expect(redeemStep(item(1), member, member.mallAddressGlobalLogic)).toBe('insufficientPoints');
  });

  // The failure leaves an error and nothing loaded, which `redeemStep` catches before it compares
  // any points with the price.
  it('a balance whose first load failed is not taken for 0', async () => {
    member.refreshGetPoint();
    await net.last('points/balance').fail(503, 'Points are being counted');
    expect(redeemStep(item(500), member, member.mallAddressGlobalLogic)).toBe('balanceUnknown');
  });
});

describe('a Redeem tap', () => {
  it('opens the order page with the live record under "data"', async () => {
    await balance(1200);
    storeAddress('Jl. Sudirman 52');
    const commodity = item(500);
    redeem(commodity, member, member.mallAddressGlobalLogic, new PageScope());
    expect(pushes).toEqual([[HostBridgeRouterEnum.mallSubmitOrderPage, { data: commodity }]]);
    // `toEqual` above would accept a copy with the same content; `toBe` requires the very same
    // object.
    expect(pushes[0]![1]!.data).toBe(commodity);
  });

  // `storeAddress` is left out, so the address logic still holds its initial address, which has no
  // street.
  it('without an address opens the address page with an empty map', async () => {
    await balance(1200);
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    expect(pushes).toEqual([[HostBridgeRouterEnum.mallAddressPage, {}]]);
  });

  it('too dear: the toast and nowhere to go', async () => {
    await balance(1200);
    redeem(item(5000), member, member.mallAddressGlobalLogic, new PageScope());
    expect([toasts, pushes]).toEqual([['Insufficient points'], []]);
  });

  it('a balance that failed: its reason in the toast, and the balance is asked for again', async () => {
    member.refreshGetPoint();
    await net.last('points/balance').fail(503, 'Points are being counted');
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    expect(toasts).toEqual(['Points are being counted']);
    // The first request is the one that failed, the second is sent by the tap right after its
    // toast.
    expect(net.count('points/balance')).toBe(2);
  });

  it.each([
    ['arrives and covers the price: the order page', (n: FakeNetwork) => n.last('points/balance').reply(1200), [], [HostBridgeRouterEnum.mallSubmitOrderPage]],
    ['arrives short of the price: the toast', (n: FakeNetwork) => n.last('points/balance').reply(499), ['Insufficient points'], []],
    ['fails: its reason, not "Insufficient points"', (n: FakeNetwork) => n.last('points/balance').fail(503, 'Points are being counted'), ['Points are being counted'], []],
  ])('a tap while the balance is on its way waits under the overlay; the balance %s', async (_what, answer, toastsAfter, pushed) => {
    storeAddress('Jl. Sudirman 52');
    member.refreshGetPoint();
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    // The tap was accepted but has no result yet: the overlay is all it may show until the balance
    // settles.
    expect([toasts, pushes, layerState.loading?.kind]).toEqual([[], [], 'loading']);
    await answer(net);
    // Answering the request settles the wait, which takes the overlay down and then runs the
    // decision on the new balance: 1200 covers 500, 499 does not.
    expect([toasts, pushes.map(([name]) => name), layerState.loading]).toEqual([toastsAfter, pushed, null]);
  });

  it('a tap while the address is on its way waits for it, and a page closed meanwhile is left alone', async () => {
    await balance(1200);
    // Left unawaited on purpose of the case: the address must still be loading when the tap comes.
    void member.mallAddressGlobalLogic.fetchAddress();
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    expect(pushes).toEqual([]);
    await net.last('mall/shopaddress/list').reply([{ name: 'Rina', address: 'Jl. Sudirman 52' }]);
    expect(pushes.map(([name]) => name)).toEqual([HostBridgeRouterEnum.mallSubmitOrderPage]);

    // Moves 3501 ms on, just past the throttle, so that the second tap is accepted.
    now += REDEEM_THROTTLE_MS + 1;
    // The 1200 from before is still held, yet the tap waits, because `redeem` asks whether a load
    // is running and not whether a balance is known.
    member.refreshGetPoint();
    const page = new PageScope();
    redeem(item(500), member, member.mallAddressGlobalLogic, page);
    expect(layerState.loading?.kind).toBe('loading');
    // Its overlay goes with the page, not when the balance comes.
    page.close();
    expect(layerState.loading).toBeNull();
    // The late reply settles the wait, but the closed scope keeps the tap from acting. The one
    // push counted is from the first half of the case.
    await net.last('points/balance').reply(1200);
    expect([pushes.length, layerState.loading]).toEqual([1, null]);
  });

  it('drops a tap within 3.5 s of an accepted one, even one that ended in the toast', async () => {
    await balance(1200);
    storeAddress('Jl. Sudirman 52');
    redeem(item(5000), member, member.mallAddressGlobalLogic, new PageScope());
    // The first tap is accepted at 10,000. The taps at 11,000 and 13,500 are dropped, the latter
    // exactly 3500 ms on, and the one at 13,501 goes through. Dropped taps do not restart the
    // window, or that last one would be lost too.
    now += 1000;
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    now += 2500;
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    expect([toasts.length, pushes.length]).toEqual([1, 0]);
    now += 1;
    redeem(item(500), member, member.mallAddressGlobalLogic, new PageScope());
    expect(pushes.map(([name]) => name)).toEqual([HostBridgeRouterEnum.mallSubmitOrderPage]);
  });
});
