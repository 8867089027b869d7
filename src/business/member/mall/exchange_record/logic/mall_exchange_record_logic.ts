import { makeObservable, observable } from 'mobx';
import { LatestLoad } from '../../../../../common/list/latest_load';
import { PendingChoice } from '../../../../../common/list/pending_choice';
import type { RecordListRefresh, RecordListRequest } from '../../../../../common/list/paged_record_logic';
import { callbackGet, sendOnce, type Sender } from '../../../../../common/list/senders';
import { S } from '../../../../../generated/l10n';
import { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import { Get } from '../../../../../platform/container/container';
import type { JsonMap } from '../../../../../util/json_fields';
import { MallRecordLogic } from '../../logic/mall_record_logic';
import { MallShopOrderResponse, type MallShopOrderResponseItem } from '../model/mall_shop_order_response';

export const SHOP_ORDER_LIST_PATH = '/api/v1/pro/mall/shoporder/list';
export const HAVE_PROCESSING_PATH = '/api/v1/pro/mall/shoporder/haveprocessing';

/** The mall's own order statuses; 0 only filters (all of them). Not the codes of `SortStatus`. */
export enum MallOrderStatus {
  all = 0,
  pending = 1,
  processing = 2,
  rejected = 3,
  completed = 4,
}

/** The rows of the status menu, in order. */
export const MALL_ORDER_FILTERS: readonly MallOrderStatus[] = [
  MallOrderStatus.all,
  MallOrderStatus.pending,
  MallOrderStatus.processing,
  MallOrderStatus.rejected,
  MallOrderStatus.completed,
];

/** A status's title in the status menu and on the filter button. */
export function mallOrderFilterTitle(status: MallOrderStatus): string {
  const s = S.of();
  switch (status) {
    case MallOrderStatus.all:
      return s.common_all;
    case MallOrderStatus.pending:
      return s.member_exchange_status_waiting_review;
    case MallOrderStatus.processing:
      return s.member_exchange_status_processing;
    case MallOrderStatus.rejected:
      return s.member_exchange_status_cancel;
    case MallOrderStatus.completed:
      return s.member_exchange_status_finished;
  }
}

const sendHaveProcessing = sendOnce(callbackGet, HAVE_PROCESSING_PATH);

const readHaveProcess = (payload: unknown): boolean | undefined => (typeof payload === 'boolean' ? payload : undefined);

/**
 * The user's mall orders, newest first, ten to a page, filtered by status. The mall main page
 * keeps an instance of its own for `haveProcess` alone: whether an order is still open, which
 * lights the dot on its order entry.
 */
export class MallExchangeRecordLogic extends MallRecordLogic<MallShopOrderResponseItem, MallShopOrderResponseItem, MallShopOrderResponse> {
  /** The status filter of the rows shown. */
  selectStatus: MallOrderStatus = MallOrderStatus.all;
  /** An order is pending or being processed. */
  haveProcess = false;
  readonly nativeClientLogic: NativeClientLogic;

  // A dot, not figures: a failure keeps it as it is and says nothing.
  private readonly haveProcessLoad = new LatestLoad({ quiet: true });
  private readonly status = new PendingChoice(
    () => this.selectStatus,
    (value: MallOrderStatus) => (this.selectStatus = value),
    () => this.firstPageOnItsWay,
  );

  constructor(send?: Sender) {
    super({ send });
    this.nativeClientLogic = Get.find(NativeClientLogic);
    makeObservable(this, { selectStatus: observable, haveProcess: observable });
  }

  /** The skeleton shows while a fresh list's first page loads. */
  get isLoading(): boolean {
    return this.showSkeleton;
  }

  /** "Status: All" and the like, for the filter button. */
  get statusText(): string {
    return `${S.of().common_status}: ${mallOrderFilterTitle(this.selectStatus)}`;
  }

  /** Page 1 of the latest filter (one on its way is asked again); `isInit` shows the skeleton until it is in. */
  refreshMallExchangeRecord(refresh: RecordListRefresh, { isInit = false }: { isInit?: boolean } = {}): void {
    const status = this.status.ask();
    this.loadFirstPage(this.request(status.value), refresh, { isShowSkeleton: isInit, onApplied: status.land });
  }

  /** The next page of the rows shown. */
  loadMoreMallExchangeRecord(refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(this.selectStatus), refresh);
  }

  /** A new filter: its first page under the skeleton; the filter is the chosen one once its rows are in. */
  chooseStatus(value: MallOrderStatus, refresh: RecordListRefresh): void {
    if (value === this.status.latest) return;
    const status = this.status.ask(value);
    this.loadFirstPage(this.request(status.value), refresh, { isShowSkeleton: true, onApplied: status.land });
  }

  /**
   * Asks whether an order is open. Only the latest question's answer lands; a failure, a null or
   * an answer that is not true or false keeps the dot as it is and shows nothing.
   */
  refreshHaveProcess(): Promise<void> {
    this.haveProcessLoad.run(sendHaveProcessing, readHaveProcess, (open) => (this.haveProcess = open));
    return this.haveProcessLoad.settled();
  }

  protected readReply(payload: JsonMap): MallShopOrderResponse {
    return MallShopOrderResponse.fromJson(payload);
  }

  protected applyTotals(): void {}

  protected appendItem(item: MallShopOrderResponseItem): void {
    this.items.push(item);
  }

  private request(status: MallOrderStatus): RecordListRequest {
    const userId = this.nativeClientLogic.userData?.id ?? 0;
    return {
      path: SHOP_ORDER_LIST_PATH,
      params: (pageIndex) => ({ userId, pageIndex, pageSize: this.pageSize, orderBy: 'time', status }),
    };
  }
}
