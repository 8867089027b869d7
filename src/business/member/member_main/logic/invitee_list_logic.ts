import { makeObservable, observable } from 'mobx';
import { PagedRecordLogic, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../common/list/senders';
import type { JsonMap } from '../../../../util/json_fields';
import { InviteListOrderExtention, type InviteListOrder, type InviteMemberStatus } from '../model/invite_enums';
import { InviteUserListModel, type InviteUserItem } from '../model/invite_user_list_model';

export const INVITEE_LIST_PATH = '/api/v1/pro/member/invitee/list';
export const INVITEE_PAGE_SIZE = 20;

/** The filter and order a list request is made for. */
export interface InviteeQuery {
  status: InviteMemberStatus;
  order: InviteListOrder;
}

/**
 * The invitees, page by page. The owner row and the total belong to the page 1 on screen; the owner
 * is not one of the rows, so it never decides whether more pages remain.
 */
export class InviteeListLogic extends PagedRecordLogic<InviteUserItem, InviteUserItem, InviteUserListModel> {
  /** Page 1 of the rows shown: its total and its owner row. */
  listModel: InviteUserListModel = InviteUserListModel.empty();
  /** The server holds rows that are not loaded yet. */
  hasMore = false;

  constructor(send?: Sender) {
    super({ showSkeleton: true, pageSize: INVITEE_PAGE_SIZE, send });
    makeObservable(this, { listModel: observable.ref, hasMore: observable });
  }

  /** The last page that arrived; 1 before any. */
  get page(): number {
    return Math.max(1, this.pagesLoaded);
  }

  /** The count of the header: the invitees, and the owner row when there is one. */
  get resultCount(): number {
    return this.listModel.totalCount + (this.listModel.owner ? 1 : 0);
  }

  /** The owner row, shown only above rows. */
  get shownOwner(): InviteUserItem | undefined {
    return this.items.length > 0 ? this.listModel.owner : undefined;
  }

  load(query: InviteeQuery, refresh: RecordListRefresh, options: FirstPageOptions = {}): void {
    this.loadFirstPage(this.request(query), refresh, options);
  }

  more(query: InviteeQuery, refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(query), refresh);
  }

  protected readReply(payload: JsonMap): InviteUserListModel {
    return InviteUserListModel.fromJson(payload);
  }

  /**
   * More remain while the rows are fewer than page 1's total. An empty page ends the list too, so a
   * total the rows never reach cannot keep asking for ever.
   */
  protected override hasMoreAfter(items: InviteUserItem[] | undefined, reply: InviteUserListModel, page: number): boolean {
    const arrived = items?.length ?? 0;
    const total = page === 1 ? reply.totalCount : this.listModel.totalCount;
    this.hasMore = arrived > 0 && this.items.length + arrived < total;
    return this.hasMore;
  }

  protected applyTotals(reply: InviteUserListModel, page: number): void {
    if (page === 1) this.listModel = reply;
  }

  protected appendItem(item: InviteUserItem): void {
    this.items.push(item);
  }

  private request({ status, order }: InviteeQuery): RecordListRequest {
    return {
      path: INVITEE_LIST_PATH,
      params: (pageIndex) => ({ pageIndex, pageSize: this.pageSize, status, isDesc: true, orderBy: InviteListOrderExtention.orderBy(order) }),
    };
  }
}
