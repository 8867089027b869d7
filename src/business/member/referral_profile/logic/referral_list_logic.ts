import { makeObservable, observable } from 'mobx';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../common/list/paged_record_logic';
import { callbackGet, timeRangeParams, type Sender } from '../../../../common/list/senders';
import type { JsonMap } from '../../../../util/json_fields';
import { ReferrerListResponse, type ReferrerListModel } from '../model/referrer_list_model';
import { ReferralOrderBuEnumExtension, ReferralOrderByEnum } from '../referral_module_tools';
import type { ReplyGate } from './period_change';
import { REFERRER_LIST_PATH, type TimeRangeMap } from './referral_requests';

/** One row of the referred-users list; the viewed user's own row comes first and is marked. */
export interface ReferralRow {
  readonly model: ReferrerListModel;
  readonly isOwner: boolean;
}

export interface ReferralFirstPageOptions extends FirstPageOptions {
  gate?: ReplyGate;
}

export interface ReferralListQuery {
  orderBy: ReferralOrderByEnum;
  timeRange: TimeRangeMap;
  /** The viewed user's id as text; empty for the signed-in user. */
  userId: string;
}

/**
 * The paged users the viewed user referred, newest order first by default, always descending. The
 * owner row of page 1 leads the rows and counts in the total; the end of the list is a page of
 * fewer than 15 users (the owner not counted).
 */
export class ReferralListLogic extends PagedRecordLogic<ReferrerListModel, ReferralRow, ReferrerListResponse> {
  /** The order of the rows shown. */
  referralOrderBy = ReferralOrderByEnum.time;
  /** The referred users' total balance, over every page. */
  referralTotalBalance = 0;

  private hasOwner = false;
  /** The order of the latest page 1 asked for. */
  private askedOrder = ReferralOrderByEnum.time;

  constructor(private readonly baseSend: Sender = callbackGet) {
    super({ showSkeleton: true, pageSize: RECORD_PAGE_SIZE, send: baseSend });
    makeObservable(this, { referralOrderBy: observable, referralTotalBalance: observable });
  }

  /**
   * The order the user chose last: while its page 1 is on its way, that one; otherwise (it landed,
   * failed or nothing was asked) the order of the rows shown. A new request keeps it.
   */
  get latestOrder(): ReferralOrderByEnum {
    return this.firstPageOnItsWay ? this.askedOrder : this.referralOrderBy;
  }

  /** Page 1 of `query`; its order becomes the list's once its rows are in. A `gate` holds its reply (a period change). */
  load(query: ReferralListQuery, refresh: RecordListRefresh, { onApplied, gate, ...options }: ReferralFirstPageOptions = {}): void {
    this.askedOrder = query.orderBy;
    this.loadFirstPage(this.request(query, gate), refresh, {
      ...options,
      onApplied: () => {
        this.referralOrderBy = query.orderBy;
        onApplied?.();
      },
    });
  }

  /** The page after the rows shown, whatever a change is still trying. */
  loadMore(query: ReferralListQuery, refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(query), refresh);
  }

  protected readReply(payload: JsonMap): ReferrerListResponse {
    return ReferrerListResponse.fromJson(payload);
  }

  // The reader asks for "sum", which a reply without data has not got.
  protected override emptyReply(): ReferrerListResponse {
    return new ReferrerListResponse([], 0, 0);
  }

  // Runs before the page's users are appended, so the owner row of page 1 goes first.
  protected applyTotals(reply: ReferrerListResponse, page: number): void {
    if (page === 1) {
      this.hasOwner = reply.owner !== undefined;
      if (reply.owner) this.items.push({ model: reply.owner, isOwner: true });
    }
    if (this.hasOwner) this.totalCount += 1;
    this.referralTotalBalance = reply.totalBalance;
  }

  protected appendItem(item: ReferrerListModel): void {
    this.items.push({ model: item, isOwner: false });
  }

  // Next pages continue the request shown, whose gate has settled by then and lets replies through.
  private request({ orderBy, timeRange, userId }: ReferralListQuery, gate?: ReplyGate): RecordListRequest {
    return {
      path: REFERRER_LIST_PATH,
      params: (pageIndex) => ({
        pageIndex,
        pageSize: this.pageSize,
        userId,
        ...timeRangeParams(timeRange.timeRange),
        orderBy: ReferralOrderBuEnumExtension.wireKey(orderBy).toLowerCase(),
        isDesc: true,
      }),
      send: gate?.(this.baseSend),
    };
  }
}
