import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';
import { PagedRecordLogic, RECORD_PAGE_SIZE, type FirstPageOptions, type RecordListRefresh, type RecordListRequest } from '../../../../../common/list/paged_record_logic';
import type { Sender } from '../../../../../common/list/senders';
import { WithdrawalRecordCellModule } from '../withdrawal_record_cell_module';
import { WithdrawalRecordListResponse, type WithdrawalRecordItems } from '../model/withdrawal_record_list_response';

export const WITHDRAWAL_LIST_PATH = '/api/v1/pro/wallet/withdrawal/list';

export interface WithdrawalFirstPageOptions extends FirstPageOptions {
  /** A status code to try; the list's `status` until its rows are in. */
  status?: number;
}

/**
 * The paged withdrawals of one currency tab, newest first. The rows shown stay until a reply
 * replaces them: a pull-down or a status change that fails keeps them.
 */
export class WithdrawalRecordLogic extends PagedRecordLogic<WithdrawalRecordItems, WithdrawalRecordCellModule, WithdrawalRecordListResponse> {
  /** Status code of the rows shown: all 0, processing 1, completed 2, rejected 3. */
  status = 0;
  sum = 0;

  constructor(send?: Sender) {
    super({ showSkeleton: false, send });
    makeObservable(this, { sum: observable, status: observable });
  }

  getFirstRecord(currency: string, refresh: RecordListRefresh, options: WithdrawalFirstPageOptions = {}): void {
    const { status = this.status, onApplied, ...rest } = options;
    this.loadFirstPage(this.request(currency, status), refresh, {
      ...rest,
      onApplied: () => {
        this.status = status;
        onApplied?.();
      },
    });
  }

  getMoreRecord(currency: string, refresh: RecordListRefresh): void {
    this.loadNextPage(this.request(currency, this.status), refresh);
  }

  protected readReply(payload: JsonMap): WithdrawalRecordListResponse {
    return WithdrawalRecordListResponse.fromJson(payload);
  }

  protected applyTotals(reply: WithdrawalRecordListResponse): void {
    this.sum = reply.sum?.amount ?? 0;
  }

  protected appendItem(item: WithdrawalRecordItems): void {
    this.items.push(WithdrawalRecordCellModule.fromItem(item));
  }

  private request(currency: string, status: number): RecordListRequest {
    return {
      path: WITHDRAWAL_LIST_PATH,
      params: (pageIndex) => ({ currency, status, pageIndex, pageSize: RECORD_PAGE_SIZE, orderBy: 'DESC', isDesc: true }),
    };
  }
}
