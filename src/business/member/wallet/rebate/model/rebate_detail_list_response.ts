/*
 * Reads the rebate list reply into typed records and totals, and writes them back as plain maps.
 * The response reader passes rows and totals on to their own readers, and an error thrown in one
 * of them ends the whole read. Strictness differs by part: the totals insist on their keys, while
 * a record's fields may be absent. Record fields are driven by key tables, so reading and writing
 * depend on those tables agreeing.
 */
import { asJsonMap, JsonTypeError, lenient, optList, optNumber, optString, type JsonMap } from '../../../../../util/json_fields';
import { optItems, optTotalCount } from '../../../../../common/list/list_reply';

/**
 * Lets any value but undefined through, so a commission of 0 or an empty list passes. `raw` is the
 * value as it arrived and serves only the error, next to the key and the expected kind.
 */
function required<T>(value: T | undefined, key: string, expected: string, raw: unknown): T {
  if (value === undefined) throw new JsonTypeError(key, expected, raw);
  return value;
}

/** What was paid in one currency over every page. */
export class CurrencyCommissions {
  constructor(
    public currency: string,
    public amount: number,
  ) {}

  static fromJson(json: unknown): CurrencyCommissions {
    const map = asJsonMap(json, 'currencyCommissions');
    // One entry without its currency or amount throws here, and as the list is read with `map`,
    // that fails the whole "sum" rather than skipping the entry.
    return new CurrencyCommissions(
      required(optString(map, 'currency'), 'currency', 'text', map.currency),
      required(optNumber(map, 'amount'), 'amount', 'a number', map.amount),
    );
  }

  toJson(): JsonMap {
    return { currency: this.currency, amount: this.amount };
  }
}

/** Totals over every page: per currency (read, not shown) and in dollars. Both keys are required. */
export class RebateDetailSum {
  constructor(
    public currencyCommissions: CurrencyCommissions[],
    public originalCommission: number,
  ) {}

  static fromJson(json: unknown): RebateDetailSum {
    const map = asJsonMap(json, 'sum');
    // An empty list is accepted: with "currencyCommissions" [] and "originalCommission" 3 the
    // result has no currencies and a commission of 3. Only a missing list is an error.
    const list = required(optList(map, 'currencyCommissions'), 'currencyCommissions', 'a list', map.currencyCommissions);
    return new RebateDetailSum(
      list.map(CurrencyCommissions.fromJson),
      required(optNumber(map, 'originalCommission'), 'originalCommission', 'a number', map.originalCommission),
    );
  }

  toJson(): JsonMap {
    return { currencyCommissions: this.currencyCommissions.map((c) => c.toJson()), originalCommission: this.originalCommission };
  }
}

/**
 * A new record field needs an entry here or in the text keys to be read, and one in the key order
 * to be written. `as const` keeps the literal names, so the compiler rejects a text field placed
 * among the number keys.
 */
const NUMBER_KEYS = ['cmd', 'ticket', 'userId', 'type', 'lots', 'exchangeRate', 'amount', 'originalAmount', 'tradeTime', 'commissionTime', 'markup'] as const;
const TEXT_KEYS = ['account', 'userRealName', 'rule', 'symbol', 'standardSymbol', 'currency', 'markupName'] as const;
/** The writer's key order. */
const KEY_ORDER = [
  'cmd', 'ticket', 'account', 'userId', 'userRealName', 'type', 'lots', 'rule', 'exchangeRate',
  'symbol', 'standardSymbol', 'currency', 'amount', 'originalAmount', 'tradeTime', 'commissionTime', 'markup', 'markupName',
] as const;

/** What the row does not show: a bad one reads as absent rather than failing the list. */
const UNSHOWN_KEYS: ReadonlySet<string> = new Set(['userId', 'type', 'rule', 'symbol', 'tradeTime', 'markupName']);

/** One commission record; "cmd" 1 is a sell. */
export class RebateDetailItems {
  cmd?: number;
  ticket?: number;
  account?: string;
  userId?: number;
  userRealName?: string;
  type?: number;
  lots?: number;
  rule?: string;
  exchangeRate?: number;
  symbol?: string;
  standardSymbol?: string;
  currency?: string;
  amount?: number;
  originalAmount?: number;
  tradeTime?: number;
  commissionTime?: number;
  markup?: number;
  markupName?: string;

  static fromJson(json: unknown): RebateDetailItems {
    const map = asJsonMap(json, 'items');
    const item = new RebateDetailItems();
    // Each key takes one of two readers: "userId" is in the unshown set and goes through
    // `lenient`, while "ticket" is not and is read directly, so its errors reach the caller.
    for (const key of NUMBER_KEYS) item[key] = UNSHOWN_KEYS.has(key) ? lenient(optNumber, map, key) : optNumber(map, key);
    for (const key of TEXT_KEYS) item[key] = UNSHOWN_KEYS.has(key) ? lenient(optString, map, key) : optString(map, key);
    return item;
  }

  toJson(): JsonMap {
    // Every key in the order list is written, with null for an absent value; a "cmd" of 0 stays 0
    // because `??` does not replace it.
    return Object.fromEntries(KEY_ORDER.map((key) => [key, this[key] ?? null]));
  }
}

/** One page of commission records. */
export class RebateDetailListResponse {
  constructor(
    public items?: RebateDetailItems[],
    public totalCount?: number,
    public sum?: RebateDetailSum,
  ) {}

  static fromJson(json: unknown): RebateDetailListResponse {
    const map = asJsonMap(json, 'rebate list');
    const sum = map.sum;
    // A page without "sum", or with null there, is still readable and leaves the totals undefined.
    // Once "sum" holds anything else, its required keys apply.
    return new RebateDetailListResponse(
      optItems(map, RebateDetailItems.fromJson),
      optTotalCount(map),
      sum === undefined || sum === null ? undefined : RebateDetailSum.fromJson(sum),
    );
  }

  toJson(): JsonMap {
    return { items: this.items?.map((item) => item.toJson()) ?? null, totalCount: this.totalCount ?? null, sum: this.sum?.toJson() ?? null };
  }
}
