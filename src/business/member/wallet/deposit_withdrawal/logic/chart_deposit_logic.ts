import { makeObservable, observable } from 'mobx';
import type { Sender } from '../../../../../common/list/senders';
import { PeriodChartLogic } from '../../../../../common/chart/period_chart_logic';
import { ChartBean } from '../../wallet_main/model/chart_recommended_response';
import { ChartDepositWithdrawalResponse } from '../../wallet_main/model/chart_deposit_withdrawal_response';

export const FUNDS_CHART_PATH = '/api/v1/pro/member-report/statistics/funds';
export const DEPOSIT_COLOR = '#3EA647';
export const WITHDRAWAL_COLOR = '#E9A00D';
const CHART_DECIMALS = 2;

/** The funds page's chart card: both totals of the period and its daily columns. */
export class ChartDepositLogic extends PeriodChartLogic {
  sumDeposit = 0;
  sumWithdrawal = 0;

  constructor(send?: Sender) {
    super(send);
    makeObservable(this, { sumDeposit: observable, sumWithdrawal: observable });
  }

  /**
   * Asks for the chart of begin..end. `onApplied` runs when it lands, in the same step as the
   * figures (the period they belong to becomes the chosen one); a failed request never runs it.
   */
  getChartWithdrawalDeposit(begin: number, end: number, userId?: number, onApplied?: () => void): void {
    this.request(
      FUNDS_CHART_PATH,
      { begin, end, ...(userId !== undefined ? { userId } : {}) },
      (map) => ChartDepositWithdrawalResponse.fromJson(map),
      (reply) => this.showChart(reply),
      onApplied,
    );
  }

  private showChart(reply: ChartDepositWithdrawalResponse): void {
    this.sumDeposit = reply.sumDeposit ?? 0;
    this.sumWithdrawal = reply.sumWithdrawal ?? 0;
    const days = reply.chart ?? [];
    const data =
      days.length > 0
        ? [days.map((day) => new ChartBean(day.time, day.deposit)), days.map((day) => new ChartBean(day.time, day.withdrawal))]
        : [];
    this.plot(data, [DEPOSIT_COLOR, WITHDRAWAL_COLOR], CHART_DECIMALS);
  }
}
