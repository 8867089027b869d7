import { RecordTabState } from '../../../../../common/list/record_tab_state';
import { PeriodSelection, type AskedPeriod } from '../../../../../common/list/period_selection';
import { userTimeZone } from '../../../../../global/user_time_zone';
import { TimeFilter } from '../../../../../util/common_enum';
import type { CellType } from '../position/position_cell_module';
import { PositionLogic } from './position_logic';

/** Open positions (no period: always 0 to 0) or closed trades of a period. */
export type TradeTabKind = 'position' | 'history';

export interface TradeTabOptions {
  /** One trading account; "" for all of them (no "account" key is sent). */
  account?: string;
  /** Whose trades; none sends no "userId". */
  userId?: number;
  logic?: PositionLogic;
}

/**
 * What one trade-records tab holds: its list, the history tab's own period, and its pull-to-refresh
 * controller. A period becomes the chosen one only when its first page is in.
 */
export class TradeRecordTabState extends RecordTabState {
  readonly logic: PositionLogic;
  /** The history tab's period; the position tab has none. */
  readonly period = new PeriodSelection(TimeFilter.last7Days, userTimeZone, () => this.logic.firstPageOnItsWay);
  readonly account: string;
  readonly userId: number | undefined;

  constructor(
    readonly kind: TradeTabKind,
    cellType: CellType,
    { account = '', userId, logic }: TradeTabOptions = {},
  ) {
    super();
    this.logic = logic ?? new PositionLogic(cellType);
    this.account = account;
    this.userId = userId;
  }

  get timeIndex(): TimeFilter {
    return this.period.timeFilter;
  }

  get timeString(): string {
    return this.period.text;
  }

  /** The tab was built: its period from today, then the first page under the skeleton. */
  protected firstLoads(): void {
    this.period.recompute();
    this.refreshData({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
  }

  /** Page 1 of the latest period again (pull-down without the skeleton, retry with it). */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst(this.period.ask(), isShowSkeleton);
  }

  loadMore(): void {
    if (this.kind === 'position') this.logic.getMorePositionList(this.account, this.refreshController, { userId: this.userId });
    else this.logic.getMoreHistoryList(this.account, this.period.begin, this.period.end, this.refreshController, { userId: this.userId });
  }

  /** The history tab's period sheet chose `value`: its first page under the skeleton; the label follows once it is in. */
  choosePeriod(value: TimeFilter): void {
    this.loadFirst(this.period.ask(value), true);
  }

  private loadFirst(period: AskedPeriod, isShowSkeleton: boolean): void {
    const options = { isShowSkeleton, onApplied: period.land, userId: this.userId };
    if (this.kind === 'position') this.logic.getFirstPositionList(this.account, this.refreshController, options);
    else this.logic.getFirstHistoryList(this.account, period.begin, period.end, this.refreshController, options);
  }
}
