/*
 * Turns the JSON payload of the withdrawal list into typed objects, and those objects back into
 * JSON. Reading starts at the page, which hands each entry to the record reader and the optional
 * total to its own reader. Fields the server leaves out stay undefined here; zeros and empty texts
 * are filled in later, by the row's view model and by the list logic.
 */
import { asJsonMap, lenient, optNumber, optString, type JsonMap } from '../../../../../util/json_fields';
import { optItems, optTotalCount } from '../../../../../common/list/list_reply';

/**
 * One wallet withdrawal; times in epoch seconds (or milliseconds from 13 digits on). Its "currency"
 * is read leniently: the row shows its tab's.
 */
export class WithdrawalRecordItems {
  id?: number;
  amount?: number;
  bankAccount?: string;
  currency?: string;
  /** 1 processing, 2 completed, 3 rejected. */
  status?: number;
  applyTime?: number;
  auditTime?: number;
  comment?: string;
  taxes?: number;
  channelFee?: number;

  /**
   * Must not use `this`: the page reader passes this method to `optItems` as a bare function, so
   * it names the class instead.
   */
  static fromJson(json: unknown): WithdrawalRecordItems {
    const map = asJsonMap(json, 'items');
    const item = new WithdrawalRecordItems();
    item.id = optNumber(map, 'id');
    item.amount = optNumber(map, 'amount');
    item.bankAccount = optString(map, 'bankAccount');
    item.currency = lenient(optString, map, 'currency');
    item.status = optNumber(map, 'status');
    item.applyTime = optNumber(map, 'applyTime');
    item.auditTime = optNumber(map, 'auditTime');
    item.comment = optString(map, 'comment');
    item.taxes = optNumber(map, 'taxes');
    item.channelFee = optNumber(map, 'channelFee');
    return item;
  }

  /**
   * Absent fields are written as null, not left undefined, because JSON.stringify drops undefined
   * keys and the record would lose them.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      bankAccount: this.bankAccount ?? null,
      currency: this.currency ?? null,
      status: this.status ?? null,
      applyTime: this.applyTime ?? null,
      auditTime: this.auditTime ?? null,
      comment: this.comment ?? null,
      taxes: this.taxes ?? null,
      channelFee: this.channelFee ?? null,
    };
  }
}

/** The total withdrawn over every page of the list. */
export class WithdrawalRecordSum {
  constructor(public amount?: number) {}

  static fromJson(json: unknown): WithdrawalRecordSum {
    return new WithdrawalRecordSum(optNumber(asJsonMap(json, 'sum'), 'amount'));
  }

  toJson(): JsonMap {
    return { amount: this.amount ?? null };
  }
}

/** One page of withdrawals. */
export class WithdrawalRecordListResponse {
  constructor(
    public items?: WithdrawalRecordItems[],
    public totalCount?: number,
    public sum?: WithdrawalRecordSum,
  ) {}

  static fromJson(json: unknown): WithdrawalRecordListResponse {
    const map = asJsonMap(json, 'withdrawal list');
    // A missing or null sum stays undefined instead of reaching the sum reader; the list logic
    // then takes the total as 0.
    const sum = map.sum;
    return new WithdrawalRecordListResponse(
      optItems(map, WithdrawalRecordItems.fromJson),
      optTotalCount(map),
      sum === undefined || sum === null ? undefined : WithdrawalRecordSum.fromJson(sum),
    );
  }

  toJson(): JsonMap {
    // An empty list stays an empty array, while a list that was never there becomes null, so the
    // two remain distinguishable.
    return { items: this.items?.map((item) => item.toJson()) ?? null, totalCount: this.totalCount ?? null, sum: this.sum?.toJson() ?? null };
  }
}
