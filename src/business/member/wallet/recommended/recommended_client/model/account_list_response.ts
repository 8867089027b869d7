/*
 * Turns the untyped reply of the account list into typed objects, and those back into JSON maps.
 * AccountListResponse.fromJson is the entry: it checks that the payload is a map, then has the
 * rows and the totals parsed by their own classes. A value of the wrong type in a strictly read
 * field throws, which fails the load as a whole. Fields that did not come stay undefined, so the
 * code that builds the rows chooses the defaults.
 */
import { optItems, optTotalCount } from '../../../../../../common/list/list_reply';
import { asJsonMap, JsonTypeError, lenient, optNumber, optString, type JsonMap } from '../../../../../../util/json_fields';

/**
 * One trading account of a referred client. Every key is optional but "account": the record tabs
 * of an account without a number would list the records of every account. What the row neither
 * shows nor hands on ("exchangeRate", "fundCurrency", "markUp", "userId") is read leniently.
 */
export class AccountItems {
  /**
   * Empty just on a newly made object; fromJson throws before it could return an item without a
   * number.
   */
  account = '';
  balance?: number;
  deposit?: number;
  exchangeRate?: number;
  floatingProfit?: number;
  fundCurrency?: string;
  lastTradeTime?: number;
  markUp?: string;
  openTime?: number;
  profit?: number;
  /** 1 normal, 2 suspended, 3 read-only. */
  status?: number;
  userId?: number;
  volume?: number;
  withdrawal?: number;

  static fromJson(json: unknown): AccountItems {
    const map = asJsonMap(json, 'items');
    const item = new AccountItems();
    const account = optString(map, 'account');
    // Missing and empty are treated alike: both {balance: 1} and {account: ''} throw here. The raw
    // value is handed to the error.
    if (account === undefined || account === '') throw new JsonTypeError('account', 'an account number', map.account);
    item.account = account;
    item.balance = optNumber(map, 'balance');
    item.deposit = optNumber(map, 'deposit');
    // The reader itself is passed to lenient, so an odd value here does not cost the row, while a
    // status of "normal" does.
    item.exchangeRate = lenient(optNumber, map, 'exchangeRate');
    item.floatingProfit = optNumber(map, 'floatingProfit');
    item.fundCurrency = lenient(optString, map, 'fundCurrency');
    item.lastTradeTime = optNumber(map, 'lastTradeTime');
    item.markUp = lenient(optString, map, 'markUp');
    item.openTime = optNumber(map, 'openTime');
    item.profit = optNumber(map, 'profit');
    item.status = optNumber(map, 'status');
    item.userId = lenient(optNumber, map, 'userId');
    item.volume = optNumber(map, 'volume');
    item.withdrawal = optNumber(map, 'withdrawal');
    return item;
  }

  /**
   * Undefined is written as null because JSON.stringify drops undefined properties; this way all
   * fourteen keys stay in the output. A real 0 is kept, as ?? replaces just null and undefined.
   */
  toJson(): JsonMap {
    return {
      account: this.account,
      balance: this.balance ?? null,
      deposit: this.deposit ?? null,
      exchangeRate: this.exchangeRate ?? null,
      floatingProfit: this.floatingProfit ?? null,
      fundCurrency: this.fundCurrency ?? null,
      lastTradeTime: this.lastTradeTime ?? null,
      markUp: this.markUp ?? null,
      openTime: this.openTime ?? null,
      profit: this.profit ?? null,
      status: this.status ?? null,
      userId: this.userId ?? null,
      volume: this.volume ?? null,
      withdrawal: this.withdrawal ?? null,
    };
  }
}

/** Totals over a client's accounts; read, not shown. */
export class AccountSum {
  /**
   * Six optional numbers in a row: swapping two of them still compiles, so the order here and in
   * fromJson must be changed together.
   */
  constructor(
    public floatingProfit?: number,
    public totalBalance?: number,
    public totalDeposit?: number,
    public totalProfit?: number,
    public totalVolume?: number,
    public totalWithdrawal?: number,
  ) {}

  /**
   * No total is read leniently, so one of the wrong type throws and takes the account list down
   * with it.
   */
  static fromJson(json: unknown): AccountSum {
    const map = asJsonMap(json, 'sum');
    return new AccountSum(
      optNumber(map, 'floatingProfit'),
      optNumber(map, 'totalBalance'),
      optNumber(map, 'totalDeposit'),
      optNumber(map, 'totalProfit'),
      optNumber(map, 'totalVolume'),
      optNumber(map, 'totalWithdrawal'),
    );
  }

  /**
   * Absent totals become null, not 0, so "not sent" stays distinct from a zero total.
   */
  toJson(): JsonMap {
    return {
      floatingProfit: this.floatingProfit ?? null,
      totalBalance: this.totalBalance ?? null,
      totalDeposit: this.totalDeposit ?? null,
      totalProfit: this.totalProfit ?? null,
      totalVolume: this.totalVolume ?? null,
      totalWithdrawal: this.totalWithdrawal ?? null,
    };
  }
}

/** A referred client's trading accounts, unpaged. */
export class AccountListResponse {
  constructor(
    public items?: AccountItems[],
    public sum?: AccountSum,
    public totalCount?: number,
  ) {}

  static fromJson(json: unknown): AccountListResponse {
    const map = asJsonMap(json, 'account list');
    // Tested for undefined and null before parsing, since AccountSum.fromJson demands a map; a
    // reply without totals is therefore accepted.
    const sum = map.sum;
    // AccountItems.fromJson can be passed as a bare function because it names its class and does
    // not use "this".
    return new AccountListResponse(
      optItems(map, AccountItems.fromJson),
      sum === undefined || sum === null ? undefined : AccountSum.fromJson(sum),
      optTotalCount(map),
    );
  }

  /**
   * Items and sum are left as objects; JSON.stringify calls their own toJson when the result is
   * serialized.
   */
  toJson(): JsonMap {
    return { items: this.items ?? null, sum: this.sum ?? null, totalCount: this.totalCount ?? null };
  }
}
