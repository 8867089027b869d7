import { makeObservable, observable } from 'mobx';
import { PagedRecordLogic, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../../../common/list/senders';
import { SortFilter } from '../../../../../../util/common_enum';
import type { JsonMap } from '../../../../../../util/json_fields';
import { recommendedUserOf, type RecommendedUserModule } from '../../recommended_client/logic/recommended_client_cell_logic';
import { ClientListResponse, type ClientItems } from '../model/client_list_response';

export const CLIENT_LIST_PATH = '/api/v1/pro/member/invitee/client/list';

/** The "orderBy" value of each sort order. */
export const SORT_ORDER_BY: Readonly<Record<SortFilter, string>> = {
  [SortFilter.approved]: 'time',
  [SortFilter.lastTrade]: 'lasttrade',
  [SortFilter.login]: 'login',
  [SortFilter.deposit]: 'deposit',
  [SortFilter.withdrawal]: 'withdrawal',
  [SortFilter.balance]: 'balance',
  [SortFilter.volume]: 'volume',
  [SortFilter.floatingPL]: 'float',
  [SortFilter.closedPL]: 'close',
};

/** One row of the referred-client list; numbers are 0 where the record has none. */
export interface RecommendedMainCellModule {
  user: RecommendedUserModule;
  deposit: number;
  withdrawal: number;
  volume: number;
  floatingProfit: number;
  /** Closed profit and loss. */
  profit: number;
  balance: number;
}

export interface ClientFirstPageOptions extends FirstPageOptions {
  /** A sort order to try; `orderBy` until its rows are in. */
  orderBy?: string;
}

/**
 * The signed-in user's referred clients, fifteen to a page, in one sort order, with the owner's
 * own row and the total balance of all of them.
 */
export class RecommendedMainLogic extends PagedRecordLogic<ClientItems, RecommendedMainCellModule, ClientListResponse> {
  totalBalance = 0;
  /** The sort order of the rows shown. */
  orderBy = SORT_ORDER_BY[SortFilter.balance];
  /** Whether the first page shown carried the owner row. */
  hasOwner = false;
  /** The owner row of the latest first page that had one; kept when a later one has none. */
  owner: RecommendedMainCellModule | undefined = undefined;

  constructor(send?: Sender) {
    super({ showSkeleton: true, send });
    makeObservable(this, { totalBalance: observable, hasOwner: observable, owner: observable.ref, orderBy: observable });
  }

  /** The owner row to draw: only the one the rows shown came with. */
  get shownOwner(): RecommendedMainCellModule | undefined {
    return this.hasOwner ? this.owner : undefined;
  }

  getFirstRecommendedList(refresh: RecordListRefresh, { orderBy = this.orderBy, onApplied, ...options }: ClientFirstPageOptions = {}) {
    this.loadFirstPage(this.request(orderBy), refresh, {
      ...options,
      onApplied: () => {
        this.orderBy = orderBy;
        onApplied?.();
      },
    });
  }

  getMoreRecommendedList(refresh: RecordListRefresh) {
    this.loadNextPage(this.request(this.orderBy), refresh);
  }

  convertItemToModule(item: ClientItems): RecommendedMainCellModule {
    return {
      user: recommendedUserOf(item),
      deposit: item.deposit ?? 0,
      withdrawal: item.withdrawal ?? 0,
      volume: item.volume ?? 0,
      floatingProfit: item.floatingProfit ?? 0,
      profit: item.profit ?? 0,
      balance: item.balance ?? 0,
    };
  }

  protected readReply(payload: JsonMap): ClientListResponse {
    return ClientListResponse.fromJson(payload);
  }

  protected applyTotals(reply: ClientListResponse): void {
    // Only the latest request lands, so the page asked for last is this reply's page.
    if (this.pageIndex === 1) {
      this.hasOwner = reply.owner !== undefined;
      if (reply.owner) this.owner = this.convertItemToModule(reply.owner);
    }
    // The owner row is counted as long as it is shown, also when a later page does not repeat it.
    if (reply.owner !== undefined || this.hasOwner) this.totalCount += 1;
    this.totalBalance = reply.sum?.totalBalance ?? 0;
  }

  protected appendItem(item: ClientItems): void {
    this.items.push(this.convertItemToModule(item));
  }

  private request(orderBy: string): RecordListRequest {
    return {
      path: CLIENT_LIST_PATH,
      params: (pageIndex) => ({ pageIndex, pageSize: this.pageSize, orderBy, isDesc: true }),
    };
  }
}
