/*
 * Checks how a mall order is built, sent once and settled when its reply is lost. The first group
 * covers the request body, the second the mapping of a post's outcome, the third the whole
 * `placeOrder` flow. There the order replies are scripted through the injected `post`, while the
 * order list goes through a fake network that the test answers by hand. `MallOrderWatch` carries
 * an unsettled order from one `placeOrder` call to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostOutcome } from '../../../../../common/list/senders';
import { Get } from '../../../../../platform/container/container';
import type { JsonMap } from '../../../../../util/json_fields';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { MemberDetailResponse } from '../../../member_main/model/member_detail_response';
import { UserAddress } from '../../address/model/user_address';
import { MallCommodityListItem } from '../../model/mall_commodity_list';
import { MallOrderWatch } from './mall_order_watch';
import { buildOrderBody, MallSubmitOrderLogic, ORDER_CREATE_PATH, type PlaceResult } from './mall_submit_order_logic';

const commodity = (json: Record<string, unknown>) => MallCommodityListItem.fromJson(json);
/**
 * Includes `createTime` and `updateTime` so that the body test can show them being left out.
 */
const stored = UserAddress.fromJson({
  id: 501,
  name: 'Budi Tester',
  mobile: '81234567890',
  email: 'budi@quorix.test',
  country: 'id',
  postCode: '12190',
  address: 'Jl. Sudirman 52',
  isDefault: true,
  nation: 60,
  createTime: 1700000000,
  updateTime: 1700000100,
});
/**
 * Has no level code, so bodies built with it carry an empty `memberLevelCode`.
 */
const noDetail = MemberDetailResponse.fromJson({});

describe('buildOrderBody', () => {
  it('carries the stored address in its own key order without record times, one piece at the commodity’s points', () => {
    const body = buildOrderBody(commodity({ id: 9013, point: 500, currency: 'USD', type: 1 }), stored, noDetail);
    // Comparing the key array fixes the order of the keys as well, which `toMatchObject` below
    // would not notice.
    expect(Object.keys(body)).toEqual(['address', 'commodityId', 'count', 'price', 'currency', 'paymentType', 'amount', 'memberLevelCode']);
    // `nation` comes third here though the stored JSON has it near the end: the order is set by
    // the code that builds the body, not by the input.
    expect(Object.entries(body.address as object)).toEqual([
      ['id', 501],
      ['name', 'Budi Tester'],
      ['nation', 60],
      ['mobile', '81234567890'],
      ['email', 'budi@quorix.test'],
      ['country', 'id'],
      ['postCode', '12190'],
      ['address', 'Jl. Sudirman 52'],
      ['isDefault', true],
    ]);
    // One piece at 500 points: count 1, price 500, and so amount 500.
    expect(body).toMatchObject({ commodityId: 9013, count: 1, price: 500, currency: 'USD', paymentType: 1, amount: 500, memberLevelCode: '' });
  });

  // Missing values turn into 0 or an empty string, and 12.5 points stay 12.5 in both price and
  // amount, without rounding.
  it.each([
    ['no id, currency or point', {}, { commodityId: 0, currency: '', price: 0, amount: 0 }],
    ['a fractional point', { id: 7, point: 12.5 }, { price: 12.5, amount: 12.5 }],
  ])('a commodity with %s', (_what, json, expected) => {
    expect(buildOrderBody(commodity(json), stored, noDetail)).toMatchObject(expected);
  });

  it('an address without postcode sends null; no address at all sends nulls throughout', () => {
    // Goes through `toJson` and back so that the postcode is the one field that differs from the
    // stored address.
    const withoutPostcode = UserAddress.fromJson({ ...stored.toJson(), postCode: null });
    expect((buildOrderBody(commodity({ id: 1 }), withoutPostcode, noDetail).address as Record<string, unknown>).postCode).toBeNull();
    expect(Object.values(buildOrderBody(commodity({ id: 1 }), new UserAddress(), noDetail).address as object).every((v) => v === null)).toBe(true);
  });

  it('takes the member detail’s level code when it has one', () => {
    expect(buildOrderBody(commodity({}), stored, MemberDetailResponse.fromJson({ levelCode: 'V2' })).memberLevelCode).toBe('V2');
  });
});

describe('sendMallOrderCreate', () => {
  // Each row gives what the post answers, then what the caller gets. Success does not depend on a
  // payload. A refusal keeps its message unless that is empty, and a lost reply shows the general
  // "Error" in place of its own text, with `unsure` passed on.
  it.each([
    ['a payload', { ok: true, payload: { id: 1 } }, { success: true, message: '', unsure: false }],
    ['no payload', { ok: true, payload: null }, { success: true, message: '', unsure: false }],
    ['a refusal', { ok: false, unsure: false, code: 4001, message: 'Out of stock' }, { success: false, message: 'Out of stock', unsure: false }],
    ['a refusal with an empty message', { ok: false, unsure: false, code: 4001, message: '' }, { success: false, message: 'Error', unsure: false }],
    ['a lost reply', { ok: false, unsure: true, code: 9999, message: '未知异常' }, { success: false, message: 'Error', unsure: true }],
  ] as [string, PostOutcome, object][])('%s', async (_what, posted, outcome) => {
    const paths: string[] = [];
    const logic = new MallSubmitOrderLogic({
      post: (path) => {
        paths.push(path);
        return Promise.resolve(posted);
      },
    });
    await expect(logic.sendMallOrderCreate({})).resolves.toEqual(outcome);
    // A single path proves that the create request is not repeated, even after a lost reply.
    expect(paths).toEqual([ORDER_CREATE_PATH]);
  });
});

/** An exchange record as the list answers it; only its id, commodity and amount matter here. */
const record = (id: number, commodityId = 9013, amount = 500) => ({
  id,
  orderNo: `QX${id}`,
  address: null,
  commodity: { id: commodityId, name: 'Quorix Sticker Pack', previewImage: '', smallPreviewImage: '', fullImage: '', smallFullImage: '', point: amount },
  count: 1,
  price: amount,
  currency: 'USD',
  paymentType: 1,
  amount,
  status: 1,
  createTime: 1700000000,
  updateTime: 1700000000,
});
/**
 * The orders that exist beforehand. Order 11 has the same commodity and amount as the one being
 * placed, so a match on those two alone would wrongly take it for the new order.
 */
const OLDER = [record(12, 9001, 1200), record(11)];
const LIST = 'mall/shoporder/list';
/**
 * `unsure: true` is what separates this from a refusal: the order may or may not have been
 * created.
 */
const LOST: PostOutcome = { ok: false, unsure: true, code: 9999, message: '未知异常' };

describe('placeOrder: an order is placed once, and its outcome is learnt from the server', () => {
  let net: FakeNetwork;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A fresh network for each test, because the assertions count list requests from zero.
    net = fakeNetwork();
    registerHost(hostUser());
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  /** A logic whose order replies are given by the test; the list goes through the fake network. */
  function ordering(...replies: PostOutcome[]) {
    // Bodies are recorded as they are sent, so the tests can tell how many orders went out and
    // which ones.
    const sent: JsonMap[] = [];
    const logic = new MallSubmitOrderLogic({
      post: (_path, body) => {
        sent.push(body);
        // Replies are used up in order. The `!` only quiets the type checker, so a test must
        // supply as many replies as it expects orders.
        return Promise.resolve(replies.shift()!);
      },
    });
    return { sent, logic, watch: new MallOrderWatch() };
  }

  /** Answers the list requests in turn, each with its rows or a failure, until the order ends. */
  async function run(place: Promise<PlaceResult>, lists: readonly (readonly object[] | 'fail')[], asked = 0) {
    for (const [i, rows] of lists.entries()) {
      // The request goes out asynchronously, so wait for it before answering. Counts run over the
      // whole test, and `asked` is the number made by earlier calls: with `asked` 2 the first list
      // here is request 3.
      await vi.waitFor(() => expect(net.count(LIST)).toBe(asked + i + 1));
      if (rows === 'fail') await net.last(LIST).fail(500, 'Server busy');
      else await net.last(LIST).reply({ items: rows, totalCount: rows.length });
    }
    // Awaited last, since the order cannot finish until its list requests have been answered.
    return place;
  }

  // The first list is read before the order goes, the second only after a lost reply. With 12 and
  // 11 known, a new 13 for commodity 9013 at 500 counts as the order. A new 13 for 9011 at 5000
  // does not, nor does 11, which was there before.
  it.each<[string, PostOutcome, (object[] | 'fail')[], PlaceResult]>([
    ['a reply of success', { ok: true, payload: record(13) }, [OLDER], { kind: 'placed', found: false }],
    ['a refusal', { ok: false, unsure: false, code: 4002, message: 'Insufficient points' }, [OLDER], { kind: 'failed', message: 'Insufficient points' }],
    ['a lost reply, the order among the newest', LOST, [OLDER, [record(13), ...OLDER]], { kind: 'placed', found: true }],
    ['a lost reply, no new order', LOST, [OLDER, OLDER], { kind: 'failed', message: 'Error' }],
    ['a lost reply, a new order of something else', LOST, [OLDER, [record(13, 9011, 5000), ...OLDER]], { kind: 'failed', message: 'Error' }],
    ['a lost reply, the same commodity ordered before', LOST, [[record(11)], [record(11)]], { kind: 'failed', message: 'Error' }],
  ])('%s', async (_what, reply, lists, result) => {
    const { sent, logic, watch } = ordering(reply);
    await expect(run(logic.placeOrder({ commodityId: 9013, amount: 500 }, watch), lists)).resolves.toEqual(result);
    // In all these cases one order is sent and nothing is left unsure, whether it was placed or
    // failed.
    expect([sent.length, net.count(LIST), watch.unsure]).toEqual([1, lists.length, null]);
    expect(net.last(LIST).params).toMatchObject({ userId: 10001, pageIndex: 1, status: 0, orderBy: 'time' });
  });

  it('sends nothing while the newest orders cannot be read: nothing is placed', async () => {
    // No replies are scripted, as no order should be sent: without the ids from before, a lost
    // reply could not be settled later.
    const { sent, logic, watch } = ordering();
    await expect(run(logic.placeOrder({ commodityId: 9013, amount: 500 }, watch), ['fail'])).resolves.toEqual({ kind: 'failed', message: 'Server busy' });
    expect(sent).toEqual([]);
  });

  it.each([
    ['found: it is the order placed, and the new body is not sent', [record(13), ...OLDER], { kind: 'placed', found: true }, 1],
    ['not found: the new body goes', OLDER, { kind: 'placed', found: false }, 2],
  ] as const)('a lost reply the server could not be asked about is looked for before the next order; %s', async (_what, later, result, orders) => {
    // The second reply is there for the case where the new body goes; when the earlier order is
    // found it stays unused.
    const { sent, logic, watch } = ordering(LOST, { ok: true, payload: record(14) });
    const body = { commodityId: 9013, amount: 500 };
    // The list is readable before the order but fails after the lost reply, so the outcome is
    // unknown rather than failed.
    await expect(run(logic.placeOrder(body, watch), [OLDER, 'fail'])).resolves.toEqual({ kind: 'unknown', message: 'Error' });
    // `toBe` checks that the watch keeps the very body that was sent, which the later search has
    // to match.
    expect(watch.unsure?.body).toBe(body);
    // Still out of reach: still unknown, and nothing more is sent.
    await expect(run(logic.placeOrder(body, watch), ['fail'], 2)).resolves.toEqual({ kind: 'unknown', message: 'Error' });
    expect([sent.length, watch.unsure?.body]).toEqual([1, body]);
    // Three list requests came before: two in the first call, one in the second. One more list
    // settles the old order, and in the not-found case the new body then goes without a further
    // list request.
    await expect(run(logic.placeOrder(body, watch), [later], 3)).resolves.toEqual(result);
    expect([sent.length, watch.unsure]).toEqual([orders, null]);
  });

  it('an earlier order found while another commodity is confirmed does not stand for it: the new body goes', async () => {
    const { sent, logic, watch } = ordering(LOST, { ok: true, payload: record(14) });
    await expect(run(logic.placeOrder({ commodityId: 9013, amount: 500 }, watch), [OLDER, 'fail'])).resolves.toEqual({ kind: 'unknown', message: 'Error' });
    const other = { commodityId: 9014, amount: 300 };
    // Order 13 fits the earlier body, 9013 at 500, but not this one, 9014 at 300. It clears the
    // unsure order and the new body is still sent, so `found` is false.
    await expect(run(logic.placeOrder(other, watch), [[record(13), ...OLDER]], 2)).resolves.toEqual({ kind: 'placed', found: false });
    expect([sent.length, sent[1], watch.unsure]).toEqual([2, other, null]);
  });
});
