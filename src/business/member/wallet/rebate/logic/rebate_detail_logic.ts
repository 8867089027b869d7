import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type RecordListRefresh, type RecordListRequest } from '../../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../../common/list/senders';
import { RebateDetailCellModule } from '../rebate_detail_cell_module';
import { RebateDetailListResponse, type RebateDetailItems } from '../model/rebate_detail_list_response';
import { ChartRebateLogic } from './chart_rebate_logic';

export const REBATE_LIST_PATH = '/api/v1/pro/rebate/commission/record/list';

/**
 * The rebate page's figures: the chart of one period and the paged commission records of another.
 * Every first page of the list shows the skeleton, a pull-down's too. A page whose "sum" lacks
 * its required keys cannot be read and counts as a failed page.
 */
export class RebateDetailLogic extends PagedRecordLogic<RebateDetailItems, RebateDetailCellModule, RebateDetailListResponse> {
  readonly chart: ChartRebateLogic;
  /** Commission of the list's period in dollars, over every page. */
  sum = 0;

  constructor(send?: Sender) {
    super({ showSkeleton: false, send });
    this.chart = new ChartRebateLogic(send);
    makeObservable(this, { sum: observable });
  }

  get rebate(): number {
    return this.chart.rebate;
  }

  get todayRebate(): number {
    return this.chart.todayRebate;
  }

  get chartLoading(): boolean {
    return this.chart.loading;
  }

  /** Page 1 of begin..end under the skeleton; `onApplied` makes its period the list's once the page is in. */
  getFirstRebateList(begin: number, end: number, refresh: RecordListRefresh, onApplied?: () => void): void {
    this.loadFirstPage(this.request(begin, end), refresh, { isShowSkeleton: true, onApplied });
  }

  getMoreRebateList(begin: number, end: number, refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(begin, end), refresh);
  }

  getRebateChart(begin: number, end: number, onApplied?: () => void): void {
    this.chart.getRebateChart(begin, end, onApplied);
  }

  protected readReply(payload: JsonMap): RebateDetailListResponse {
    return RebateDetailListResponse.fromJson(payload);
  }

  protected applyTotals(reply: RebateDetailListResponse): void {
    this.sum = reply.sum?.originalCommission ?? 0;
  }

  protected appendItem(item: RebateDetailItems): void {
    this.items.push(RebateDetailCellModule.fromItem(item));
  }

  private request(begin: number, end: number): RecordListRequest {
    return {
      path: REBATE_LIST_PATH,
      params: (pageIndex) => ({ 'timeRange.begin': begin, 'timeRange.end': end, pageIndex, pageSize: RECORD_PAGE_SIZE, isDesc: true }),
    };
  }
}
