import { runInAction } from 'mobx';
import { awaitedPostBody, callbackGet, type PostBody, type Sender } from '../../../../../common/list/senders';
import { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import { Get } from '../../../../../platform/container/container';
import type { JsonMap } from '../../../../../util/json_fields';
import type { MemberDetailResponse } from '../../../member_main/model/member_detail_response';
import type { UserAddress } from '../../address/model/user_address';
import { MallOrderStatus, SHOP_ORDER_LIST_PATH } from '../../exchange_record/logic/mall_exchange_record_logic';
import { MallShopOrderResponse } from '../../exchange_record/model/mall_shop_order_response';
import { MALL_RECORD_PAGE_SIZE } from '../../logic/mall_record_logic';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';
import type { MallOrderWatch, UnsureOrder } from './mall_order_watch';

export const ORDER_CREATE_PATH = '/api/v1/pro/mall/shoporder/create';

/** What a failed order says when nothing better is known. */
export const ORDER_FAILURE_TEXT = 'Error';

/** One piece per order, paid in points. */
const ORDER_COUNT = 1;
const PAYMENT_BY_POINTS = 1;

export interface OrderOutcome {
  success: boolean;
  /** Why it failed; empty after a success. */
  message: string;
  /** No reply said success or refusal (a lost connection, a time-out, an HTTP error, an unreadable reply): the order may exist. */
  unsure: boolean;
}

/**
 * Where an order ended, as far as the server can tell: `placed` (by its reply, or `found` among
 * the newest orders after a reply was lost), `failed` (refused, not sent, or not found), or
 * `unknown` (the reply was lost and the server could not be asked).
 */
export type PlaceResult = { kind: 'placed'; found: boolean } | { kind: 'failed'; message: string } | { kind: 'unknown'; message: string };

/** The stored address as the order carries it: its own key order, no record times. */
function orderAddress(address: UserAddress): JsonMap {
  return {
    id: address.id ?? null,
    name: address.name ?? null,
    nation: address.nation ?? null,
    mobile: address.mobile ?? null,
    email: address.email ?? null,
    country: address.country ?? null,
    postCode: address.postCode ?? null,
    address: address.address ?? null,
    isDefault: address.isDefault ?? null,
  };
}

/** The body of an order of one commodity, to the address stored at this moment. */
export function buildOrderBody(data: MallCommodityListItem, address: UserAddress, memberDetail: MemberDetailResponse): JsonMap {
  const price = data.point ?? 0;
  return {
    address: orderAddress(address),
    commodityId: data.id ?? 0,
    count: ORDER_COUNT,
    price,
    currency: data.currency ?? '',
    paymentType: PAYMENT_BY_POINTS,
    amount: price * ORDER_COUNT,
    memberLevelCode: memberDetail.levelCode ?? '',
  };
}

function sameOrder(a: JsonMap, b: JsonMap): boolean {
  return a.commodityId === b.commodityId && a.amount === b.amount;
}

type Newest = { ok: true; ids: ReadonlySet<number>; has: (order: UnsureOrder) => boolean } | { ok: false; message: string };

/**
 * Sends orders and learns how they ended. A reply that says neither success nor refusal is not
 * taken for a failure: the newest orders are read before each order goes, and again after such a
 * reply, and an order of the same commodity and amount that was not there before is this one.
 */
export class MallSubmitOrderLogic {
  private readonly post: PostBody;
  private readonly send: Sender;

  constructor({ post = awaitedPostBody, send = callbackGet }: { post?: PostBody; send?: Sender } = {}) {
    this.post = post;
    this.send = send;
  }

  /** Never throws: a refusal gives the server's message, anything else "Error". */
  async sendMallOrderCreate(body: JsonMap): Promise<OrderOutcome> {
    const outcome = await this.post(ORDER_CREATE_PATH, body);
    if (outcome.ok) return { success: true, message: '', unsure: false };
    // The manager's own texts are for the console; the page says "Error" for them.
    const message = outcome.unsure || outcome.message === '' ? ORDER_FAILURE_TEXT : outcome.message;
    return { success: false, message, unsure: outcome.unsure };
  }

  /**
   * One order, never two: an earlier order whose outcome is still unknown is looked for first
   * (found and of this commodity and amount, it is the one placed, and this body is not sent); then the newest orders are read, the
   * order is sent, and a lost reply is followed by a look at the newest orders again.
   */
  async placeOrder(body: JsonMap, watch: MallOrderWatch): Promise<PlaceResult> {
    let before: ReadonlySet<number> | undefined;
    const earlier = watch.unsure;
    if (earlier !== null) {
      const now = await this.newestOrders();
      if (!now.ok) return { kind: 'unknown', message: ORDER_FAILURE_TEXT };
      runInAction(() => (watch.unsure = null));
      // Found, it is this order only when it was of the same commodity and amount: a different
      // order still goes, and the home's reload shows the points the earlier one took.
      if (now.has(earlier) && sameOrder(earlier.body, body)) return { kind: 'placed', found: true };
      before = now.ids;
    }
    if (before === undefined) {
      const now = await this.newestOrders();
      // Nothing was sent, so nothing was placed.
      if (!now.ok) return { kind: 'failed', message: now.message };
      before = now.ids;
    }
    const outcome = await this.sendMallOrderCreate(body);
    if (outcome.success) return { kind: 'placed', found: false };
    if (!outcome.unsure) return { kind: 'failed', message: outcome.message };
    const sent: UnsureOrder = { body, before };
    const after = await this.newestOrders();
    if (!after.ok) {
      runInAction(() => (watch.unsure = sent));
      return { kind: 'unknown', message: outcome.message };
    }
    return after.has(sent) ? { kind: 'placed', found: true } : { kind: 'failed', message: outcome.message };
  }

  /** Page 1 of every order of the user, newest first, as the exchange records ask for it. */
  private newestOrders(): Promise<Newest> {
    const userId = Get.find(NativeClientLogic).userData?.id ?? 0;
    const params = { userId, pageIndex: 1, pageSize: MALL_RECORD_PAGE_SIZE, orderBy: 'time', status: MallOrderStatus.all };
    return new Promise((resolve) =>
      this.send(
        SHOP_ORDER_LIST_PATH,
        params,
        (payload) => {
          let items;
          try {
            items = payload === null ? [] : (MallShopOrderResponse.fromJson(payload).items ?? []);
          } catch (error) {
            console.error('orders could not be read:', (error as Error).message);
            resolve({ ok: false, message: ORDER_FAILURE_TEXT });
            return;
          }
          const ids = new Set(items.map((item) => item.id));
          const has = ({ body, before }: UnsureOrder) =>
            items.some((item) => !before.has(item.id) && item.commodity.id === body.commodityId && item.amount === body.amount);
          resolve({ ok: true, ids, has });
        },
        (_code, message) => resolve({ ok: false, message }),
      ),
    );
  }
}
