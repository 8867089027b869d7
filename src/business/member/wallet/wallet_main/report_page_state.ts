import { makeObservable, observable, runInAction } from 'mobx';
import { HostNavigator } from '../../../../platform/bridge/host_navigator';
import { TabController } from '../../../../platform/tabs/tab_controller';
import { PeriodSelection } from '../../../../common/list/period_selection';
import { userTimeZone } from '../../../../global/user_time_zone';
import type { TimeFilter } from '../../../../util/common_enum';
import type { PeriodChartLogic } from '../../../../common/chart/period_chart_logic';

/** Asks a chart for begin..end; `onApplied` runs in the step its figures land. */
export type ChartFetch = (begin: number, end: number, onApplied?: () => void) => void;

/**
 * A report page with a chart card above two record tabs (funds, volume): the chart's own period,
 * the selected tab, and the back button that hands the host the period chosen. The tabs keep
 * their own periods.
 */
export class ReportPageState<Chart extends PeriodChartLogic> {
  selectedTab = 0;
  /** The chart's period: it changes only when the chart of a new one is in. */
  readonly period: PeriodSelection;

  private tabs?: TabController;
  private removeTabListener?: () => void;
  /** The period the user picked last; its chart may still be on its way. */
  private picked: TimeFilter | null = null;

  constructor(
    initialTimeIndex: TimeFilter,
    private readonly initialTab: number,
    readonly chartLogic: Chart,
    private readonly fetchChart: ChartFetch,
  ) {
    this.period = new PeriodSelection(initialTimeIndex, userTimeZone);
    makeObservable(this, { selectedTab: observable });
  }

  /** Made on first use, opening on the first tab asked for. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: 2, initialIndex: this.initialTab }));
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
    this.picked = null;
    this.fetchChart(this.period.begin, this.period.end);
  }

  /** A period chosen in the chart's sheet reloads the chart only; the label follows once its chart is in. */
  choosePeriod(value: TimeFilter): void {
    const range = this.period.rangeOf(value);
    this.picked = value;
    this.fetchChart(range.first, range.second, () => this.period.choose(value, range));
  }

  /**
   * What the back button hands the host: the period the user picked, even while its chart is on
   * its way (leaving is no reason to forget the choice); once that chart failed, the one shown.
   */
  get chosenTimeIndex(): TimeFilter {
    return this.picked !== null && this.chartLogic.loading ? this.picked : this.timeIndex;
  }

  back(): void {
    HostNavigator.pop({ timeIndex: this.chosenTimeIndex });
  }
}
