/*
 * Loads the deposits or withdrawals of one tab page by page and turns each record into a row
 * model. Both kinds share one endpoint and differ in the `type` value, so the public methods pick
 * the type and pass on to a common path. `status` is remembered here because later pages must ask
 * with the one the shown rows were loaded with, while account, period and user come from the
 * caller on each call.
 */
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../../common/list/senders';
import { DepositCellModule } from '../deposit/deposit_cell_module';
import { DepositListResponse, type DepositListItems } from '../model/deposit_list_response';

export const FUNDS_LIST_PATH = '/api/v1/pro/member-report/trade/funds/list';

/** The "type" query value of the funds list. */
export enum FundsRecordType {
  /**
   * These numbers go into the query as they stand, so changing one changes which records are asked
   * for.
   */
  deposit = 1,
  withdrawal = 2,
}

export interface FundsFirstPageOptions extends FirstPageOptions {
  /** A status code to try; the list's `status` until its rows are in. */
  status?: number;
}

/** The paged deposits or withdrawals of one tab. Each tab owns one; the referral profile's funds tabs too. */
export class DepositLogic extends PagedRecordLogic<DepositListItems, DepositCellModule, DepositListResponse> {
  /** Status code of the rows shown: all 0, processing 1, completed 2, rejected 3, expired 5. */
  status = 0;
  /**
   * Total amount as the reply gives it, not added up from `items`.
   */
  sum = 0;

  constructor(send?: Sender) {
    super({ showSkeleton: false, send });
    makeObservable(this, { sum: observable });
  }

  getFirstDepositList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh, options: FundsFirstPageOptions = {}) {
    this.loadFirst(FundsRecordType.deposit, account, begin, end, userId, refresh, options);
  }

  getFirstWithdrawalList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh, options: FundsFirstPageOptions = {}) {
    this.loadFirst(FundsRecordType.withdrawal, account, begin, end, userId, refresh, options);
  }

  /**
   * Pass the account, period and user of the rows already shown, or the next page would continue a
   * different list; the status is taken from `this.status`.
   */
  getMoreDepositList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh) {
    this.loadNextPage(this.request(FundsRecordType.deposit, account, begin, end, userId), refresh);
  }

  getMoreWithdrawalList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh) {
    this.loadNextPage(this.request(FundsRecordType.withdrawal, account, begin, end, userId), refresh);
  }

  convertItemToModule(item: DepositListItems): void {
    this.items.push(DepositCellModule.fromItem(item));
  }

  protected readReply(payload: JsonMap): DepositListResponse {
    return DepositListResponse.fromJson(payload);
  }

  /**
   * Replaces the total instead of adding to it; a reply without `sum` or `totalAmount` sets 0.
   */
  protected applyTotals(reply: DepositListResponse): void {
    this.sum = reply.sum?.totalAmount ?? 0;
  }

  protected appendItem(item: DepositListItems): void {
    this.convertItemToModule(item);
  }

  // A status tried with `options.status` becomes `status` only once its rows are in.
  private loadFirst(type: FundsRecordType, account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh, options: FundsFirstPageOptions) {
    // Without `options.status` the current one is asked for again, as a pull-down needs.
    // `onApplied` is taken out of `rest` because it gets wrapped below.
    const { status = this.status, onApplied, ...rest } = options;
    this.loadFirstPage(this.request(type, account, begin, end, userId, status), refresh, {
      ...rest,
      // With 0 shown and 5 tried, the request carries 5 while `this.status` stays 0, so after a
      // failure the next page still asks with 0. The status is set before the caller's callback,
      // which therefore sees the new one.
      onApplied: () => {
        this.status = status;
        onApplied?.();
      },
    });
  }

  private request(type: FundsRecordType, account: string, begin: number, end: number, userId: number, status = this.status): RecordListRequest {
    return {
      path: FUNDS_LIST_PATH,
      // A function of the page number, so one request description serves whichever page is wanted.
      // An empty account leaves its key out, whereas a `userId` of 0 is sent.
      params: (pageIndex) => ({
        ...(account ? { account } : {}),
        status,
        'timeRange.begin': begin,
        'timeRange.end': end,
        pageIndex,
        pageSize: RECORD_PAGE_SIZE,
        userId,
        type,
      }),
    };
  }
}
