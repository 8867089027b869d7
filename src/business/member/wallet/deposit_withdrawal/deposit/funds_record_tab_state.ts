import { makeObservable, observable, runInAction } from 'mobx';
import { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import { Get } from '../../../../../platform/container/container';
import { RefreshController } from '../../../../../platform/refresh/refresh_controller';
import { S } from '../../../../../generated/l10n';
import { SortStatus, SortStatusExtention, TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';
import { DepositLogic } from '../logic/deposit_logic';

export type FundsKind = 'deposit' | 'withdrawal';

/** The zone of the signed-in user's periods; no user or no zone counts as UTC. */
export function userTimeZone(): number {
  return Get.maybeFind(NativeClientLogic)?.userData?.timeZone ?? 0;
}

/** What one funds tab holds: its list, its own period and status, and its pull-to-refresh controller. */
export class FundsRecordTabState {
  readonly logic: DepositLogic;
  timeIndex: TimeFilter = TimeFilter.last7Days;
  statusIndex: SortStatus = SortStatus.all;
  begin = 0;
  end = 0;
  refreshController = new RefreshController();

  constructor(
    readonly kind: FundsKind,
    readonly userId: number | undefined,
    logic?: DepositLogic,
  ) {
    this.logic = logic ?? new DepositLogic();
    makeObservable(this, { timeIndex: observable, statusIndex: observable, refreshController: observable.ref });
  }

  get timeString(): string {
    return TimeFilterExtention.timeString(this.timeIndex);
  }

  get statusString(): string {
    return `${S.of().common_status}: ${SortStatusExtention.sorString(this.statusIndex)}`;
  }

  /** The tab was built: its period from today, then the first page under the skeleton. */
  start(): void {
    // A development remount comes back after `dispose`; the list needs a live controller again.
    if (this.refreshController.isDisposed) runInAction(() => (this.refreshController = new RefreshController()));
    this.setPeriod(this.timeIndex);
    this.refreshData({ isShowSkeleton: true });
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  refreshData({ isShowSkeleton = false } = {}): void {
    const args = ['', this.begin, this.end, this.userId ?? 0, this.refreshController] as const;
    if (this.kind === 'deposit') this.logic.getFirstDepositList(...args, { isShowSkeleton });
    else this.logic.getFirstWithdrawalList(...args, { isShowSkeleton });
  }

  loadMore(): void {
    const args = ['', this.begin, this.end, this.userId ?? 0, this.refreshController] as const;
    if (this.kind === 'deposit') this.logic.getMoreDepositList(...args);
    else this.logic.getMoreWithdrawalList(...args);
  }

  choosePeriod(value: TimeFilter): void {
    this.setPeriod(value);
    this.refreshData({ isShowSkeleton: true });
  }

  chooseStatus(value: SortStatus): void {
    runInAction(() => (this.statusIndex = value));
    this.logic.status = SortStatusExtention.wireCode(value);
    this.refreshData({ isShowSkeleton: true });
  }

  private setPeriod(value: TimeFilter): void {
    const pair = TimeFilterExtention.pairData(value, userTimeZone());
    runInAction(() => (this.timeIndex = value));
    this.begin = pair.first;
    this.end = pair.second;
  }
}
