import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonError } from '../../../../../network/common_error';
import { Get } from '../../../../../platform/container/container';
import { layerState } from '../../../../../platform/layer';
import type { JsonMap } from '../../../../../util/json_fields';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import { MallCommodityListItem } from '../../model/mall_commodity_list';
import { MallSubmitOrderLogic } from './mall_submit_order_logic';
import { MallSubmitOrderPageState } from './mall_submit_order_page_state';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../../corekit/common/toast/common_drop_toast', () => ({ showTopErrorToast: (text: string) => toasts.push(text) }));

const LIST = 'mall/shopaddress/list';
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

/** An order request the test answers by hand. */
function heldOrders() {
  const sent: { body: JsonMap; answer: (outcome: unknown) => Promise<void>; refuse: (error: unknown) => Promise<void> }[] = [];
  const logic = new MallSubmitOrderLogic(
    (_path, body) =>
      new Promise((resolve, reject) => {
        const settle = () => new Promise<void>((r) => setTimeout(r, 0));
        sent.push({ body, answer: (v) => (resolve(v), settle()), refuse: (e) => (reject(e), settle()) });
      }),
  );
  return { sent, logic };
}

function page(type = 1) {
  const orders = heldOrders();
  const opened: number[] = [];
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
    const { state, orders, opened } = page();
    state.start();
    await net.last(LIST).reply([address]);
    state.submitOrder();
    state.submitOrder();
    expect(orders.sent).toHaveLength(1);
    expect(orders.sent[0]!.body).toMatchObject({ commodityId: 9013, price: 500, amount: 500, memberLevelCode: '', address: { id: 501, nation: 60 } });
    expect([state.confirmEnabled, layerState.loading?.kind]).toEqual([false, 'loading']);
    const balanceAsks = net.count('points/balance');
    await orders.sent[0]!.answer({ id: 1 });
    expect([opened.length, net.count('points/balance'), layerState.loading]).toEqual([1, balanceAsks + 1, null]);
    // Coming back to this page cannot order again.
    state.submitOrder();
    expect([state.confirmEnabled, orders.sent.length]).toEqual([false, 1]);
  });

  it.each([
    ['a refusal', (o: ReturnType<typeof heldOrders>['sent'][number]) => o.refuse(new CommonError(4001, 'Out of stock', 'E4001')), 'Submit unsuccessful [Out of stock]'],
    ['a transport failure', (o: ReturnType<typeof heldOrders>['sent'][number]) => o.answer(null), 'Submit unsuccessful [Network Error]'],
    ['a reply without a message', (o: ReturnType<typeof heldOrders>['sent'][number]) => o.refuse(new TypeError('CommonError: "message" must be a string')), 'Submit unsuccessful [Network Error]'],
  ])('%s: the toast says why; the balance and the dot are asked for again, and Confirm comes back once the balance is in', async (_what, answer, text) => {
    const { state, orders, opened } = page();
    state.start();
    await net.last(LIST).reply([address]);
    state.submitOrder();
    const balanceAsks = net.count('points/balance');
    const dotAsks = member.orderRequests;
    await answer(orders.sent[0]!);
    expect(toasts).toEqual([text]);
    expect([opened.length, net.count('points/balance'), member.orderRequests]).toEqual([0, balanceAsks + 1, dotAsks + 1]);
    // The order may have gone through: no second one before the server's balance is known.
    expect([state.confirmEnabled, layerState.loading?.kind]).toEqual([false, 'loading']);
    await net.last('points/balance').reply(700);
    expect([member.points, state.confirmEnabled, layerState.loading]).toEqual([700, true, null]);
    state.submitOrder();
    expect(orders.sent).toHaveLength(2);
  });

  it('a success after the page was closed opens no home over whatever is there', async () => {
    const orders = heldOrders();
    const opened: number[] = [];
    let open = true;
    const state = new MallSubmitOrderPageState(MallCommodityListItem.fromJson({ id: 9013, point: 500, type: 1 }), member, member.mallAddressGlobalLogic, { logic: orders.logic, openHome: () => opened.push(1), isOpen: () => open });
    state.start();
    await net.last(LIST).reply([address]);
    state.submitOrder();
    open = false;
    await orders.sent[0]!.answer({ id: 1 });
    expect([opened.length, member.orderRequests, layerState.loading]).toEqual([0, 1, null]);
  });

  it.each([
    ['failed', (n: FakeNetwork) => n.last(LIST).fail(500, 'Server busy')],
    ['not answered yet', async () => {}],
  ])('with the address load %s and nothing known, Confirm is off', async (_what, answer) => {
    const { state, orders } = page();
    state.start();
    await answer(net);
    state.submitOrder();
    expect([state.confirmEnabled, orders.sent.length]).toEqual([false, 0]);
  });
});
