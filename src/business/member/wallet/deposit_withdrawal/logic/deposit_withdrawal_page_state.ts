import { makeObservable, observable, runInAction } from 'mobx';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { TabController } from '../../../../../platform/tabs/tab_controller';
import { PeriodSelection } from '../../../../../common/list/period_selection';
import { userTimeZone } from '../../../../../global/user_time_zone';
import type { TimeFilter } from '../../../../../util/common_enum';
import { ChartDepositLogic } from './chart_deposit_logic';

/** The funds page: the chart's own period and the selected tab. The tabs keep their own periods. */
export class DepositWithdrawalPageState {
  selectedTab = 0;
  readonly chartLogic: ChartDepositLogic;
  /** The chart's period: it changes only when the chart of a new one is in. */
  readonly period: PeriodSelection;

  private tabs?: TabController;
  private removeTabListener?: () => void;

  constructor(
    initialTimeIndex: TimeFilter,
    private readonly pageIndex: number,
    readonly userId: number | undefined,
    chartLogic?: ChartDepositLogic,
  ) {
    this.period = new PeriodSelection(initialTimeIndex, userTimeZone);
    this.chartLogic = chartLogic ?? new ChartDepositLogic();
    makeObservable(this, { selectedTab: observable });
  }

  /** Made on first use, opening on the tab the host asked for. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: 2, initialIndex: this.pageIndex }));
  }

  get timeIndex(): TimeFilter {
    return this.period.timeFilter;
  }

  get timeString(): string {
    return this.period.text;
  }

  /** The page is up: its period, the tab listener (run once now); returns the teardown. */
  start(): () => void {
    this.period.recompute();
    const copyIndex = () => runInAction(() => (this.selectedTab = this.tabController.index));
    this.removeTabListener = this.tabController.addListener(copyIndex);
    copyIndex();
    return () => {
      this.removeTabListener?.();
      this.removeTabListener = undefined;
    };
  }

  /** The chart of the chosen period (first load, retry). */
  loadData(): void {
    this.chartLogic.getChartWithdrawalDeposit(this.period.begin, this.period.end, this.userId);
  }

  /** A period chosen in the chart's sheet reloads the chart only; the label follows once its chart is in. */
  choosePeriod(value: TimeFilter): void {
    const range = this.period.rangeOf(value);
    this.chartLogic.getChartWithdrawalDeposit(range.first, range.second, this.userId, () => this.period.choose(value, range));
  }

  /** The back button hands the host the chart's period. */
  back(): void {
    HostNavigator.pop({ timeIndex: this.timeIndex });
  }
}
