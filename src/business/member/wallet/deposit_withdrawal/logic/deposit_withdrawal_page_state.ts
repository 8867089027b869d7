import { makeObservable, observable, runInAction } from 'mobx';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { TabController } from '../../../../../platform/tabs/tab_controller';
import { TimeFilterExtention, type TimeFilter } from '../../../../../util/common_enum';
import { userTimeZone } from '../deposit/funds_record_tab_state';
import { ChartDepositLogic } from './chart_deposit_logic';

/** The funds page: the chart's own period and the selected tab. The tabs keep their own periods. */
export class DepositWithdrawalPageState {
  selectedTab = 0;
  readonly chartLogic: ChartDepositLogic;
  timeIndex: TimeFilter;
  begin = 0;
  end = 0;

  private tabs?: TabController;
  private removeTabListener?: () => void;

  constructor(
    initialTimeIndex: TimeFilter,
    private readonly pageIndex: number,
    readonly userId: number | undefined,
    chartLogic?: ChartDepositLogic,
  ) {
    this.timeIndex = initialTimeIndex;
    this.chartLogic = chartLogic ?? new ChartDepositLogic();
    makeObservable(this, { selectedTab: observable, timeIndex: observable });
  }

  /** Made on first use, opening on the tab the host asked for. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: 2, initialIndex: this.pageIndex }));
  }

  get timeString(): string {
    return TimeFilterExtention.timeString(this.timeIndex);
  }

  /** The page is up: its period, the tab listener (run once now); returns the teardown. */
  start(): () => void {
    this.setPeriod(this.timeIndex);
    const copyIndex = () => runInAction(() => (this.selectedTab = this.tabController.index));
    this.removeTabListener = this.tabController.addListener(copyIndex);
    copyIndex();
    return () => {
      this.removeTabListener?.();
      this.removeTabListener = undefined;
    };
  }

  loadData(): void {
    this.chartLogic.getChartWithdrawalDeposit(this.begin, this.end, this.userId);
  }

  /** A period chosen in the chart's sheet reloads the chart only. */
  choosePeriod(value: TimeFilter): void {
    this.setPeriod(value);
    this.loadData();
  }

  /** The back button hands the host the chart's period. */
  back(): void {
    HostNavigator.pop({ timeIndex: this.timeIndex });
  }

  private setPeriod(value: TimeFilter): void {
    const pair = TimeFilterExtention.pairData(value, userTimeZone());
    runInAction(() => (this.timeIndex = value));
    this.begin = pair.first;
    this.end = pair.second;
  }
}
