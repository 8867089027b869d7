import { asJsonMap, optInt, optNumber, type JsonMap } from '../../../../util/json_fields';

/** Which statistics a card asks for; the value is what the request sends as "statisticType". */
export enum ReferralStatisticType {
  /** Not asked for by anything; keeps `account` at 1. */
  none = 0,
  /** The viewed user's own trading accounts. */
  account = 1,
  /** The accounts of the users the viewed user referred. */
  referral = 2,
}

/** The totals of a statistics card over one period; every field may be absent. */
export class ReferralStatisticsModel {
  totalBalance?: number;
  totalAccountCount?: number;
  referrerCount?: number;
  totalProfit?: number;
  totalDeposit?: number;
  totalWithdrawal?: number;
  totalVolume?: number;
  totalSwaps?: number;
  totalCommission?: number;

  static fromJson(json: unknown): ReferralStatisticsModel {
    const map = asJsonMap(json, 'toptotal');
    const m = new ReferralStatisticsModel();
    m.totalBalance = optNumber(map, 'totalBalance');
    m.totalAccountCount = optInt(map, 'totalAccountCount');
    m.referrerCount = optInt(map, 'referrerCount');
    m.totalProfit = optNumber(map, 'totalProfit');
    m.totalDeposit = optNumber(map, 'totalDeposit');
    m.totalWithdrawal = optNumber(map, 'totalWithdrawal');
    m.totalVolume = optNumber(map, 'totalVolume');
    m.totalSwaps = optNumber(map, 'totalSwaps');
    m.totalCommission = optNumber(map, 'totalCommission');
    return m;
  }

  toJson(): JsonMap {
    return {
      totalBalance: this.totalBalance ?? null,
      totalAccountCount: this.totalAccountCount ?? null,
      referrerCount: this.referrerCount ?? null,
      totalProfit: this.totalProfit ?? null,
      totalDeposit: this.totalDeposit ?? null,
      totalWithdrawal: this.totalWithdrawal ?? null,
      totalVolume: this.totalVolume ?? null,
      totalSwaps: this.totalSwaps ?? null,
      totalCommission: this.totalCommission ?? null,
    };
  }
}
