import {
  asJsonMap,
  isJsonMap,
  lenient,
  optBool,
  optInt,
  optList,
  optString,
  reqInt,
  reqMap,
  reqNumber,
  reqString,
  type JsonMap,
} from '../../../../../util/json_fields';
import { optTotalCount } from '../../../../../common/list/list_reply';

/**
 * The delivery address an order was sent to. Nothing shows it and nothing sends it back, so
 * every key is read leniently: the module itself sends null for what the stored address lacks,
 * and a server echoing that back must not make the whole history unreadable.
 */
export class MallShopOrderResponseItemAddress {
  constructor(
    public id: number | undefined,
    public name: string | undefined,
    /** Dial code. */
    public nation: number | undefined,
    public mobile: string | undefined,
    public email: string | undefined,
    public country: string | undefined,
    public postCode: string | undefined,
    public address: string | undefined,
    public isDefault: boolean | undefined,
  ) {}

  /** A missing or null address reads as one with every key absent. */
  static fromJson(json: unknown): MallShopOrderResponseItemAddress {
    const map = isJsonMap(json) ? json : {};
    return new MallShopOrderResponseItemAddress(
      lenient(optInt, map, 'id'),
      lenient(optString, map, 'name'),
      lenient(optInt, map, 'nation'),
      lenient(optString, map, 'mobile'),
      lenient(optString, map, 'email'),
      lenient(optString, map, 'country'),
      lenient(optString, map, 'postCode'),
      lenient(optString, map, 'address'),
      lenient(optBool, map, 'isDefault'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      nation: this.nation ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      country: this.country ?? null,
      postCode: this.postCode ?? null,
      address: this.address ?? null,
      isDefault: this.isDefault ?? null,
    };
  }
}

/** The commodity of an order at the price it was redeemed for; every key is required. */
export class MallShopOrderResponseItemCommodity {
  /**
   * `name` and the four image addresses are neighbouring strings, so the compiler cannot notice
   * two of them being exchanged. The order row uses `previewImage`.
   */
  constructor(
    public id: number,
    public name: string,
    public previewImage: string,
    public smallPreviewImage: string,
    public fullImage: string,
    public smallFullImage: string,
    /** Points per item. */
    public point: number,
  ) {}

  /**
   * `point` is read with `reqNumber`, while `id` uses `reqInt`.
   */
  static fromJson(json: unknown): MallShopOrderResponseItemCommodity {
    const map = asJsonMap(json, 'commodity');
    return new MallShopOrderResponseItemCommodity(
      reqInt(map, 'id'),
      reqString(map, 'name'),
      reqString(map, 'previewImage'),
      reqString(map, 'smallPreviewImage'),
      reqString(map, 'fullImage'),
      reqString(map, 'smallFullImage'),
      reqNumber(map, 'point'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      previewImage: this.previewImage,
      smallPreviewImage: this.smallPreviewImage,
      fullImage: this.fullImage,
      smallFullImage: this.smallFullImage,
      point: this.point,
    };
  }
}

/** One mall order (redemption). */
export class MallShopOrderResponseItem {
  /**
   * `status` is typed as a number, not as the enum, so a code the app does not know can still be
   * held; the row then shows an empty tag. Three fields may be undefined: the two delivery parts
   * and the remark.
   */
  constructor(
    public id: number,
    public orderNo: string,
    public address: MallShopOrderResponseItemAddress,
    public commodity: MallShopOrderResponseItemCommodity,
    public count: number,
    public price: number,
    public currency: string,
    public paymentType: number,
    public amount: number,
    /** `MallOrderStatus` code. */
    public status: number,
    public deliveryChannel: string | undefined,
    public deliveryNo: string | undefined,
    /** Epoch seconds. */
    public createTime: number,
    /** Epoch seconds of the last change: when it was rejected or completed. */
    public updateTime: number,
    public remark: string | undefined,
  ) {}

  static fromJson(json: unknown): MallShopOrderResponseItem {
    const map = asJsonMap(json, 'order');
    return new MallShopOrderResponseItem(
      reqInt(map, 'id'),
      reqString(map, 'orderNo'),
      MallShopOrderResponseItemAddress.fromJson(map.address),
      MallShopOrderResponseItemCommodity.fromJson(reqMap(map, 'commodity')),
      reqInt(map, 'count'),
      reqNumber(map, 'price'),
      reqString(map, 'currency'),
      reqNumber(map, 'paymentType'),
      reqNumber(map, 'amount'),
      reqNumber(map, 'status'),
      optString(map, 'deliveryChannel'),
      optString(map, 'deliveryNo'),
      reqInt(map, 'createTime'),
      reqInt(map, 'updateTime'),
      optString(map, 'remark'),
    );
  }

  toJson(): JsonMap {
    // The optional fields are written as null because `JSON.stringify` drops keys whose value is
    // undefined. `??` leaves an empty string as it is, so an empty remark does not turn into null.
    return {
      id: this.id,
      orderNo: this.orderNo,
      address: this.address.toJson(),
      commodity: this.commodity.toJson(),
      count: this.count,
      price: this.price,
      currency: this.currency,
      paymentType: this.paymentType,
      amount: this.amount,
      status: this.status,
      deliveryChannel: this.deliveryChannel ?? null,
      deliveryNo: this.deliveryNo ?? null,
      createTime: this.createTime,
      updateTime: this.updateTime,
      remark: this.remark ?? null,
    };
  }
}

/** One page of the user's orders; both keys may be absent. */
export class MallShopOrderResponse {
  /**
   * Undefined is kept apart from empty or zero, since `hasMoreAfter` relies on it: missing items
   * count as no rows, while a missing total leaves loading more switched on.
   */
  constructor(
    public items: MallShopOrderResponseItem[] | undefined,
    public totalCount: number | undefined,
  ) {}

  static fromJson(json: unknown): MallShopOrderResponse {
    const map = asJsonMap(json, 'reply');
    // `?.` skips the mapping when there is no list, so `items` stays undefined instead of becoming
    // an empty array. The total goes through `optTotalCount`, which throws on a negative count
    // such as -1.
    return new MallShopOrderResponse(optList(map, 'items')?.map((item) => MallShopOrderResponseItem.fromJson(item)), optTotalCount(map));
  }

  toJson(): JsonMap {
    // An absent total is written as null, which `optTotalCount` reads back as undefined, so that
    // field survives a round trip.
    return { items: this.items?.map((i) => i.toJson()) ?? null, totalCount: this.totalCount ?? null };
  }
}
