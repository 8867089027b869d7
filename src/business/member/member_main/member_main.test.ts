import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleObserver } from '../../../global/lifecycle_observer';
import { NetworkManager } from '../../../network/network_manger';
import type { PageRoute } from '../../../platform/bridge';
import { Get } from '../../../platform/container/container';
import { MallAddressGlobalLogic } from '../mall/address/logic/mall_address_global_logic';
import { fakeNetwork, fakeRefresh, hostUser, registerHost, type FakeNetwork } from './logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from './logic/member_main_page_global_logic';
import { MemberMain } from './member_main';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../corekit/common/toast/common_drop_toast', () => ({ showTopErrorToast: (text: string) => toasts.push(text) }));

const ADDRESS = 'mall/shopaddress/list';
const CONFIG = 'member/member/config';
const BALANCE = 'points/balance';
const LIST = 'mall/shopcommodity/list';

let net: FakeNetwork;

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = fakeNetwork();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const item = (id: number) => ({ id, name: `Commodity ${id}`, point: id * 100 });
const page = (ids: number[], totalCount: number) => ({ items: ids.map(item), totalCount });
const ids = (logic: MemberMainPageGlobalLogic) => logic.commodity.map((c) => c.id);

describe('MemberMain.setup', () => {
  it('with a user: registers both controllers and asks for the address, the configuration and the balance, in that order', () => {
    registerHost(hostUser());
    MemberMain.setup();
    expect(Get.isRegistered(MemberMainPageGlobalLogic)).toBe(true);
    expect(Get.find(MallAddressGlobalLogic)).toBe(MemberMain.memberGlobalLogic.mallAddressGlobalLogic);
    expect(net.paths()).toEqual([ADDRESS, CONFIG, BALANCE]);
    expect(net.calls.map((c) => c.style)).toEqual(['get', 'get', 'getRequest']);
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
    void logic.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    expect(net.last(LIST).params).toEqual({ area: 'id', pageIndex: '1', pageSize: '4', orderBy: 'time', isDesc: 'true' });
    expect(logic.points).toBe(0);
  });

  it.each([
    ['the user’s country code', { countryCode: 'my' }, 'my'],
    ['"id" for a user without one', { countryCode: undefined }, 'id'],
  ])('the commodity area is %s', (_what, over, area) => {
    registerHost(hostUser(over));
    void MemberMain.memberGlobalLogic.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    expect(net.last(LIST).params?.area).toBe(area);
  });
});

describe('a pop back to the root', () => {
  it('removes both controllers; the next setup starts from the defaults and asks again', async () => {
    registerHost(hostUser());
    const old = MemberMain.memberGlobalLogic;
    await net.last(BALANCE).reply(880);
    await net.last(CONFIG).reply({ markup: JSON.stringify([{ Id: 9, Name: '#9', FullName: 'Nine', Color: '#000000' }]) });
    void old.refreshShopCommodityListInMallPage(fakeRefresh().refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 9));
    expect([old.points, old.markups.length, old.commodity.length]).toEqual([880, 1, 4]);

    new LifecycleObserver({ topPageName: () => '/' }).onPagePop({} as PageRoute);
    expect(Get.isRegistered(MemberMainPageGlobalLogic)).toBe(false);
    expect(Get.isRegistered(MallAddressGlobalLogic)).toBe(false);

    const calls = net.calls.length;
    const fresh = MemberMain.memberGlobalLogic;
    expect(fresh).not.toBe(old);
    expect(net.paths().slice(calls)).toEqual([ADDRESS, CONFIG, BALANCE]);
    expect(fresh.points).toBe(0);
    expect(fresh.pointsLoaded).toBe(false);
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

  it('a total equal to page 1’s count ends the list at once', async () => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 4));
    expect(logic.noMore).toBe(true);
    expect(take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
  });

  it('pages on until a page brings the rows up to the total; the page number follows the pages that arrived', async () => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 10));
    expect([logic.noMore, take()]).toEqual([false, ['refreshCompleted+reset', 'loadComplete']]);

    void logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.last(LIST).params?.pageIndex).toBe('2');
    await net.last(LIST).fail(500, 'Server busy');
    expect([logic.pageIndex, ids(logic), take(), toasts]).toEqual([1, [1, 2, 3, 4], ['loadFailed'], ['Server busy']]);

    void logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.last(LIST).params?.pageIndex).toBe('2');
    await net.last(LIST).reply(page([5, 6, 7, 8], 10));
    expect([logic.pageIndex, logic.noMore, take()]).toEqual([2, false, ['loadComplete']]);

    void logic.loadMoreShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([9, 10], 10));
    expect([ids(logic), logic.noMore, take()]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true, ['loadNoData']]);
  });

  it.each([
    ['a short page', page([5, 6], 99)],
    ['an empty page', page([], 99)],
    ['a total below the rows held', page([5, 6, 7, 8], 6)],
  ])('%s ends the list even when the total does not match', async (_what, reply) => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 99));
    take();
    void logic.loadMoreShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(reply);
    expect([logic.noMore, take()]).toEqual([true, ['loadNoData']]);
  });

  it('a refresh replaces the rows in one change and also reloads the address', async () => {
    const { logic, refresh } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 8));
    const before = net.count(ADDRESS);
    void logic.refreshShopCommodityListInMallPage(refresh);
    expect(net.count(ADDRESS)).toBe(before + 1);
    expect(ids(logic)).toEqual([1, 2, 3, 4]);
    await net.last(LIST).reply(page([11, 12, 13, 14], 8));
    expect(ids(logic)).toEqual([11, 12, 13, 14]);
  });

  it('a page asked for before a refresh is dropped, and none is asked for while the refresh runs', async () => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 12));
    void logic.loadMoreShopCommodityListInMallPage(refresh);
    const stale = net.last(LIST);
    void logic.refreshShopCommodityListInMallPage(refresh);
    const asked = net.count(LIST);
    take();
    void logic.loadMoreShopCommodityListInMallPage(refresh);
    expect(net.count(LIST)).toBe(asked);
    await stale.reply(page([5, 6, 7, 8], 12));
    await net.last(LIST).reply(page([21, 22, 23, 24], 12));
    expect(ids(logic)).toEqual([21, 22, 23, 24]);
    expect(take()).toEqual(['loadComplete', 'refreshCompleted+reset', 'loadComplete']);
  });

  it.each([
    ['a reply with another code', (l: FakeNetwork) => l.last(LIST).fail(403, 'Mall closed'), 'Mall closed'],
    ['a transport failure', (l: FakeNetwork) => l.last(LIST).drop(), 'Network Error'],
  ])('%s on a refresh: the indicator ends, the rows stay, the message is a toast', async (_what, answer, message) => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 8));
    take();
    const done = logic.refreshShopCommodityListInMallPage(refresh);
    await answer(net);
    await expect(done).resolves.toBeUndefined();
    expect([ids(logic), logic.noMore, take(), toasts, logic.commodityError]).toEqual([[1, 2, 3, 4], false, ['refreshFailed'], [message], message]);
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 8));
    expect(logic.commodityError).toBeNull();
  });

  it('a page with a commodity it cannot read keeps the rows, ends the indicator and goes on to the error report', async () => {
    const { logic, refresh, take } = mall();
    void logic.refreshShopCommodityListInMallPage(refresh);
    await net.last(LIST).reply(page([1, 2, 3, 4], 8));
    take();
    const reported = expect(logic.loadMoreShopCommodityListInMallPage(refresh)).rejects.toThrow('"point" must be a number');
    await net.last(LIST).reply({ items: [item(5), { id: 6, point: '600' }], totalCount: 8 });
    await reported;
    expect([ids(logic), logic.pageIndex, take()]).toEqual([[1, 2, 3, 4], 1, ['loadFailed']]);
  });
});

describe('balance', () => {
  function withUser() {
    registerHost(hostUser());
    return MemberMain.memberGlobalLogic;
  }

  it.each([
    ['a number', 1288.5, 1288.5, true],
    ['no data', 0, undefined, false],
    ['text', 0, '1288.5', false],
  ])('a reply with %s gives a balance of %s', async (_what, points, data, loaded) => {
    const logic = withUser();
    await net.last(BALANCE).reply(data);
    expect([logic.points, logic.pointsLoaded]).toEqual([points, loaded]);
  });

  it('a reply with another code keeps the balance and shows the message, without escaping', async () => {
    const logic = withUser();
    await net.last(BALANCE).reply(500);
    const done = logic.refreshGetPoint();
    await net.last(BALANCE).fail(401, 'Please log in');
    await expect(done).resolves.toBeUndefined();
    expect([logic.points, toasts]).toEqual([500, ['Please log in']]);
  });

  it('a late reply to an older request does not overwrite a newer balance', async () => {
    const logic = withUser();
    const first = net.last(BALANCE);
    void logic.refreshGetPoint();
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

  it('an empty list empties them', async () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    await net.last(CONFIG).reply({ markup: '[]' });
    expect(logic.markups).toHaveLength(0);
  });

  it.each([
    ['no data', undefined],
    ['data that is a list', [good]],
    ['no markup', {}],
    ['a markup that is a list, not text', { markup: good }],
    ['markup text that is no JSON', { markup: 'not json' }],
    ['markup text holding an object', { markup: '{"Id":1}' }],
    ['a list holding a number', { markup: '[1]' }],
    ['an option with a text id', { markup: JSON.stringify([{ ...good[0], Id: '7' }]) }],
  ])('%s keeps the options it had', async (_what, data) => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    await net.last(CONFIG).reply(data);
    expect(logic.markups.map((m) => m.name)).toEqual(['#0', '#1', '#2', '#3']);
  });

  it('a request that cannot be issued goes no further', () => {
    registerHost();
    const logic = MemberMain.memberGlobalLogic;
    vi.spyOn(NetworkManager, 'getInstance').mockImplementation(() => {
      throw new Error('no manager');
    });
    expect(() => logic.loadGlobalConfig()).not.toThrow();
    expect(logic.markups).toHaveLength(4);
  });
});
