import { makeObservable, observable } from 'mobx';
import { ChartDataHandler, type NumberCell } from '../../../../../common/chart/chart_data_handler';
import type { ChartColumnSeries } from '../../../../../common/chart/chart_sample_data';
import { LatestLoad } from '../../../../../common/list/latest_load';
import { isJsonMap } from '../../../../../util/json_fields';
import { recordListGet, type RecordListGet } from '../../../../../common/list/record_list_network';
import { ChartBean } from '../../wallet_main/model/chart_recommended_response';
import { ChartDepositWithdrawalResponse } from '../../wallet_main/model/chart_deposit_withdrawal_response';

export const FUNDS_CHART_PATH = '/api/v1/pro/member-report/statistics/funds';
export const DEPOSIT_COLOR = '#3EA647';
export const WITHDRAWAL_COLOR = '#E9A00D';
const CHART_DECIMALS = 2;

type AxisKey = 'yMax' | 'yMin' | 'xMin' | 'xMax' | 'xInterval' | 'yInterval';

/** The funds page's chart card: both totals of the period and its daily columns. */
export class ChartDepositLogic {
  /** First load, refresh and period change of the card, with what a failure leaves on screen. */
  readonly load = new LatestLoad();
  sumDeposit = 0;
  sumWithdrawal = 0;
  series: ChartColumnSeries[] = [];
  yMax = 0;
  yMin = 0;
  xMin = 0;
  xMax = 0;
  xInterval = 0;
  yInterval = 0;

  constructor(private readonly send: RecordListGet = recordListGet) {
    makeObservable<ChartDepositLogic, 'send'>(this, {
      sumDeposit: observable,
      sumWithdrawal: observable,
      series: observable.shallow,
      yMax: observable,
      yMin: observable,
      xMin: observable,
      xMax: observable,
      xInterval: observable,
      yInterval: observable,
      load: false,
      send: false,
    });
  }

  /** A request is on its way; the card shows its spinner. */
  get loading(): boolean {
    return this.load.loading;
  }

  /**
   * Asks for the chart of begin..end. `onApplied` runs when it lands, in the same step as the
   * figures (the period they belong to becomes the chosen one); a failed request never runs it.
   */
  getChartWithdrawalDeposit(begin: number, end: number, userId?: number, onApplied?: () => void): void {
    this.load.run(
      (onSuccess, onError) => this.send(FUNDS_CHART_PATH, { begin, end, ...(userId !== undefined ? { userId } : {}) }, onSuccess, onError),
      (payload) => (isJsonMap(payload) ? ChartDepositWithdrawalResponse.fromJson(payload) : undefined),
      (reply) => {
        this.showChart(reply);
        onApplied?.();
      },
    );
  }

  private showChart(reply: ChartDepositWithdrawalResponse): void {
    this.sumDeposit = reply.sumDeposit ?? 0;
    this.sumWithdrawal = reply.sumWithdrawal ?? 0;
    this.series = [];
    const days = reply.chart ?? [];
    const data =
      days.length > 0
        ? [days.map((day) => new ChartBean(day.time, day.deposit)), days.map((day) => new ChartBean(day.time, day.withdrawal))]
        : [];
    ChartDataHandler.handleChartData(
      data,
      this.cell('xMin'),
      this.cell('xMax'),
      this.cell('xInterval'),
      this.cell('yMin'),
      this.cell('yMax'),
      this.cell('yInterval'),
      this.series,
      [DEPOSIT_COLOR, WITHDRAWAL_COLOR],
      CHART_DECIMALS,
    );
  }

  private cell(key: AxisKey): NumberCell {
    return { get: () => this[key], set: (value) => (this[key] = value) };
  }
}
