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
  readonly period = new PeriodSelection(TimeFilter.last7Days, userTimeZone);
  readonly status = new StatusSelection(SortStatus.all);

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

  /** Page 1 of the chosen period and status again (pull-down, retry). */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst(this.period.begin, this.period.end, this.status.wireCode, { isShowSkeleton });
  }

  loadMore(): void {
    const args = [this.account, this.period.begin, this.period.end, this.userId ?? 0, this.refreshController] as const;
    if (this.kind === 'deposit') this.logic.getMoreDepositList(...args);
    else this.logic.getMoreWithdrawalList(...args);
  }

  choosePeriod(value: TimeFilter): void {
    const range = this.period.rangeOf(value);
    this.loadFirst(range.first, range.second, this.status.wireCode, {
      isShowSkeleton: true,
      onApplied: () => this.period.choose(value, range),
    });
  }

  chooseStatus(value: SortStatus): void {
    this.loadFirst(this.period.begin, this.period.end, StatusSelection.wireCodeOf(value), {
      isShowSkeleton: true,
      onApplied: () => this.status.choose(value),
    });
  }

  private loadFirst(begin: number, end: number, status: number, options: { isShowSkeleton?: boolean; onApplied?: () => void }): void {
    const args = [this.account, begin, end, this.userId ?? 0, this.refreshController] as const;
    if (this.kind === 'deposit') this.logic.getFirstDepositList(...args, { ...options, status });
    else this.logic.getFirstWithdrawalList(...args, { ...options, status });
  }
}
