/*
 * Checks the mall order logic in two groups: the flag that tells whether an order is still open,
 * and the paged, filtered list. The flag is sent through a module-level sender, so its tests
 * answer through the fake network; the list takes its sender in the constructor and gets a fake
 * server's instead. Replies are given by hand, which lets a test look at the state between
 * question and answer, or swap the order of answers. The host has to be registered before a logic
 * is built, because the constructor looks it up in the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../../platform/container/container';
import { fakeRefresh, fakeServer } from '../../../../../common/list/record_list_fakes';
import { layerState } from '../../../../../platform/layer';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MallShopOrderResponseItem } from '../model/mall_shop_order_response';
import { MallExchangeRecordLogic, MallOrderStatus, SHOP_ORDER_LIST_PATH } from './mall_exchange_record_logic';

/**
 * Replaced before each test, so the calls counted in one test are its own.
 */
let net: FakeNetwork;

beforeEach(() => {
  // The logic's constructor calls `Get.find(NativeClientLogic)`, so this has to run before a test
  // builds one.
  registerHost();
  net = fakeNetwork();
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('MallExchangeRecordLogic.refreshHaveProcess', () => {
  it('asks with no query and takes a true, later a false', async () => {
    const logic = new MallExchangeRecordLogic();
    expect(logic.haveProcess).toBe(false);
    // The promise is not awaited here, since the reply it depends on is only given by hand further
    // down.
    void logic.refreshHaveProcess();
    expect(net.last('mall/shoporder/haveprocessing')).toMatchObject({ style: 'get', params: {} });
    await net.last('mall/shoporder/haveprocessing').reply(true);
    expect(logic.haveProcess).toBe(true);
    // The second round shows that false is taken as an answer: `readHaveProcess` turns only
    // non-booleans into undefined, so a false payload still overwrites the earlier true.
    void logic.refreshHaveProcess();
    await net.last('mall/shoporder/haveprocessing').reply(false);
    expect(logic.haveProcess).toBe(false);
  });

  // Four answers that carry no boolean, each applied to a flag that is already true. The text
  // 'true' is among them because the payload is checked by type and not by truthiness.
  it.each([
    ['an error reply', (c: FakeNetwork['calls'][number]) => c.fail(500, 'busy')],
    ['a transport failure', (c: FakeNetwork['calls'][number]) => c.drop()],
    ['a null payload', (c: FakeNetwork['calls'][number]) => c.reply(null)],
    ['a payload that is not a boolean', (c: FakeNetwork['calls'][number]) => c.reply('true')],
  ])('%s keeps the dot as it was', async (_what, answer) => {
    const logic = new MallExchangeRecordLogic();
    void logic.refreshHaveProcess();
    // The flag is raised first: starting from its default false, a wrong reset to false would go
    // unnoticed.
    await net.last('mall/shoporder/haveprocessing').reply(true);
    void logic.refreshHaveProcess();
    await answer(net.last('mall/shoporder/haveprocessing'));
    // The toast stays null because this load was made with `quiet: true`; a failed list load, by
    // contrast, does raise one.
    expect([logic.haveProcess, layerState.toast]).toEqual([true, null]);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const logic = new MallExchangeRecordLogic();
    void logic.refreshHaveProcess();
    void logic.refreshHaveProcess();
    // Calls are listed in the order they were sent, so the first is the older question.
    const [older, newer] = net.calls;
    // The newer answer lands first. If the older true were then accepted, the flag would end up
    // true, so the final false proves that it was dropped.
    await newer!.reply(false);
    await older!.reply(true);
    expect(logic.haveProcess).toBe(false);
  });
});

/**
 * Builds one order as the server sends it, with fifteen keys; `order(3)` gets the number QX3.
 * `over` replaces whole top-level values, so a test that changes one key of the address or
 * commodity has to spread the original object itself. An override of undefined leaves the key in
 * place with no value.
 */
function order(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    orderNo: `QX${id}`,
    address: { id: 501, name: 'Budi', nation: 62, mobile: '812', email: 'b@q.test', country: 'id', postCode: '12190', address: 'Jl. Sudirman', isDefault: true },
    commodity: { id: 9001, name: 'Mug', previewImage: 'p', smallPreviewImage: 'sp', fullImage: 'f', smallFullImage: 'sf', point: 1200 },
    count: 1,
    price: 1200,
    currency: 'POINT',
    paymentType: 1,
    amount: 1200,
    status: 1,
    deliveryChannel: null,
    deliveryNo: null,
    createTime: 1700000000,
    updateTime: 1700000000,
    remark: null,
    ...over,
  };
}

/**
 * Consecutive ids, so pages do not overlap: `orders(11, 5)` gives 11 to 15, following on from
 * `orders(1, 10)`.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

describe('MallExchangeRecordLogic list', () => {
  it('asks for page 1 of all orders with the query keys in order, the skeleton up until it is in', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh, take } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh, { isInit: true });
    expect(logic.isLoading).toBe(true);
    expect(server.last().path).toBe(SHOP_ORDER_LIST_PATH);
    // Compared as entries because `toEqual` on plain objects ignores key order. `userId` is 0 as
    // the host registered here has no user id to give, and status 0 stands for all orders.
    expect(Object.entries(server.last().params)).toEqual(Object.entries({ userId: 0, pageIndex: 1, pageSize: 10, orderBy: 'time', status: 0 }));
    server.last().reply({ items: orders(1, 3), totalCount: 3 });
    expect([logic.isLoading, logic.items.map((o) => o.orderNo), logic.totalCount]).toEqual([false, ['QX1', 'QX2', 'QX3'], 3]);
    // A whole list on page 1 still lets the user pull up once.
    expect(take()).toEqual(['refreshCompleted+reset', 'loadComplete']);
  });

  it('sends the signed-in user', () => {
    // Drops the host from `beforeEach` so that one with a signed-in user can take its place before
    // the logic is built.
    Get.reset();
    registerHost(hostUser({ id: 10001 }));
    const server = fakeServer();
    new MallExchangeRecordLogic(server.send).refreshMallExchangeRecord(fakeRefresh().refresh);
    expect(server.last().params.userId).toBe(10001);
  });

  it.each([
    [MallOrderStatus.pending, 1, 'Status: Pending'],
    [MallOrderStatus.processing, 2, 'Status: Processing'],
    [MallOrderStatus.rejected, 3, 'Status: Rejected'],
    [MallOrderStatus.completed, 4, 'Status: Completed'],
  ])('the filter %s sends status %d; its label follows once its rows are in', (status, code, label) => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh, { isInit: true });
    server.last().reply({ items: orders(1, 2), totalCount: 2 });
    logic.chooseStatus(status, refresh);
    expect(server.last().params).toMatchObject({ status: code, pageIndex: 1 });
    // The request already carries the new code while the label still says All: `selectStatus`
    // changes only when the first page of the new filter is applied, so label and rows change
    // together.
    expect([logic.isLoading, logic.statusText]).toEqual([true, 'Status: All']);
    server.last().reply({ items: [order(9, { status: code })], totalCount: 1 });
    expect([logic.isLoading, logic.statusText, logic.items.length]).toEqual([false, label, 1]);
    // Choosing it again asks for nothing.
    logic.chooseStatus(status, refresh);
    // The first page and the filter change make two requests; the repeated choice equals the
    // latest one and returns early.
    expect(server.requests).toHaveLength(2);
  });

  it('a failed filter change keeps the rows, the old filter and its label, with a toast', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh, { isInit: true });
    server.last().reply({ items: orders(1, 2), totalCount: 2 });
    logic.chooseStatus(MallOrderStatus.rejected, refresh);
    server.last().fail(500, 'busy');
    // `firstLoadError` stays null since an earlier page 1 did load; the failure is told by the
    // toast, and the two old rows remain.
    expect([logic.isLoading, logic.statusText, logic.selectStatus, logic.items.length, logic.firstLoadError]).toEqual([false, 'Status: All', 0, 2, null]);
    expect(layerState.toast).not.toBeNull();
    // A plain refresh now has to go back to filter 0, which shows that the failed choice is not
    // kept waiting for the next request.
    logic.refreshMallExchangeRecord(refresh);
    expect(server.last().params.status).toBe(0);
  });

  it('only a next page ends the list, when the total equals the rows held', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh, take } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh);
    server.last().reply({ items: orders(1, 10), totalCount: 15 });
    // Empties the signals collected for page 1, so that the next `take` reports page 2 alone.
    take();
    logic.loadMoreMallExchangeRecord(refresh);
    expect(server.last().params.pageIndex).toBe(2);
    server.last().reply({ items: orders(11, 5), totalCount: 15 });
    // Ten rows and five more make 15, equal to the total, so page 2 ends the list.
    expect([logic.items.length, take()]).toEqual([15, ['loadNoData']]);
    // Ten held of ten: page 2 comes back empty and ends it.
    logic.refreshMallExchangeRecord(refresh);
    server.last().reply({ items: orders(1, 10), totalCount: 10 });
    expect(take()).toEqual(['refreshCompleted+reset', 'loadComplete']);
    logic.loadMoreMallExchangeRecord(refresh);
    server.last().reply({ items: [], totalCount: 10 });
    expect(take()).toEqual(['loadNoData']);
  });

  it('a reply without a total shows no rows and 0, and a next page never ends the list', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh, take } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh);
    // An empty object has neither rows nor a total, yet it counts as a successful load:
    // `hasLoaded` turns true.
    server.last().reply({});
    expect([logic.items.length, logic.totalCount, logic.hasLoaded]).toEqual([0, 0, true]);
    logic.loadMoreMallExchangeRecord(refresh);
    server.last().reply({ items: [] });
    // Signals of both loads are taken at once. The last is `loadComplete` although zero rows are
    // held and the total reads 0: a missing total is not treated as a total that has been reached.
    expect(take()).toEqual(['refreshCompleted+reset', 'loadComplete', 'loadComplete']);
  });

  it('a failed next page is asked for again, not the one after it', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh);
    server.last().reply({ items: orders(1, 10), totalCount: 25 });
    logic.loadMoreMallExchangeRecord(refresh);
    server.last().fail();
    logic.loadMoreMallExchangeRecord(refresh);
    // The page number moves on only after a page has been applied, so the retry asks for page 2
    // again and rows 11 to 20 are not skipped.
    expect(server.requests.map((r) => r.params.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.items).toHaveLength(10);
  });

  // Partial addresses laid over the complete one from `order`. The third case takes its keys from
  // that address, so it follows along if the fixture gains a key.
  it.each<[string, Record<string, unknown>]>([
    ['a null postcode, as the module sends for an address without one', { postCode: null }],
    ['no postcode and no name', { postCode: undefined, name: undefined }],
    ['every key null', Object.fromEntries(Object.keys(order(0).address as object).map((k) => [k, null]))],
    ['a postcode that is a number', { postCode: 12190 }],
  ])('an order address with %s is read, not failed: nothing shows it or sends it back', (_case, over) => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    logic.refreshMallExchangeRecord(fakeRefresh().refresh, { isInit: true });
    // A normal order stands beside the odd one, so the test also shows that one incomplete address
    // does not cost the page its other rows.
    server.last().reply({ items: [order(1), order(2, { address: { ...(order(0).address as object), ...over } })], totalCount: 2 });
    expect([logic.items.map((i) => i.orderNo), logic.firstLoadError]).toEqual([['QX1', 'QX2'], null]);
  });

  it('an order without an address object is read as one with every key absent', () => {
    const item = MallShopOrderResponseItem.fromJson(order(7, { address: 'Jl. Sudirman' }));
    // The address given is text, not an object. Nine is the number of keys an order's address
    // writes, the same nine that `order` fills in, and each absent one is written as null.
    expect(Object.values(item.address.toJson())).toEqual(Array(9).fill(null));
  });

  // Unlike the address, these parts are read strictly: a missing commodity field or a value of the
  // wrong type fails the whole page. Each entry breaks a single thing in an otherwise valid order.
  const badOrders: [string, Record<string, unknown>][] = [
    ['a commodity without its name', order(7, { commodity: { ...(order(0).commodity as object), name: undefined } })],
    ['a commodity without its points', order(7, { commodity: { ...(order(0).commodity as object), point: undefined } })],
    ['no commodity', order(7, { commodity: null })],
    ['a remark that is a number', order(7, { remark: 5 })],
    ['a status that is text', order(7, { status: '1' })],
  ];

  it.each(badOrders)('a page with %s fails: rows stay, no skeleton is left up', (_case, bad) => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    const { refresh } = fakeRefresh();
    logic.refreshMallExchangeRecord(refresh, { isInit: true });
    // A total of 11 with ten rows held leaves one order for page 2, which is where the bad one
    // arrives.
    server.last().reply({ items: orders(1, 10), totalCount: 11 });
    logic.loadMoreMallExchangeRecord(refresh);
    server.last().reply({ items: [bad], totalCount: 11 });
    expect([logic.items.length, logic.isLoading]).toEqual([10, false]);
    expect(layerState.toast).not.toBeNull();
    // The same bad order now comes as the first page of a new filter, which runs under the
    // skeleton. It must not replace the ten rows, leave the skeleton up or change the label.
    logic.chooseStatus(MallOrderStatus.pending, refresh);
    server.last().reply({ items: [bad], totalCount: 1 });
    expect([logic.items.length, logic.isLoading, logic.statusText]).toEqual([10, false, 'Status: All']);
  });

  it('a first page with a bad order shows the error view, not an empty list', () => {
    const server = fakeServer();
    const logic = new MallExchangeRecordLogic(server.send);
    logic.refreshMallExchangeRecord(fakeRefresh().refresh, { isInit: true });
    server.last().reply({ items: [badOrders[0]![1]], totalCount: 1 });
    // `hasLoaded` false together with an error text is what tells this apart from a list that
    // loaded empty, where `hasLoaded` is true.
    expect([logic.isLoading, logic.hasLoaded, typeof logic.firstLoadError]).toEqual([false, false, 'string']);
  });

  it('writes an order back with its fifteen keys in order', () => {
    // Gives values to fields that are null by default, so the round trip covers them too. The
    // trailing space in 'JNE ' has to survive it: the text is not trimmed. Overriding existing
    // keys keeps their positions, so the key order is still that of `order`.
    const json = order(3, { deliveryChannel: 'JNE ', deliveryNo: 'JN1', remark: 'ok', status: 4 });
    const item = MallShopOrderResponseItem.fromJson(json);
    // Key order needs a check of its own, as the `toEqual` on the objects below would pass with
    // the keys in another order.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json));
    expect(item.toJson()).toEqual(json);
  });
});
