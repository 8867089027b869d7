import { makeObservable, observable } from 'mobx';
import type { RecordListRefresh, RecordListRequest } from '../../../../../../common/list/paged_record_logic';
import { PeriodSelection } from '../../../../../../common/list/period_selection';
import { PendingChoice } from '../../../../../../common/list/pending_choice';
import { callbackPost, type Sender } from '../../../../../../common/list/senders';
import { NativeClientLogic } from '../../../../../../global/logic/native_client_logic';
import { userTimeZone } from '../../../../../../global/user_time_zone';
import { Get } from '../../../../../../platform/container/container';
import { BONUS_FILTER_TYPES, BonusFilterType, BonusFilterTypeExtention, TimeFilter } from '../../../../../../util/common_enum';
import type { JsonMap } from '../../../../../../util/json_fields';
import { MallRecordLogic, mallPeriodParams } from '../../../logic/mall_record_logic';
import { RewardsBonusItemResponse, type RewardsBonusItem } from '../model/rewards_bonus_item_response';

export const BONUS_DETAIL_LIST_PATH = '/api/v1/pro/wallet/bonus/detail/list';
/** The one currency the module's bonus is kept in. */
export const BONUS_CURRENCY = 'USD';

/** The rows of the type sheet, in order. */
export const BONUS_TYPE_ROWS: readonly BonusFilterType[] = [BonusFilterType.all, BonusFilterType.issued, BonusFilterType.expired, BonusFilterType.converted];

/** The text of a record's type: its `BonusFilterType` by index, nothing for an index outside them. */
export function bonusTypeText(type: number): string {
  return BONUS_FILTER_TYPES.includes(type) ? BonusFilterTypeExtention.filterString(type as BonusFilterType) : '';
}

/**
 * The bonus tab: the bonus over the paged records of a type and a period (from "All" and "Total").
 * Made and owned by the tab.
 */
export class MallBonusLogic extends MallRecordLogic<RewardsBonusItem, RewardsBonusItem, RewardsBonusItemResponse> {
  /** The bonus of the latest first page; a next page leaves it. */
  totalBonus = 0;
  typeFilter: BonusFilterType = BonusFilterType.all;
  readonly timeFilter = new PeriodSelection(TimeFilter.total, userTimeZone, () => this.firstPageOnItsWay);
  readonly nativeClientLogic: NativeClientLogic;
  private readonly type = new PendingChoice(
    () => this.typeFilter,
    (value: BonusFilterType) => (this.typeFilter = value),
    () => this.firstPageOnItsWay,
  );

  constructor(send: Sender = callbackPost) {
    super({ send });
    this.nativeClientLogic = Get.find(NativeClientLogic);
    makeObservable(this, { totalBonus: observable, typeFilter: observable });
  }

  get loading(): boolean {
    return this.showSkeleton;
  }

  /** A page arrived and holds nothing: the empty view. */
  get noData(): boolean {
    return this.hasLoaded && this.items.length === 0;
  }

  get typeText(): string {
    return BonusFilterTypeExtention.filterString(this.typeFilter);
  }

  /** Page 1 of the latest type and period (a change on its way is asked again); `isInit` shows the skeleton until it is in. */
  refreshBonusDetail(refresh: RecordListRefresh, { isInit = false }: { isInit?: boolean } = {}): void {
    this.loadFirst({}, refresh, isInit);
  }

  loadMoreBonusDetail(refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(this.typeFilter, this.timeFilter.begin, this.timeFilter.end), refresh);
  }

  /** A new type: its first page under the skeleton; the type is the chosen one once its rows are in. */
  chooseType(type: BonusFilterType, refresh: RecordListRefresh): void {
    if (type === this.type.latest) return;
    this.loadFirst({ type }, refresh, true);
  }

  choosePeriod(value: TimeFilter, refresh: RecordListRefresh): void {
    if (value === this.timeFilter.latest) return;
    this.loadFirst({ period: value }, refresh, true);
  }

  /** Page 1 of what was picked over the latest type and period; both become the chosen ones as its rows land. */
  private loadFirst(picked: { type?: BonusFilterType; period?: TimeFilter }, refresh: RecordListRefresh, isShowSkeleton: boolean): void {
    const type = this.type.ask(picked.type);
    const period = this.timeFilter.ask(picked.period);
    const onApplied = () => {
      type.land();
      period.land();
    };
    this.loadFirstPage(this.request(type.value, period.begin, period.end), refresh, { isShowSkeleton, onApplied });
  }

  protected readReply(payload: JsonMap): RewardsBonusItemResponse {
    return RewardsBonusItemResponse.fromJson(payload);
  }

  protected applyTotals(reply: RewardsBonusItemResponse, page: number): void {
    if (page === 1) this.totalBonus = reply.sum?.bonus ?? 0;
  }

  protected appendItem(item: RewardsBonusItem): void {
    this.items.push(item);
  }

  private request(type: BonusFilterType, begin: number, end: number): RecordListRequest {
    return {
      path: BONUS_DETAIL_LIST_PATH,
      params: (pageIndex) => ({
        orderBy: '',
        isDesc: true,
        pageIndex,
        pageSize: this.pageSize,
        type,
        currency: BONUS_CURRENCY,
        ...mallPeriodParams(begin, end),
      }),
    };
  }
}
