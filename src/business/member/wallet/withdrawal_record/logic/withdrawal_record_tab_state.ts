import { StatusSelection } from '../../../../../common/list/status_selection';
import { RefreshController, RefreshControllerSlot } from '../../../../../platform/refresh/refresh_controller';
import { SortStatus } from '../../../../../util/common_enum';
import { RecordTypeExtension, type RecordType } from '../withdrawal_record_cell_module';
import { WithdrawalRecordLogic } from './withdrawal_record_logic';

/** One currency tab: its list, its own status filter and its pull-to-refresh controller. */
export class WithdrawalRecordTabState {
  readonly logic: WithdrawalRecordLogic;
  readonly status = new StatusSelection(SortStatus.all);
  private readonly refreshSlot = new RefreshControllerSlot();

  /** The list's pull-to-refresh controller; each start has a live one. */
  get refreshController(): RefreshController {
    return this.refreshSlot.current;
  }

  constructor(
    readonly recordType: RecordType,
    logic?: WithdrawalRecordLogic,
  ) {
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
  start(): void {
    this.refreshSlot.renew();
    this.refreshData({ isShowSkeleton: true });
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  /** Page 1 of the chosen status again (pull-down, retry). */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.logic.getFirstRecord(this.currency, this.refreshController, { isShowSkeleton });
  }

  loadMore(): void {
    this.logic.getMoreRecord(this.currency, this.refreshController);
  }

  /** A status chosen in the sheet: its first page under the skeleton; the label follows once it is in. */
  chooseStatus(value: SortStatus): void {
    this.logic.getFirstRecord(this.currency, this.refreshController, {
      isShowSkeleton: true,
      status: StatusSelection.wireCodeOf(value),
      onApplied: () => this.status.choose(value),
    });
  }
}
