/*
 * Loads the trades behind one tab, page by page, from either of two server lists. A public call
 * builds a request and hands it to the inherited paging, which uses `readReply`, `applyTotals` and
 * `appendItem` to turn replies into totals and rows. Both lists share these hooks, so the
 * first-page calls also record which total counts as the volume. The next-page calls leave that
 * choice alone, so a list's first page has to be asked for before its later ones.
 */
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../../common/list/senders';
import { PositionListResponse, type PositionItems } from '../model/position_list_response';
import { CellType, CellTypeExtension, type PositionCellModule } from '../position/position_cell_module';

export const POSITION_LIST_PATH = '/api/v1/pro/member-report/trade/position/list';
export const HISTORY_LIST_PATH = '/api/v1/pro/member-report/trade/history/list';

/** The paged open positions or closed trades of one tab; the cell type decides which row fields are filled. */
export class PositionLogic extends PagedRecordLogic<PositionItems, PositionCellModule, PositionListResponse> {
  volume = 0;
  profit = 0;
  // Which total the current list reads as its volume.
  private volumeKey: 'totalPositionVolumes' | 'totalClosedVolumes' = 'totalPositionVolumes';

  constructor(
    readonly cellType: CellType,
    send?: Sender,
  ) {
    super({ showSkeleton: true, send });
    // This class's field initialisers run once super() has returned, so the two totals can be made
    // observable here but not from the base constructor.
    makeObservable(this, { volume: observable, profit: observable });
  }

  getFirstPositionList(account: string, refresh: RecordListRefresh, { userId, ...options }: FirstPageOptions & { userId?: number } = {}) {
    // Set before the request goes out, because `applyTotals` consults it when the reply is
    // handled.
    this.volumeKey = 'totalPositionVolumes';
    this.loadFirstPage(this.request(POSITION_LIST_PATH, account, 0, 0, userId), refresh, options);
  }

  getMorePositionList(account: string, refresh: RecordListRefresh, { userId }: { userId?: number } = {}) {
    this.loadNextPage(this.request(POSITION_LIST_PATH, account, 0, 0, userId), refresh);
  }

  /**
   * `userId` is split off from the options because it belongs in the query, while the rest steers
   * the paging.
   */
  getFirstHistoryList(
    account: string,
    begin: number,
    end: number,
    refresh: RecordListRefresh,
    { userId, ...options }: FirstPageOptions & { userId?: number } = {},
  ) {
    this.volumeKey = 'totalClosedVolumes';
    this.loadFirstPage(this.request(HISTORY_LIST_PATH, account, begin, end, userId), refresh, options);
  }

  getMoreHistoryList(account: string, begin: number, end: number, refresh: RecordListRefresh, { userId }: { userId?: number } = {}) {
    this.loadNextPage(this.request(HISTORY_LIST_PATH, account, begin, end, userId), refresh);
  }

  /**
   * Absent fields become 0 or '' so that a row holds no undefined. Close time survives only for
   * history cell types, and name and account only for volume ones: a trade with `closeTime` 2
   * gives 2 in a history row but 0 in a position row.
   */
  static convertToModule(cellType: CellType, item: PositionItems): PositionCellModule {
    const history = CellTypeExtension.isHistory(cellType);
    const volume = CellTypeExtension.isVolume(cellType);
    return {
      cellType,
      cmd: item.cmd ?? 0,
      symbol: item.symbol ?? '',
      profit: item.profit ?? 0,
      openPrice: item.openPrice ?? 0,
      closePrice: item.closePrice ?? 0,
      orderId: item.orderId ?? 0,
      commission: item.commission ?? 0,
      swaps: item.swaps ?? 0,
      openTime: item.openTime ?? 0,
      closeTime: history ? (item.closeTime ?? 0) : 0,
      name: volume ? (item.name ?? '') : '',
      account: volume ? (item.account ?? '') : '',
      sl: item.sl ?? 0,
      tp: item.tp ?? 0,
      digits: item.digits ?? 0,
      closedVolume: item.closedVolume ?? 0,
      positionVolume: item.positionVolume ?? 0,
    };
  }

  convertToModule(cellType: CellType, item: PositionItems): PositionCellModule {
    return PositionLogic.convertToModule(cellType, item);
  }

  protected readReply(payload: JsonMap): PositionListResponse {
    return PositionListResponse.fromJson(payload);
  }

  protected applyTotals(reply: PositionListResponse): void {
    // A reply without a sum resets both totals to 0 instead of keeping the old figures. On the
    // history list, a sum with `totalClosedVolumes` 12 and `totalPositionVolumes` 3 gives a volume
    // of 12.
    this.volume = reply.sum?.[this.volumeKey] ?? 0;
    this.profit = reply.sum?.totalProfit ?? 0;
  }

  protected appendItem(item: PositionItems): void {
    this.items.push(this.convertToModule(this.cellType, item));
  }

  private request(path: string, account: string, begin: number, end: number, userId: number | undefined): RecordListRequest {
    return {
      path,
      // Called with a page number, so one request object can serve any page with the same filters.
      // An empty account is left out, but a `userId` of 0 is still sent because only undefined is
      // tested. The time range goes out even for open positions, as 0 to 0.
      params: (pageIndex) => ({
        ...(account ? { account } : {}),
        ...(userId !== undefined ? { userId } : {}),
        'timeRange.begin': begin,
        'timeRange.end': end,
        pageIndex,
        pageSize: RECORD_PAGE_SIZE,
      }),
    };
  }
}
