import { makeObservable, observable } from 'mobx';
import { PagedRecordLogic, type FirstPageOptions, type RecordListRefresh } from '../../../../common/list/paged_record_logic';
import { awaitedGet, type Sender } from '../../../../common/list/senders';
import type { JsonMap } from '../../../../util/json_fields';
import { MallCommodityList, type MallCommodityListItem } from '../../mall/model/mall_commodity_list';

export const COMMODITY_LIST_PATH = '/api/v1/pro/mall/shopcommodity/list';
/** Commodities per page of the mall main page's grid. */
export const COMMODITY_PAGE_SIZE = 4;

/** The mall main page's commodities, newest first, in the given area. */
export class CommodityListLogic extends PagedRecordLogic<MallCommodityListItem, MallCommodityListItem, MallCommodityList> {
  /** Every commodity has been loaded. */
  noMore = false;

  private replyTotal = 0;

  constructor(send: Sender = awaitedGet) {
    super({ pageSize: COMMODITY_PAGE_SIZE, send });
    makeObservable<CommodityListLogic, 'replyTotal'>(this, { noMore: observable, replyTotal: false });
  }

  refresh(area: string, refresh: RecordListRefresh, options: FirstPageOptions = {}): void {
    this.loadFirstPage(this.request(area), refresh, options);
  }

  loadMore(area: string, refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(area), refresh);
  }

  protected readReply(payload: JsonMap): MallCommodityList {
    const reply = MallCommodityList.fromJson(payload);
    this.replyTotal = reply.totalCount;
    return reply;
  }

  /**
   * The list ends when the rows reach the server's total; a short or empty page ends it too, so a
   * total that never matches cannot keep the list open for ever.
   */
  protected override hasMoreAfter(items: MallCommodityListItem[] | undefined): boolean {
    const arrived = items?.length ?? 0;
    const more = arrived >= this.pageSize && this.items.length + arrived < this.replyTotal;
    this.noMore = !more;
    return more;
  }

  protected applyTotals(): void {}

  protected appendItem(item: MallCommodityListItem): void {
    this.items.push(item);
  }

  private request(area: string) {
    return {
      path: COMMODITY_LIST_PATH,
      params: (pageIndex: number) => ({ area, pageIndex: String(pageIndex), pageSize: String(this.pageSize), orderBy: 'time', isDesc: 'true' }),
    };
  }
}
