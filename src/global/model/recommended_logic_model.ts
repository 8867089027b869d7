/*
 * Reads a referred account from host JSON into a class instance and writes it back with the same
 * nine keys, absent values becoming null.
 */
import { asJsonMap, optInt, optNumber, optString } from '../../util/json_fields';

/** A referred trading account as the host sends it; every field may be absent. */
export class RecommendedLogicModel {
  /**
   * The arguments are positional and the eight after `account` are all optional numbers, so
   * swapping two of them still compiles. Keep this order in step with `fromJson`.
   */
  constructor(
    public account?: string,
    public exchangeRate?: number,
    public status?: number,
    public lastTradeTime?: number,
    public openTime?: number,
    public balance?: number,
    public accountType?: number,
    public userId?: number,
    public equity?: number,
  ) {}

  /**
   * `accountType` and `userId` must be integers, while the other numeric fields take any number.
   */
  static fromJson(json: unknown): RecommendedLogicModel {
    const map = asJsonMap(json, 'logic');
    return new RecommendedLogicModel(
      optString(map, 'account'),
      optNumber(map, 'exchangeRate'),
      optNumber(map, 'status'),
      optNumber(map, 'lastTradeTime'),
      optNumber(map, 'openTime'),
      optNumber(map, 'balance'),
      optInt(map, 'accountType'),
      optInt(map, 'userId'),
      optNumber(map, 'equity'),
    );
  }

  /**
   * Zero is kept: a `balance` of 0 is written as 0, and only a missing one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      account: this.account ?? null,
      exchangeRate: this.exchangeRate ?? null,
      status: this.status ?? null,
      lastTradeTime: this.lastTradeTime ?? null,
      openTime: this.openTime ?? null,
      balance: this.balance ?? null,
      accountType: this.accountType ?? null,
      userId: this.userId ?? null,
      equity: this.equity ?? null,
    };
  }
}
