import type { FirstLoadPart } from '../../../../../common/widget/first_load_gate';
import { RecordTabState } from '../../../../../common/list/record_tab_state';
import { PeriodSelection } from '../../../../../common/list/period_selection';
import { userTimeZone } from '../../../../../global/user_time_zone';
import { TimeFilter } from '../../../../../util/common_enum';
import { RebateDetailLogic } from './rebate_detail_logic';

/**
 * The rebate page: the chart and the list each keep their own period, and choosing one reloads only
 * its own part; a pull-down reloads both. A period becomes the chosen one once its figures are in.
 */
export class RebateDetailPageState extends RecordTabState {
  readonly chartPeriod = new PeriodSelection(TimeFilter.last7Days, userTimeZone, () => this.logic.chart.loading);
  readonly listPeriod = new PeriodSelection(TimeFilter.last7Days, userTimeZone, () => this.logic.firstPageOnItsWay);

  /** The chart and the list: when both failed their first load the page shows one error view. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  constructor(readonly logic: RebateDetailLogic = new RebateDetailLogic()) {
    super();
    this.firstLoadParts = [
      { load: logic.chart.load, retry: () => this.loadChart() },
      { load: logic, retry: () => this.loadList() },
    ];
  }

  /** The page is up: both periods from today, then the chart and the list's first page. */
  protected firstLoads(): void {
    this.chartPeriod.recompute();
    this.listPeriod.recompute();
    this.loadChart();
    this.loadList();
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
    this.logic.chart.load.cancel();
  }

  /** Pull-down: both parts again, each with its latest period (one still on its way is asked again). */
  refreshData(): void {
    this.loadChart();
    this.loadList();
  }

  loadChart(): void {
    const period = this.chartPeriod.ask();
    this.logic.getRebateChart(period.begin, period.end, period.land);
  }

  loadList(): void {
    const period = this.listPeriod.ask();
    this.logic.getFirstRebateList(period.begin, period.end, this.refreshController, period.land);
  }

  loadMore(): void {
    this.logic.getMoreRebateList(this.listPeriod.begin, this.listPeriod.end, this.refreshController);
  }

  chooseChartPeriod(value: TimeFilter): void {
    const period = this.chartPeriod.ask(value);
    this.logic.getRebateChart(period.begin, period.end, period.land);
  }

  chooseListPeriod(value: TimeFilter): void {
    const period = this.listPeriod.ask(value);
    this.logic.getFirstRebateList(period.begin, period.end, this.refreshController, period.land);
  }
}
