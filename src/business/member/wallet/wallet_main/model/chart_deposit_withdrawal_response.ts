/*
 * Carries the funds chart between JSON and typed objects, passing each day on to ChartDepositBean.
 * A missing list stays undefined while an empty one stays empty, so the two remain
 * distinguishable.
 */
import { asJsonMap, optList, optNumber, type JsonMap } from '../../../../../util/json_fields';
import { ChartDepositBean } from './chart_recommended_response';

/** The funds chart of a period: both totals and one entry per day. */
export class ChartDepositWithdrawalResponse {
  constructor(
    public sumWithdrawal?: number,
    public sumDeposit?: number,
    public chart?: ChartDepositBean[],
  ) {}

  static fromJson(json: unknown): ChartDepositWithdrawalResponse {
    const map = asJsonMap(json, 'funds chart');
    return new ChartDepositWithdrawalResponse(
      optNumber(map, 'sumWithdrawal'),
      optNumber(map, 'sumDeposit'),
      optList(map, 'chart')?.map((day) => ChartDepositBean.fromJson(day)),
    );
  }

  /**
   * Absent fields are written as null because JSON.stringify would drop undefined keys.
   */
  toJson(): JsonMap {
    return {
      sumWithdrawal: this.sumWithdrawal ?? null,
      sumDeposit: this.sumDeposit ?? null,
      chart: this.chart?.map((day) => day.toJson()) ?? null,
    };
  }
}
