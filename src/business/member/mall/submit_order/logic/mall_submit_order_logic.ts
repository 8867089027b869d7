import { CommonError } from '../../../../../network/common_error';
import { NetworkManager } from '../../../../../network/network_manger';
import type { JsonMap } from '../../../../../util/json_fields';
import type { MemberDetailResponse } from '../../../member_main/model/member_detail_response';
import type { UserAddress } from '../../address/model/user_address';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';

export const ORDER_CREATE_PATH = '/api/v1/pro/mall/shoporder/create';

/** What a failed order says when nothing better is known. */
export const ORDER_FAILURE_TEXT = 'Error';

/** One piece per order, paid in points. */
const ORDER_COUNT = 1;
const PAYMENT_BY_POINTS = 1;

/** The awaited POST: the payload, "success", null after a transport failure; throws on an error reply. */
export type OrderPost = (path: string, body: JsonMap) => Promise<unknown>;

export interface OrderOutcome {
  success: boolean;
  /** Why it failed; empty after a success. */
  message: string;
}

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

const post: OrderPost = (path, body) => NetworkManager.getInstance().postRequest(path, body);

/** Sends orders; every outcome becomes a success flag and a message. */
export class MallSubmitOrderLogic {
  constructor(private readonly send: OrderPost = post) {}

  /** Never throws: a refusal gives the server's message, anything else "Error". */
  async sendMallOrderCreate(body: JsonMap): Promise<OrderOutcome> {
    try {
      const payload = await this.send(ORDER_CREATE_PATH, body);
      if (payload === null || payload === undefined) return { success: false, message: ORDER_FAILURE_TEXT };
      return { success: true, message: '' };
    } catch (error) {
      if (error instanceof CommonError && error.message !== '') return { success: false, message: error.message };
      return { success: false, message: ORDER_FAILURE_TEXT };
    }
  }
}
