/*
 * Drives the order page's state through whole orders, with two hands on the replies: the create
 * request waits until a test answers it, while address, balance and newest-orders requests go
 * through the fake network. A typical test opens a page, confirms, answers the empty list of
 * orders that is read first, then settles the create request and checks toasts, overlay, home
 * openings and balance. The member logic, and with it the order watch, is shared by the pages of
 * one test and built anew for the next. Replies must come in the order the code asks, since each
 * request starts only after the one before it is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostOutcome } from '../../../../../common/list/senders';
import { Get } from '../../../../../platform/container/container';
import { MaskType, showLoading } from '../../../../../corekit';
import { PageScope } from '../../../../../platform/bridge';
import { layerState } from '../../../../../platform/layer';
import type { JsonMap } from '../../../../../util/json_fields';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import { MallCommodityListItem } from '../../model/mall_commodity_list';
import { MallSubmitOrderLogic } from './mall_submit_order_logic';
import { MallSubmitOrderPageState } from './mall_submit_order_page_state';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be lifted too.
 * The mock keeps this very array, which is why it is emptied through `length` between tests and
 * not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../../corekit/common/toast/common_drop_toast', () => ({
  showTopErrorToast: (text: string) => toasts.push(text),
  // The tick tells a success from an error in the one shared list, so a single comparison checks
  // the kind, text and order of the toasts.
  showTopSuccessToast: (text: string) => toasts.push(`✓ ${text}`),
}));

const LIST = 'mall/shopaddress/list';
const ORDERS = 'mall/shoporder/list';
const BALANCE = 'points/balance';
const address = { id: 501, name: 'Budi Tester', mobile: '81234567890', email: 'budi@quorix.test', country: 'id', postCode: '12190', address: 'Jl. Sudirman 52', isDefault: true, nation: 60 };

let net: FakeNetwork;
let member: MemberMainPageGlobalLogic;

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  net = fakeNetwork();
  registerHost(hostUser());
  member = Get.put(new MemberMainPageGlobalLogic());
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** An order request the test answers by hand; the newest orders are asked for through the fake network. */
function heldOrders() {
  // Only `post` is replaced. `send` keeps its default, so the look at the newest orders still has
  // to be answered on the fake network.
  const sent: { body: JsonMap; answer: (outcome: PostOutcome) => Promise<void> }[] = [];
  const logic = new MallSubmitOrderLogic({
    post: (_path, body) =>
      new Promise((resolve) => {
        // A zero timeout runs after the pending promise callbacks, so once `answer` is awaited the
        // page has either finished the order or is waiting for its next network reply.
        const settle = () => new Promise<void>((r) => setTimeout(r, 0));
        sent.push({ body, answer: (v) => (resolve(v), settle()) });
      }),
  });
  return { sent, logic };
}
type Held = ReturnType<typeof heldOrders>['sent'][number];

/**
 * Matches what the page under test sends: commodity 9013 and amount 500 (price 500 × count 1).
 * Those two, and an id missing from the earlier list, are what make a listed order count as the
 * one just sent.
 */
const order = (id: number) => ({
  id,
  orderNo: `QX${id}`,
  address: null,
  commodity: { id: 9013, name: 'Quorix Sticker Pack', previewImage: '', smallPreviewImage: '', fullImage: '', smallFullImage: '', point: 500 },
  count: 1,
  price: 500,
  currency: 'USD',
  paymentType: 1,
  amount: 500,
  status: 1,
  createTime: 1700000000,
  updateTime: 1700000000,
});
/**
 * Being unsure, its message never reaches the user: the order logic swaps it for "Error", which
 * the page then turns into the network error text.
 */
const LOST: PostOutcome = { ok: false, unsure: true, code: 9999, message: '未知异常' };
const PLACED: PostOutcome = { ok: true, payload: order(13) };

/** Confirm on an opened page with its address in: the newest orders (none) are read, and the order goes. */
async function confirm(state: MallSubmitOrderPageState, orders: ReturnType<typeof heldOrders>) {
  // If a test has already pressed Confirm, this press is ignored and the helper just answers the
  // list request that is waiting. The create request goes out some promise steps after that reply,
  // hence the wait.
  state.submitOrder();
  await net.last(ORDERS).reply({ items: [] });
  await vi.waitFor(() => expect(orders.sent.length).toBeGreaterThan(0));
  return orders.sent.at(-1)!;
}

/**
 * The address must be in before Confirm works. The balance is asked for once here, so a test that
 * counts balance requests starts from 1, with 1200 points shown.
 */
async function opened(type = 1) {
  const p = page(type);
  p.state.start();
  await net.last(LIST).reply([address]);
  member.refreshGetPoint();
  await net.last(BALANCE).reply(1200);
  return p;
}

function page(type = 1) {
  const orders = heldOrders();
  const opened: number[] = [];
  // `openHome` only records, so the length of `opened` is the number of times the page went the
  // success way while open.
  const state = new MallSubmitOrderPageState(MallCommodityListItem.fromJson({ id: 9013, point: 500, currency: 'USD', type }), member, member.mallAddressGlobalLogic, { logic: orders.logic, openHome: () => opened.push(1) });
  return { state, orders, opened };
}

describe('the order page', () => {
  it('fetches the address under the overlay when it opens, and lifts it when the fetch is over, failed or not', async () => {
    const { state } = page();
    state.start();
    state.start();
    expect(net.count(LIST)).toBe(1);
    expect(layerState.loading?.kind).toBe('loading');
    await net.last(LIST).fail(500, 'busy');
    expect(layerState.loading).toBeNull();
  });

  it('a double Confirm sends one order, with the address held at that moment, and the overlay stays while it runs', async () => {
    const { state, orders, opened: homes } = await opened();
    state.submitOrder();
    state.submitOrder();
    // The first press sets `submitting` and `busy` before anything is awaited, so the second finds
    // Confirm off and not even the list is asked for twice.
    expect(net.count(ORDERS)).toBe(1);
    const sent = await confirm(state, orders);
    expect(orders.sent).toHaveLength(1);
    expect(sent.body).toMatchObject({ commodityId: 9013, price: 500, amount: 500, memberLevelCode: '', address: { id: 501, nation: 60 } });
    expect([state.confirmEnabled, layerState.loading?.kind]).toEqual([false, 'loading']);
    const balanceAsks = net.count(BALANCE);
    await sent.answer(PLACED);
    expect([homes.length, net.count(BALANCE), layerState.loading]).toEqual([1, balanceAsks + 1, null]);
    // Coming back to this page cannot order again.
    state.submitOrder();
    expect([state.confirmEnabled, orders.sent.length]).toEqual([false, 1]);
  });

  it.each<[string, (o: Held) => Promise<unknown>, string]>([
    ['a refusal', (o) => o.answer({ ok: false, unsure: false, code: 4001, message: 'Out of stock' }), 'Submit unsuccessful [Out of stock]'],
    ['a lost reply, and no such order on the server', async (o) => {
      // Two steps: the lost reply makes the logic read the newest orders again, and the empty list
      // then proves that nothing was placed.
      await o.answer(LOST);
      await net.last(ORDERS).reply({ items: [] });
    }, 'Submit unsuccessful [Network Error]'],
  ])('%s: the toast says why, the balance stays shown while it is asked for again, and Confirm comes back', async (_what, answer, text) => {
    const { state, orders, opened: homes } = await opened();
    const sent = await confirm(state, orders);
    const dotAsks = member.orderRequests;
    await answer(sent);
    expect(toasts).toEqual([text]);
    // Two balance requests: one from opening the page, one from the reload that follows a failure
    // as well.
    expect([homes.length, net.count(BALANCE), member.orderRequests]).toEqual([0, 2, dotAsks + 1]);
    // Nothing was placed: the balance shown is still the server's.
    expect([member.pointsLoad.hasLoaded, member.points, state.confirmEnabled, layerState.loading]).toEqual([true, 1200, true, null]);
    // Confirm starts over with a fresh read of the newest orders. The failed order left nothing to
    // look for, as the server had answered about it.
    const asked = net.count(ORDERS);
    state.submitOrder();
    expect(net.count(ORDERS)).toBe(asked + 1);
  });

  it('a lost reply whose order the server holds goes the success way, and Confirm never comes back', async () => {
    const { state, orders, opened: homes } = await opened();
    const sent = await confirm(state, orders);
    await sent.answer(LOST);
    // Until the server has said, the order may exist: no Confirm.
    expect([state.confirmEnabled, layerState.loading?.kind]).toEqual([false, 'loading']);
    // Order 13 was not in the empty list read before sending and has the same commodity and
    // amount, so it is taken for this one and the result is `placed`.
    await net.last(ORDERS).reply({ items: [order(13)] });
    expect([toasts, homes.length, state.confirmEnabled, layerState.loading]).toEqual([[], 1, false, null]);
    expect(orders.sent).toHaveLength(1);
  });

  it.each([
    ['a success', PLACED, []],
    ['a lost reply the server could not be asked about', LOST, ['fail']],
  ] as const)('after %s the balance shows as unknown until the server’s figure is in, and a failed reload leaves the error view', async (_what, reply, lists) => {
    const { state, orders } = await opened();
    const sent = await confirm(state, orders);
    await sent.answer(reply);
    // Runs no times for the success. For the lost reply it fails the second look, which makes the
    // outcome `unknown`; like `placed`, that marks the balance as changed.
    for (const _ of lists) await net.last(ORDERS).fail(500, 'Server busy');
    expect([member.pointsLoad.hasLoaded, member.pointsLoad.loading]).toEqual([false, true]);
    await net.last(BALANCE).fail(500, 'Points are being counted');
    expect([member.pointsLoad.hasLoaded, member.pointsLoad.firstLoadError]).toEqual([false, 'Points are being counted']);
    member.refreshGetPoint();
    await net.last(BALANCE).reply(700);
    expect([member.pointsLoad.hasLoaded, member.points]).toEqual([true, 700]);
  });

  it('the page closed while its order was on its way: the overlay goes with it, the success toasts over the page on top, no home opens', async () => {
    const orders = heldOrders();
    const homes: number[] = [];
    const scope = new PageScope();
    // Built by hand because this test needs to close the scope itself, and `page()` leaves the
    // state to make its own.
    const state = new MallSubmitOrderPageState(MallCommodityListItem.fromJson({ id: 9013, point: 500, type: 1 }), member, member.mallAddressGlobalLogic, { logic: orders.logic, openHome: () => homes.push(1), scope });
    state.start();
    await net.last(LIST).reply([address]);
    const sent = await confirm(state, orders);
    scope.close();
    expect(layerState.loading).toBeNull();
    // Another page's overlay is not this page's to take down.
    const below = new PageScope();
    showLoading(below, { maskType: MaskType.clear });
    await sent.answer(LOST);
    await net.last(ORDERS).reply({ items: [order(13)] });
    // The order was found, but with the scope closed it is toasted instead of opening a home. The
    // reload still ran once, and the overlay left is the one raised by `below`.
    expect([homes.length, toasts, member.orderRequests, layerState.loading?.kind]).toEqual([0, ['✓ Submit successful'], 1, 'loading']);
  });

  it('while one order is on its way, no order page’s Confirm sends another', async () => {
    const first = await opened();
    const second = page();
    second.state.start();
    await net.last(LIST).reply([address]);
    const sent = await confirm(first.state, first.orders);
    // This page has its address and no order of its own; it is held back by the `busy` flag on the
    // watch both pages share.
    second.state.submitOrder();
    expect([second.state.confirmEnabled, net.count(ORDERS), second.orders.sent.length]).toEqual([false, 1, 0]);
    await sent.answer(PLACED);
    // The answer clears `busy` for both pages, while `submitted` belongs to the first alone, so
    // the second may order now.
    expect(second.state.confirmEnabled).toBe(true);
  });

  it.each([
    ['failed', (n: FakeNetwork) => n.last(LIST).fail(500, 'Server busy')],
    ['not answered yet', async () => {}],
  ])('with the address load %s and nothing known, Confirm is off', async (_what, answer) => {
    // In both cases `hasLoaded` is still false, so `submitOrder` returns before it builds a body
    // from an address nobody has confirmed.
    const { state, orders } = page();
    state.start();
    await answer(net);
    state.submitOrder();
    expect([state.confirmEnabled, orders.sent.length]).toEqual([false, 0]);
  });
});
