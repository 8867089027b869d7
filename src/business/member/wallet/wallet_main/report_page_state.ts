import { makeObservable, observable, runInAction } from 'mobx';
import { HostNavigator } from '../../../../platform/bridge/host_navigator';
import { TabController } from '../../../../platform/tabs/tab_controller';
import { PeriodSelection } from '../../../../common/list/period_selection';
import { userTimeZone } from '../../../../global/user_time_zone';
import type { TimeFilter } from '../../../../util/common_enum';
import type { PeriodChartLogic } from '../../../../common/chart/period_chart_logic';
import type { RecordTabState } from '../../../../common/list/record_tab_state';
import type { FirstLoadPart } from '../../../../common/widget/first_load_gate';

/** Asks a chart for begin..end; `onApplied` runs in the step its figures land. */
export type ChartFetch = (begin: number, end: number, onApplied?: () => void) => void;

/** A record tab of a report page: its list, and its page 1 again. */
export interface ReportTab extends RecordTabState {
  readonly logic: { readonly firstLoadError: string | null };
  refreshData(options?: { isShowSkeleton?: boolean }): void;
}

/**
 * A report page with a chart card above two record tabs (funds, volume): the chart's own period,
 * the selected tab, and the back button that hands the host the period chosen. The tabs keep
 * their own periods. The page holds the tabs' states, so that it can give one error view for the
 * chart and a tab that both failed; a tab still starts only when first shown.
 */
export class ReportPageState<Chart extends PeriodChartLogic, Tab extends ReportTab = ReportTab> {
  selectedTab = 0;
  /** The chart's period: it changes only when the chart of a new one is in. */
  readonly period: PeriodSelection;

  private tabs?: TabController;
  private removeTabListener?: () => void;
  /** The tabs started since the page started: each once, when first shown. */
  private readonly started = new Set<Tab>();

  /** The chart and the tabs: when two of them failed their first load the page shows one error view in place of those shown. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  constructor(
    initialTimeIndex: TimeFilter,
    private readonly initialTab: number,
    readonly chartLogic: Chart,
    private readonly fetchChart: ChartFetch,
    /** The two tabs' states, started when first shown and ended with the page. */
    readonly tabStates: readonly [Tab, Tab],
  ) {
    this.period = new PeriodSelection(initialTimeIndex, userTimeZone, () => chartLogic.loading);
    this.firstLoadParts = [
      { load: chartLogic.load, retry: () => this.loadData() },
      ...tabStates.map((tab) => ({ load: tab.logic, retry: () => tab.refreshData({ isShowSkeleton: true }) })),
    ];
    makeObservable(this, { selectedTab: observable });
  }

  /** The screen's areas: the chart card above, and the tab shown below the tab bar. */
  get firstLoadAreas(): readonly (readonly FirstLoadPart[])[] {
    return [[this.firstLoadParts[0]!], [this.firstLoadParts[this.selectedTab === 1 ? 2 : 1]!]];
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

  /** The page is up: its period, the tab listener (run once now, starting the tab shown), the first chart; returns the teardown, which ends the tabs and the chart's load. */
  start(): () => void {
    this.period.recompute();
    const onTab = () => {
      runInAction(() => (this.selectedTab = this.tabController.index));
      this.showTab(this.tabStates[this.selectedTab === 1 ? 1 : 0]);
    };
    this.removeTabListener = this.tabController.addListener(onTab);
    onTab();
    this.loadData();
    return () => {
      this.removeTabListener?.();
      this.removeTabListener = undefined;
      for (const tab of this.started) tab.dispose();
      this.started.clear();
      // A chart still on its way would toast its failure over the page below.
      this.chartLogic.load.cancel();
    };
  }

  /** A tab shown for the first time loads its first page; later it keeps what it has. */
  private showTab(tab: Tab): void {
    if (this.started.has(tab)) return;
    this.started.add(tab);
    tab.start();
  }

  /** The chart of the latest period (first load, retry): a period still on its way is asked again. */
  loadData(): void {
    const period = this.period.ask();
    this.fetchChart(period.begin, period.end, period.land);
  }

  /** A period chosen in the chart's sheet reloads the chart only; the label follows once its chart is in. */
  choosePeriod(value: TimeFilter): void {
    const period = this.period.ask(value);
    this.fetchChart(period.begin, period.end, period.land);
  }

  /**
   * What the back button hands the host: the period the user picked, even while its chart is on
   * its way (leaving is no reason to forget the choice); once that chart failed, the one shown.
   */
  get chosenTimeIndex(): TimeFilter {
    return this.period.latest;
  }

  back(): void {
    HostNavigator.pop({ timeIndex: this.chosenTimeIndex });
  }
}
