import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type RecordListRefresh, type RecordListRequest } from '../../record_list/paged_record_logic';
import type { RecordListGet } from '../../record_list/record_list_network';
import { DepositCellModule } from '../deposit/deposit_cell_module';
import { DepositListResponse, type DepositListItems } from '../model/deposit_list_response';

export const FUNDS_LIST_PATH = '/api/v1/pro/member-report/trade/funds/list';

/** The "type" query value of the funds list. */
export enum FundsRecordType {
  deposit = 1,
  withdrawal = 2,
}

/** The paged deposits or withdrawals of one tab. Each tab owns one; the referral profile's funds tabs too. */
export class DepositLogic extends PagedRecordLogic<DepositListItems, DepositCellModule, DepositListResponse> {
  /** Status code sent with every request: all 0, processing 1, completed 2, rejected 3, expired 5. */
  status = 0;
  sum = 0;

  constructor(send?: RecordListGet) {
    super(false, send);
    makeObservable(this, { sum: observable });
  }

  getFirstDepositList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh, { isShowSkeleton = false } = {}) {
    this.loadFirstPage(this.request(FundsRecordType.deposit, account, begin, end, userId), refresh, isShowSkeleton);
  }

  getFirstWithdrawalList(account: string, begin: number, end: number, userId: number, refresh: RecordListRefresh, { isShowSkeleton = false } = {}) {
    this.loadFirstPage(this.request(FundsRecordType.withdrawal, account, begin, end, userId), refresh, isShowSkeleton);
  }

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

  protected applyTotals(reply: DepositListResponse): void {
    this.sum = reply.sum?.totalAmount ?? 0;
  }

  protected appendItem(item: DepositListItems): void {
    this.convertItemToModule(item);
  }

  private request(type: FundsRecordType, account: string, begin: number, end: number, userId: number): RecordListRequest {
    return {
      path: FUNDS_LIST_PATH,
      params: (pageIndex) => ({
        ...(account ? { account } : {}),
        status: this.status,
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
