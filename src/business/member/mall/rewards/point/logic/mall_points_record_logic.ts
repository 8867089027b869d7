import { makeObservable, observable, runInAction } from 'mobx';
import { LatestLoad, type SendOnce } from '../../../../../../common/list/latest_load';
import type { RecordListRefresh, RecordListRequest } from '../../../../../../common/list/paged_record_logic';
import { PeriodSelection } from '../../../../../../common/list/period_selection';
import { awaitedPost, callbackGet, sendOnce, type Sender } from '../../../../../../common/list/senders';
import { NativeClientLogic } from '../../../../../../global/logic/native_client_logic';
import { userTimeZone } from '../../../../../../global/user_time_zone';
import { Get } from '../../../../../../platform/container/container';
import { TimeFilter } from '../../../../../../util/common_enum';
import type { JsonMap } from '../../../../../../util/json_fields';
import { POINTS_BALANCE_PATH } from '../../../../member_main/logic/member_main_page_global_logic';
import { MemberMain } from '../../../../member_main/member_main';
import { MallRecordLogic, mallPeriodParams } from '../../../logic/mall_record_logic';
import { PointRecordObjectResponse, type PointRecordObjectResponseItem } from '../model/point_record_object_response';

export const POINTS_RECORD_PATH = '/api/v1/pro/points/record';

/** Which records a points list holds: the "changeType" it asks for. */
export enum PointChangeType {
  gain = 1,
  expense = 2,
}

/** One of the two points lists, with its own period (from "Last 7 days"). */
export class PointsRecordList extends MallRecordLogic<PointRecordObjectResponseItem, PointRecordObjectResponseItem, PointRecordObjectResponse> {
  readonly period = new PeriodSelection(TimeFilter.last7Days, userTimeZone, () => this.firstPageOnItsWay);

  constructor(
    readonly changeType: PointChangeType,
    send: Sender = awaitedPost,
  ) {
    super({ send });
  }

  /** A page arrived and holds nothing: the empty view. */
  get noData(): boolean {
    return this.hasLoaded && this.items.length === 0;
  }

  /** Page 1 of the latest period (one on its way is asked again); `isInit` shows the skeleton until it is in. */
  refresh(refresh: RecordListRefresh, { isInit = false }: { isInit?: boolean } = {}): void {
    const period = this.period.ask();
    this.loadFirstPage(this.request(period.begin, period.end), refresh, { isShowSkeleton: isInit, onApplied: period.land });
  }

  loadMore(refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(this.period.begin, this.period.end), refresh);
  }

  /** A new period: its first page under the skeleton; the period is the chosen one once its rows are in. */
  choosePeriod(value: TimeFilter, refresh: RecordListRefresh): void {
    if (value === this.period.latest) return;
    const period = this.period.ask(value);
    this.loadFirstPage(this.request(period.begin, period.end), refresh, { isShowSkeleton: true, onApplied: period.land });
  }

  protected readReply(payload: JsonMap): PointRecordObjectResponse {
    return PointRecordObjectResponse.fromJson(payload);
  }

  protected applyTotals(): void {}

  protected appendItem(item: PointRecordObjectResponseItem): void {
    this.items.push(item);
  }

  private request(begin: number, end: number): RecordListRequest {
    return {
      path: POINTS_RECORD_PATH,
      params: (pageIndex) => ({
        orderBy: 'time',
        isDesc: true,
        pageIndex,
        pageSize: this.pageSize,
        changeType: this.changeType,
        ...mallPeriodParams(begin, end),
      }),
    };
  }
}

/** A balance is a finite number; anything else cannot be shown. */
function readBalance(payload: unknown): number | undefined {
  return typeof payload === 'number' && Number.isFinite(payload) ? payload : undefined;
}

const getBalance: SendOnce = sendOnce(callbackGet, POINTS_BALANCE_PATH);

/**
 * The points tab: the balance over the points gained ("Detail") and the points spent ("Consume"),
 * each list with its own period and paging. Made and owned by the tab.
 */
export class MallPointsRecordLogic {
  /** The list shown: 0 gained, 1 spent. */
  selectedIndex = 0;
  readonly gainList: PointsRecordList;
  readonly expenseList: PointsRecordList;
  balance = 0;
  /** The balance request: nothing to show until `hasLoaded`; `firstLoadError` when the first one failed. */
  readonly balanceLoad = new LatestLoad();
  readonly nativeClientLogic: NativeClientLogic;

  private readonly sendBalance: SendOnce;

  constructor({ send, sendBalance = getBalance }: { send?: Sender; sendBalance?: SendOnce } = {}) {
    this.nativeClientLogic = Get.find(NativeClientLogic);
    this.gainList = new PointsRecordList(PointChangeType.gain, send);
    this.expenseList = new PointsRecordList(PointChangeType.expense, send);
    this.sendBalance = sendBalance;
    // The mall's shared balance, when it has one, stands until this tab's own answer.
    if (MemberMain.isSetUp()) {
      const shared = MemberMain.memberGlobalLogic;
      if (shared.pointsLoad.hasLoaded) {
        this.balance = shared.points;
        runInAction(() => (this.balanceLoad.hasLoaded = true));
      }
    }
    makeObservable<MallPointsRecordLogic, 'sendBalance'>(this, { selectedIndex: observable, balance: observable, sendBalance: false });
  }

  /** The list at a tab index: 0 gained, 1 spent. */
  listAt(index: number): PointsRecordList {
    return index === 0 ? this.gainList : this.expenseList;
  }

  /** The list at `selectedIndex`. */
  get currentList(): PointsRecordList {
    return this.listAt(this.selectedIndex);
  }

  select(index: number): void {
    runInAction(() => (this.selectedIndex = index === 0 ? 0 : 1));
  }

  refreshGetPoint(): void {
    this.balanceLoad.run(this.sendBalance, readBalance, (value) => (this.balance = value));
  }

  refreshPointsRecordGain(refresh: RecordListRefresh, options: { isInit?: boolean } = {}): void {
    this.gainList.refresh(refresh, options);
  }

  refreshPointsRecordExpense(refresh: RecordListRefresh, options: { isInit?: boolean } = {}): void {
    this.expenseList.refresh(refresh, options);
  }

  loadMorePointsRecordGain(refresh: RecordListRefresh): void {
    this.gainList.loadMore(refresh);
  }

  loadMorePointsRecordExpense(refresh: RecordListRefresh): void {
    this.expenseList.loadMore(refresh);
  }

  /** The requests still on their way land nowhere once the tab is gone. */
  cancelPending(): void {
    this.gainList.cancelPending();
    this.expenseList.cancelPending();
    this.balanceLoad.cancel();
  }
}
