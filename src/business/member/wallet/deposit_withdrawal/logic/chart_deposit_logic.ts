import { makeObservable, observable, runInAction } from 'mobx';
import { ChartDataHandler, type NumberCell } from '../../../../../common/chart/chart_data_handler';
import type { ChartColumnSeries } from '../../../../../common/chart/chart_sample_data';
import { isJsonMap } from '../../../../../util/json_fields';
import { recordListGet, type RecordListGet } from '../../record_list/record_list_network';
import { ChartBean } from '../../wallet_main/model/chart_recommended_response';
import { ChartDepositWithdrawalResponse } from '../../wallet_main/model/chart_deposit_withdrawal_response';

export const FUNDS_CHART_PATH = '/api/v1/pro/member-report/statistics/funds';
export const DEPOSIT_COLOR = '#3EA647';
export const WITHDRAWAL_COLOR = '#E9A00D';
const CHART_DECIMALS = 2;

type AxisKey = 'yMax' | 'yMin' | 'xMin' | 'xMax' | 'xInterval' | 'yInterval';

/** The funds page's chart card: both totals of the period and its daily columns. */
export class ChartDepositLogic {
  loading = false;
  sumDeposit = 0;
  sumWithdrawal = 0;
  series: ChartColumnSeries[] = [];
  yMax = 0;
  yMin = 0;
  xMin = 0;
  xMax = 0;
  xInterval = 0;
  yInterval = 0;

  private latestRequest = 0;

  constructor(private readonly send: RecordListGet = recordListGet) {
    makeObservable<ChartDepositLogic, 'latestRequest' | 'send'>(this, {
      loading: observable,
      sumDeposit: observable,
      sumWithdrawal: observable,
      series: observable.shallow,
      yMax: observable,
      yMin: observable,
      xMin: observable,
      xMax: observable,
      xInterval: observable,
      yInterval: observable,
      latestRequest: false,
      send: false,
    });
  }

  getChartWithdrawalDeposit(begin: number, end: number, userId?: number): void {
    const ticket = ++this.latestRequest;
    runInAction(() => (this.loading = true));
    // Only the latest period's reply may draw; an older one would show the wrong days.
    const isLatest = () => ticket === this.latestRequest;
    this.send(
      FUNDS_CHART_PATH,
      { begin, end, ...(userId !== undefined ? { userId } : {}) },
      (payload) => {
        if (isLatest()) this.onChart(payload);
      },
      () => {
        if (isLatest()) runInAction(() => (this.loading = false));
      },
    );
  }

  private onChart(payload: unknown): void {
    let reply: ChartDepositWithdrawalResponse | undefined;
    if (isJsonMap(payload)) {
      try {
        reply = ChartDepositWithdrawalResponse.fromJson(payload);
      } catch (error) {
        console.error('funds chart reply could not be read:', (error as Error).message);
      }
    }
    runInAction(() => {
      this.loading = false;
      if (!reply) return;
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
    });
  }

  private cell(key: AxisKey): NumberCell {
    return { get: () => this[key], set: (value) => (this[key] = value) };
  }
}
