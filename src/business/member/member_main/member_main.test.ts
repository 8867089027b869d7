/*
 * Runs the points mall's shared state end to end through `MemberMain`, with a network whose
 * requests stay open until a test answers them. A test registers a host, reaches the state through
 * a getter (which sets it up and sends the first requests), then answers a held call and checks
 * rows, balance, mark-up options, refresh signals and toasts. The host has to be registered before
 * the first getter, because the controller looks it up in its constructor. Each test leaves an
 * empty container behind, since a setup that finds a registered controller sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleObserver } from '../../../global/lifecycle_observer';
import { NetworkManager } from '../../../network/network_manger';
import type { PageRoute } from '../../../platform/bridge';
import { Get } from '../../../platform/container/container';
import { MallAddressGlobalLogic } from '../mall/address/logic/mall_address_global_logic';
import { fakeRefresh } from '../../../common/list/record_list_fakes';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from './logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from './logic/member_main_page_global_logic';
import { MemberMain } from './member_main';

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over has to be created by
 * `vi.hoisted`. The mock keeps this one array for the whole run, which is why it is emptied in
 * place and not reassigned.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../corekit/common/toast/common_drop_toast', () => ({ showTopErrorToast: (text: string) => toasts.push(text) }));

/**
 * Paths without their common prefix: `paths()` strips it, while `last()` and `count()` match the
 * end of the full path.
 */
const ADDRESS = 'mall/shopaddress/list';
const CONFIG = 'member/member/config';
const BALANCE = 'points/balance';
const LIST = 'mall/shopcommodity/list';

let net: FakeNetwork;

// The fake network has to be in place before anything touches `MemberMain`, because setup sends
// its requests at once. `console.log` is silenced because a configuration that cannot be applied
// is logged.
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = fakeNetwork();
});
// Without the reset the next test's setup would find the old controller registered and return
// early, so its fresh `net` would record no setup requests.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const item = (id: number) => ({ id, name: `Commodity ${id}`, point: id * 100 });
/**
 * `totalCount` is independent of the rows given, so a test can let the two disagree, as in two
 * rows with a total of 99.
 */
const page = (ids: number[], totalCount: number) => ({ items: ids.map(item), totalCount });
/**
 * Reads through `logic.commodity` on each call, so it follows the list object that
 * `clearCommodity` puts in place of the old one.
 */
const ids = (logic: MemberMainPageGlobalLogic) => logic.commodity.map((c) => c.id);

describe('MemberMain.setup', () => {
  // The order follows from `loadData`: `initializeGlobalLogic` sends the address and then the
  // configuration, and only afterwards is the balance asked for. The first two use the callback
  // style, the balance the awaited one, which decides how a missing payload reaches the code.
  it('with a user: registers both controllers and asks for the address, the configuration and the balance, in that order', () => {
    registerHost(hostUser());
    MemberMain.setup();
    expect(Get.isRegistered(MemberMainPageGlobalLogic)).toBe(true);
    expect(Get.find(MallAddressGlobalLogic)).toBe(MemberMain.memberGlobalLogic.mallAddressGlobalLogic);
    expect(net.paths()).toEqual([ADDRESS, CONFIG, BALANCE]);
    expect(net.calls.map((c) => c.style)).toEqual(['get', 'get', 'getRequest']);
  });

  it('opening the mall home asks for the address once: its first commodity load joins the request of the set-up', () => {
    registerHost(hostUser());
    const logic = MemberMain.memberGlobalLogic;
    // The skeleton option marks a first load, which takes the `fetchAddressOnce` branch. The
    // setup's address request is still unanswered here, and the count staying at 1 shows that no
    // second one was sent.
    logic.refreshShopCommodityListInMallPage(fakeRefresh().refresh, { isShowSkeleton: true });
    expect(net.count(ADDRESS)).toBe(1);
  });

  it('a second setup, and both getters, send nothing more', () => {
    registerHost(hostUser());
    MemberMain.setup();
    const first = MemberMain.memberGlobalLogic;
    MemberMain.setup();
    expect(MemberMain.memberGlobalLogic).toBe(first);
    expect(MemberMain.mallAddressGlobalLogic).toBe(first.mallAddressGlobalLogic);
    expect(net.paths()).toEqual([ADDRESS, CONFIG, BALANCE]);
  });

  it('without a user: no balance request, the balance stays 0 and the commodities are asked for area "id"', () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    expect(net.paths()).toEqual([ADDRESS, CONFIG]);
    // A refresh without the skeleton option also tries to ask for an unknown balance; the check
    // for a user inside `refreshPointsIfUnknown` stops it here.
    logic.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    expect(net.last(LIST).params).toEqual({ area: 'id', pageIndex: '1', pageSize: '4', orderBy: 'time', isDesc: 'true' });
    expect(logic.points).toBe(0);
  });

  // The second case passes `countryCode: undefined` explicitly because `hostUser` spreads its
  // overrides over a record that already has a code; leaving the key out would keep that one.
  it.each([
    ['the user’s country code', { countryCode: 'my' }, 'my'],
    ['"id" for a user without one', { countryCode: undefined }, 'id'],
  ])('the commodity area is %s', (_what, over, area) => {
    registerHost(hostUser(over));
    MemberMain.memberGlobalLogic.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    expect(net.last(LIST).params?.area).toBe(area);
  });
});

describe('a pop back to the root', () => {
  it('removes both controllers; the next setup starts from the defaults and asks again', async () => {
    registerHost(hostUser());
    const old = MemberMain.memberGlobalLogic;
    await net.last(BALANCE).reply(880);
    await net.last(CONFIG).reply({ markup: JSON.stringify([{ Id: 9, Name: '#9', FullName: 'Nine', Color: '#000000' }]) });
    old.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 9));
    expect([old.points, old.markups.length, old.commodity.length]).toEqual([880, 1, 4]);

    // Setup registered `MemberMain.dispose` for the return to the root, and a pop with "/" as the
    // top page triggers it. Dispose deletes only the main controller; the address controller goes
    // with it through `onClose`.
    new LifecycleObserver({ topPageName: () => '/' }).onPagePop({} as PageRoute);
    expect(Get.isRegistered(MemberMainPageGlobalLogic)).toBe(false);
    expect(Get.isRegistered(MallAddressGlobalLogic)).toBe(false);

    // Marks where the old state's requests end, so the slice below holds only what the new setup
    // sent.
    const calls = net.calls.length;
    const fresh = MemberMain.memberGlobalLogic;
    expect(fresh).not.toBe(old);
    expect(net.paths().slice(calls)).toEqual([ADDRESS, CONFIG, BALANCE]);
    expect(fresh.points).toBe(0);
    expect(fresh.pointsLoad.hasLoaded).toBe(false);
    // `defaultMarkups()` builds a new list for each controller, so the single option the old one
    // received does not carry over.
    expect(fresh.markups.map((m) => m.toJson())).toEqual([
      { Color: '#576780', FullName: 'Option #0', Id: 1, Name: '#0' },
      { Color: '#5EA1A7', FullName: 'Option #1', Id: 2, Name: '#1' },
      { Color: '#6EA82F', FullName: 'Option #2', Id: 3, Name: '#2' },
      { Color: '#BC8D5B', FullName: 'Option #3', Id: 4, Name: '#3' },
    ]);
    expect([fresh.commodity.length, fresh.pageIndex, fresh.noMore]).toEqual([0, 1, false]);
    expect(fresh.memberDetail.levelCode).toBeUndefined();
    expect(Get.find(MallAddressGlobalLogic)).toBe(fresh.mallAddressGlobalLogic);
  });
});

describe('commodity paging', () => {
  function mall() {
    registerHost(hostUser());
    const logic = MemberMain.memberGlobalLogic;
    const { refresh, take } = fakeRefresh();
    return { logic, refresh, take };
  }

  /** A mall that shows page 1 of `total`. */
  async function showing(total: number) {
    const m = mall();
    m.logic.refreshShopCommodityListInMallPage(m.refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], total));
    // Discards the signals of page 1, so the next `take()` in a test returns only what its own
    // steps caused.
    m.take();
    return m;
  }

  it('a total equal to page 1’s count ends the list at once', async () => {
    const { logic, refresh, take } = mall();
    logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 4));
    expect(logic.noMore).toBe(true);
    expect(take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
  });

  // Traced with a total of 10: 4 rows leave more to load, the failed page 2 adds none and is asked
  // for again as page 2, 4 + 4 = 8 is still below 10, and 8 + 2 = 10 ends the list.
  it('pages on until the rows reach the total; a failed page is asked for again', async () => {
    const { logic, refresh, take } = await showing(10);
    expect(logic.noMore).toBe(false);

    logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.last(LIST).params).toEqual({ area: 'id', pageIndex: '2', pageSize: '4', orderBy: 'time', isDesc: 'true' });
    await net.last(LIST).fail(500, 'Server busy');
    expect([ids(logic), take(), toasts]).toEqual([[1, 2, 3, 4], ['loadComplete'], ['Server busy']]);

    logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.last(LIST).params?.pageIndex).toBe('2');
    await net.last(LIST).reply(page([5, 6, 7, 8], 10));
    expect([logic.pageIndex, logic.noMore, take()]).toEqual([2, false, ['loadComplete']]);

    logic.loadMoreShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([9, 10], 10));
    expect([ids(logic), logic.noMore, take()]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true, ['loadNoData']]);
  });

  // Each page follows 4 rows already shown. Two rows are fewer than the page size of 4 and none is
  // fewer still, so both end the list although 99 is far off; in the last case 4 + 4 = 8 has
  // passed the page's own total of 6.
  it.each([
    ['a short page', page([5, 6], 99)],
    ['an empty page', page([], 99)],
    ['a total below the rows held', page([5, 6, 7, 8], 6)],
  ])('%s ends the list even when the total does not match', async (_what, reply) => {
    const { logic, refresh, take } = await showing(99);
    logic.loadMoreShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(reply);
    expect([logic.noMore, take()]).toEqual([true, ['loadNoData']]);
  });

  it('a refresh replaces the rows only when its page arrives, and reloads the address too', async () => {
    const { logic, refresh } = await showing(8);
    // Answered before the count is taken, so the one extra address request counted below belongs
    // to this refresh.
    await net.last(ADDRESS).reply([]);
    const before = net.count(ADDRESS);
    logic.refreshShopCommodityListInMallPage(refresh);
    expect(net.count(ADDRESS)).toBe(before + 1);
    expect(ids(logic)).toEqual([1, 2, 3, 4]);
    await net.last(LIST).reply(page([11, 12, 13, 14], 8));
    expect(ids(logic)).toEqual([11, 12, 13, 14]);
  });

  it('a page asked for before a refresh is dropped, and none is asked for while the refresh runs', async () => {
    const { logic, refresh, take } = await showing(12);
    logic.loadMoreShopCommodityListInMallPage(refresh);
    // Kept by reference, because after the refresh `last(LIST)` returns the newer request and the
    // old one could no longer be reached that way.
    const stale = net.last(LIST);
    logic.refreshShopCommodityListInMallPage(refresh);
    const asked = net.count(LIST);
    logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.count(LIST)).toBe(asked);
    await stale.reply(page([5, 6, 7, 8], 12));
    await net.last(LIST).reply(page([21, 22, 23, 24], 12));
    expect(ids(logic)).toEqual([21, 22, 23, 24]);
    // The dropped page ends the footer it started; the refresh then resets it.
    expect(take()).toEqual(['loadComplete', 'loadComplete', 'refreshCompleted+reset', 'loadComplete']);
  });

  // The answers are functions because the table is built before `beforeEach` has made a network.
  // In the last case one text `point` makes the whole reply unreadable, so the valid item 5 beside
  // it does not land either.
  it.each([
    ['a reply with another code', (n: FakeNetwork) => n.last(LIST).fail(403, 'Mall closed'), 'Mall closed'],
    // A failure without the server's words reads as the network error in the user's language.
    ['a transport failure', (n: FakeNetwork) => n.last(LIST).drop(), 'Network Error'],
    ['a commodity it cannot read', (n: FakeNetwork) => n.last(LIST).reply({ items: [item(5), { id: 6, point: '600' }], totalCount: 8 }), 'Network Error'],
  ])('%s on a refresh: the indicator ends, the rows stay, the message is a toast', async (_what, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { logic, refresh, take } = await showing(8);
    logic.refreshShopCommodityListInMallPage(refresh);
    await answer(net);
    expect([ids(logic), logic.noMore, take(), toasts]).toEqual([[1, 2, 3, 4], false, ['refreshFailed'], [message]]);
  });

  // An empty reply reaches the callback style as null, which counts as a completed load with no
  // rows. The balance treats a missing payload differently, as a failure.
  it('a refresh answered without data empties the grid, with no toast', async () => {
    const { logic, refresh, take } = await showing(8);
    logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply();
    expect([ids(logic), take(), toasts]).toEqual([[], ['refreshCompleted+reset', 'loadNoData'], []]);
  });

  // Where a failure is reported depends on whether the list has loaded: with nothing shown yet it
  // goes to `firstLoadError` and raises no toast, since the error view already carries the
  // message.
  it('a first load that fails with nothing shown gives the message to the error view; a retry clears it', async () => {
    const { logic, refresh, take } = mall();
    logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).fail(503, 'The mall is being restocked');
    expect([logic.commodityList.firstLoadError, toasts, logic.commodity.length]).toEqual(['The mall is being restocked', [], 0]);
    take();
    logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2], 2));
    expect([logic.commodityList.firstLoadError, ids(logic)]).toEqual([null, [1, 2]]);
  });

  // The failure at the end proves the point: the replaced list has `hasLoaded` false again, so the
  // message goes to the error view, where the old list with its rows would have raised a toast.
  it('clearing the commodities starts the next main page from an empty grid and a first load', async () => {
    const { logic, refresh } = await showing(8);
    logic.clearCommodity();
    expect([logic.commodity.length, logic.pageIndex, logic.noMore, logic.commodityList.hasLoaded]).toEqual([0, 1, false, false]);
    logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).fail(503, 'Down');
    expect([logic.commodityList.firstLoadError, toasts]).toEqual(['Down', []]);
  });
});

describe('balance', () => {
  function withUser() {
    registerHost(hostUser());
    return MemberMain.memberGlobalLogic;
  }

  it('a number is the balance', async () => {
    const logic = withUser();
    await net.last(BALANCE).reply(1288.5);
    expect([logic.points, logic.pointsLoad.hasLoaded]).toEqual([1288.5, true]);
  });

  // The awaited style turns a missing payload into the text "success" and a transport failure into
  // null. Neither is a number, and "1288.5" is refused too, because `readBalance` checks the type
  // and does not convert text.
  it.each([
    // The error keeps the table's text; the toast reads the network error in the user's language.
    ['another code', (n: FakeNetwork) => n.last(BALANCE).fail(401, 'Please log in'), 'Please log in', 'Please log in'],
    ['no data', (n: FakeNetwork) => n.last(BALANCE).reply(), '数据解析错误！', 'Network Error'],
    ['text', (n: FakeNetwork) => n.last(BALANCE).reply('1288.5'), '数据解析错误！', 'Network Error'],
    ['a transport failure', (n: FakeNetwork) => n.last(BALANCE).drop(), '未知异常', 'Network Error'],
  ])('a first reply with %s leaves 0 marked as not loaded, for the error view; a later one keeps the balance with a toast', async (_what, answer, message, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logic = withUser();
    await answer(net);
    expect([logic.points, logic.pointsLoad.hasLoaded, logic.pointsLoad.firstLoadError, toasts]).toEqual([0, false, message, []]);
    logic.refreshGetPoint();
    // This success in the middle is what changes the outcome: once a balance has loaded, the same
    // failure keeps 500, leaves `firstLoadError` null and shows a toast instead.
    await net.last(BALANCE).reply(500);
    logic.refreshGetPoint();
    await answer(net);
    expect([logic.points, logic.pointsLoad.firstLoadError, toasts]).toEqual([500, null, [toast]]);
  });

  // The replies arrive in reverse order: 300 answers the second request, then 1300 answers the
  // first. Only the latest request may land, so 300 stays.
  it('a late reply to an older request does not overwrite a newer balance', async () => {
    const logic = withUser();
    const first = net.last(BALANCE);
    logic.refreshGetPoint();
    await net.last(BALANCE).reply(300);
    await first.reply(1300);
    expect(logic.points).toBe(300);
  });
});

describe('mark-up configuration', () => {
  const good = [
    { Id: 7, Name: '#7', FullName: 'Seven', Color: '#123456' },
    { Id: 8, Name: '#8', FullName: 'Eight', Color: '#654321' },
  ];

  it('replaces the options in the list’s order', async () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    await net.last(CONFIG).reply({ markup: JSON.stringify(good) });
    expect(logic.markups.map((m) => [m.id, m.name, m.fullName, m.color])).toEqual([
      [7, '#7', 'Seven', '#123456'],
      [8, '#8', 'Eight', '#654321'],
    ]);
  });

  // An empty list is a readable configuration, not a broken one, so it replaces the four defaults
  // with nothing.
  it('an empty list empties them', async () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    await net.last(CONFIG).reply({ markup: '[]' });
    expect(logic.markups).toHaveLength(0);
  });

  // The options are replaced only after the whole list has been read, so one bad entry, such as
  // the number in `[1]` or the text id, leaves all four defaults in place. The error is logged and
  // not shown to the user.
  it.each([
    ['no data', undefined],
    ['data that is a list', [good]],
    ['no markup', {}],
    ['a markup that is a list, not text', { markup: good }],
    ['markup text that is no JSON', { markup: 'not json' }],
    ['markup text holding an object', { markup: '{"Id":1}' }],
    ['a list holding a number', { markup: '[1]' }],
    ['an option with a text id', { markup: JSON.stringify([{ ...good[0], Id: '7' }]) }],
  ])('%s keeps the options it had, without a toast', async (_what, data) => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    await net.last(CONFIG).reply(data);
    expect(logic.markups.map((m) => m.name)).toEqual(['#0', '#1', '#2', '#3']);
    expect(toasts).toEqual([]);
  });

  it('a request that cannot be issued goes no further', () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    // Set after setup has sent its own requests, so only the explicit call below meets the
    // throwing manager. The error is thrown while the request is being issued, before any callback
    // exists to receive it, so the outer `try` in `loadGlobalConfig` has to catch it.
    vi.spyOn(NetworkManager, 'getInstance').mockImplementation(() => {
      throw new Error('no manager');
    });
    expect(() => logic.loadGlobalConfig()).not.toThrow();
    expect(logic.markups).toHaveLength(4);
  });
});
