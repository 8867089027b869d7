/*
 * Loads the rebate chart for one period and keeps its two totals as observable numbers beside the
 * plotted series. The base class runs the request; this class supplies the path, the reader and
 * the step that stores a reply.
 */
import { makeObservable, observable } from 'mobx';
import type { Sender } from '../../../../../common/list/senders';
import { PeriodChartLogic } from '../../../../../common/chart/period_chart_logic';
import { ChartRebateResponse } from '../model/chart_rebate_response';

export const REBATE_CHART_PATH = '/api/v1/pro/member/wallet/chart/rebate';
export const REBATE_COLOR = '#6EA82F';
const CHART_DECIMALS = 2;

/** The rebate page's chart: the rebate of the chart's period and of today, and each day's rebate. */
export class ChartRebateLogic extends PeriodChartLogic {
  rebate = 0;
  todayRebate = 0;

  constructor(send?: Sender) {
    super(send);
    makeObservable(this, { rebate: observable, todayRebate: observable });
  }

  getRebateChart(begin: number, end: number, onApplied?: () => void): void {
    this.request(
      REBATE_CHART_PATH,
      { begin, end },
      (map) => ChartRebateResponse.fromJson(map),
      (reply) => {
        // A total missing from a reply becomes 0, so the figure of an earlier period does not
        // linger beside new data.
        this.rebate = reply.rebate ?? 0;
        this.todayRebate = reply.todayRebate ?? 0;
        const days = reply.rebateChart ?? [];
        // Without days the list of series itself is empty, instead of holding one series with no
        // points; the chart then counts 0 series while the totals are still set.
        this.plot(days.length > 0 ? [days] : [], [REBATE_COLOR], CHART_DECIMALS);
      },
      onApplied,
    );
  }
}
