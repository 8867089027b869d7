/*
 * Turns a funds list reply into typed objects and back into plain maps. Reading starts at the
 * response, which hands its rows to the item reader and its totals to the sum reader; both check
 * that they were given a map before picking fields by key. Missing values stay undefined in the
 * objects and become null when written, so the two directions treat absence differently.
 */
import { asJsonMap, lenient, optNumber, optString, type JsonMap } from '../../../../../util/json_fields';
import { optItems, optTotalCount } from '../../../../../common/list/list_reply';

/**
 * One deposit or withdrawal. Status: 1 processing, 2 completed, 3 rejected, 5 expired. What the row
 * does not show ("userId", "currency", "rate") is read leniently: a bad one never fails the tab.
 */
export class DepositListItems {
  ticket?: number;
  userId?: number;
  name?: string;
  amount?: number;
  currency?: string;
  paymentCurrency?: string;
  account?: string;
  rate?: number;
  payment?: number;
  applyTime?: number;
  paidTime?: number;
  status?: number;

  static fromJson(json: unknown): DepositListItems {
    const map = asJsonMap(json, 'items');
    const item = new DepositListItems();
    item.ticket = optNumber(map, 'ticket');
    item.userId = lenient(optNumber, map, 'userId');
    item.name = optString(map, 'name');
    item.amount = optNumber(map, 'amount');
    item.currency = lenient(optString, map, 'currency');
    item.paymentCurrency = optString(map, 'paymentCurrency');
    item.account = optString(map, 'account');
    item.rate = lenient(optNumber, map, 'rate');
    item.payment = optNumber(map, 'payment');
    item.applyTime = optNumber(map, 'applyTime');
    item.paidTime = optNumber(map, 'paidTime');
    item.status = optNumber(map, 'status');
    return item;
  }

  toJson(): JsonMap {
    // `??` replaces only undefined and null, so an amount of 0 is written as 0 while a missing one
    // is written as null. Writing null also keeps the key in the JSON text, since JSON.stringify
    // drops properties that are undefined.
    return {
      ticket: this.ticket ?? null,
      userId: this.userId ?? null,
      name: this.name ?? null,
      amount: this.amount ?? null,
      currency: this.currency ?? null,
      paymentCurrency: this.paymentCurrency ?? null,
      account: this.account ?? null,
      rate: this.rate ?? null,
      payment: this.payment ?? null,
      applyTime: this.applyTime ?? null,
      paidTime: this.paidTime ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * A missing "totalAmount" stays undefined rather than becoming 0, so a caller can still tell an
 * unknown total from an empty one.
 */
export class DepositListSum {
  constructor(public totalAmount?: number) {}

  static fromJson(json: unknown): DepositListSum {
    return new DepositListSum(optNumber(asJsonMap(json, 'sum'), 'totalAmount'));
  }

  toJson(): JsonMap {
    return { totalAmount: this.totalAmount ?? null };
  }
}

/** One page of funds records. */
export class DepositListResponse {
  constructor(
    public items?: DepositListItems[],
    public totalCount?: number,
    public sum?: DepositListSum,
  ) {}

  static fromJson(json: unknown): DepositListResponse {
    const map = asJsonMap(json, 'funds list');
    const sum = map.sum;
    // A missing "sum" and a null one both give undefined, and the page is still built. Any other
    // value goes to the sum reader, even one that is not a map.
    return new DepositListResponse(
      optItems(map, DepositListItems.fromJson),
      optTotalCount(map),
      sum === undefined || sum === null ? undefined : DepositListSum.fromJson(sum),
    );
  }

  toJson(): JsonMap {
    return { items: this.items ?? null, totalCount: this.totalCount ?? null, sum: this.sum ?? null };
  }
}
