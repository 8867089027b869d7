import { RecordTabState } from '../../../../../common/list/record_tab_state';
import { StatusSelection, type AskedStatus } from '../../../../../common/list/status_selection';
import { SortStatus } from '../../../../../util/common_enum';
import { RecordTypeExtension, type RecordType } from '../withdrawal_record_cell_module';
import { WithdrawalRecordLogic } from './withdrawal_record_logic';

/** One currency tab: its list, its own status filter and its pull-to-refresh controller. */
export class WithdrawalRecordTabState extends RecordTabState {
  readonly logic: WithdrawalRecordLogic;
  readonly status = new StatusSelection(SortStatus.all, () => this.logic.firstPageOnItsWay);

  constructor(
    readonly recordType: RecordType,
    logic?: WithdrawalRecordLogic,
  ) {
    super();
    this.logic = logic ?? new WithdrawalRecordLogic();
  }

  /** "IDR" or "USD": what every request of the tab asks for and the rows show. */
  get currency(): string {
    return RecordTypeExtension.code(this.recordType);
  }

  get statusIndex(): SortStatus {
    return this.status.status;
  }

  get statusString(): string {
    return this.status.text;
  }

  /** The tab was first shown: page 1 under the skeleton. */
  protected firstLoads(): void {
    this.refreshData({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
  }

  /** Page 1 of the latest status again (pull-down, retry): a change on its way is asked again. */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst(this.status.ask(), isShowSkeleton);
  }

  loadMore(): void {
    this.logic.getMoreRecord(this.currency, this.refreshController);
  }

  /** A status chosen in the sheet: its first page under the skeleton; the label follows once it is in. */
  chooseStatus(value: SortStatus): void {
    this.loadFirst(this.status.ask(value), true);
  }

  private loadFirst(status: AskedStatus, isShowSkeleton: boolean): void {
    this.logic.getFirstRecord(this.currency, this.refreshController, { isShowSkeleton, status: status.wireCode, onApplied: status.land });
  }
}
