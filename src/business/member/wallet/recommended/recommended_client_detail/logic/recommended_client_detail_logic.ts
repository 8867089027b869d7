/** The header data of one trading account, carried between pages under the route argument "logic". It never changes. */
export class RecommendedClientDetailLogic {
  readonly accountType: number;
  readonly userId?: number;
  readonly equity?: number;

  constructor(
    readonly account: string,
    readonly balance: number,
    readonly lastTradeTime: number,
    readonly openTime: number,
    readonly status: number,
    named: { accountType?: number; userId?: number; equity?: number } = {},
  ) {
    this.accountType = named.accountType ?? 2;
    this.userId = named.userId;
    this.equity = named.equity;
  }
}
