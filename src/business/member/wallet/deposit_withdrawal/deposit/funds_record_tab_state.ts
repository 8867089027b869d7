import { RecordTabState } from '../../../../../common/list/record_tab_state';
import { PeriodSelection } from '../../../../../common/list/period_selection';
import { StatusSelection } from '../../../../../common/list/status_selection';
import { userTimeZone } from '../../../../../global/user_time_zone';
import { SortStatus, TimeFilter } from '../../../../../util/common_enum';
import { DepositLogic } from '../logic/deposit_logic';

export type FundsKind = 'deposit' | 'withdrawal';

/**
 * What one funds tab holds: its list, its own period and status, and its pull-to-refresh
 * controller. A period or status becomes the chosen one only when its first page is in.
 */
export class FundsRecordTabState extends RecordTabState {
  readonly logic: DepositLogic;
  readonly period = new PeriodSelection(TimeFilter.last7Days, userTimeZone, () => this.logic.firstPageOnItsWay);
  readonly status = new StatusSelection(SortStatus.all, () => this.logic.firstPageOnItsWay);

  constructor(
    readonly kind: FundsKind,
    readonly userId: number | undefined,
    logic?: DepositLogic,
    /** One trading account; "" for all of them (no "account" key is sent). */
    readonly account = '',
  ) {
    super();
    this.logic = logic ?? new DepositLogic();
  }

  get timeIndex(): TimeFilter {
    return this.period.timeFilter;
  }

  get statusIndex(): SortStatus {
    return this.status.status;
  }

  get timeString(): string {
    return this.period.text;
  }

  get statusString(): string {
    return this.status.text;
  }

  /** The tab was built: its period from today, then the first page under the skeleton. */
  protected firstLoads(): void {
    this.period.recompute();
    this.refreshData({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
  }

  /** Page 1 of the latest period and status again (pull-down, retry): a change on its way is asked again. */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst({}, isShowSkeleton);
  }

  loadMore(): void {
    const args = [this.account, this.period.begin, this.period.end, this.userId ?? 0, this.refreshController] as const;
    if (this.kind === 'deposit') this.logic.getMoreDepositList(...args);
    else this.logic.getMoreWithdrawalList(...args);
  }

  choosePeriod(value: TimeFilter): void {
    this.loadFirst({ period: value }, true);
  }

  chooseStatus(value: SortStatus): void {
    this.loadFirst({ status: value }, true);
  }

  /** Page 1 of what was picked over the latest period and status; both become the chosen ones as its rows land. */
  private loadFirst(picked: { period?: TimeFilter; status?: SortStatus }, isShowSkeleton: boolean): void {
    const period = this.period.ask(picked.period);
    const status = this.status.ask(picked.status);
    const onApplied = () => {
      period.land();
      status.land();
    };
    const args = [this.account, period.begin, period.end, this.userId ?? 0, this.refreshController] as const;
    const options = { isShowSkeleton, onApplied, status: status.wireCode };
    if (this.kind === 'deposit') this.logic.getFirstDepositList(...args, options);
    else this.logic.getFirstWithdrawalList(...args, options);
  }
}
