import { SortStatusExtention, type SortStatus } from '../../../../../util/common_enum';
import type { DepositListItems } from '../model/deposit_list_response';

/** The view model of one funds row: numbers 0 and texts "" where the record has none. */
export class DepositCellModule {
  constructor(
    readonly applyTime: number,
    readonly amount: number,
    readonly ticket: number,
    readonly account: string,
    readonly status: number,
    readonly name: string,
    readonly paidTime: number,
    readonly paymentCurrency: string,
    readonly payment: number,
  ) {}

  /** The status its label shows; an unknown code shows "All". */
  get sortStauts(): SortStatus {
    return SortStatusExtention.fromWireCode(this.status);
  }

  static fromItem(item: DepositListItems): DepositCellModule {
    return new DepositCellModule(
      item.applyTime ?? 0,
      item.amount ?? 0,
      item.ticket ?? 0,
      item.account ?? '',
      item.status ?? 0,
      item.name ?? '',
      item.paidTime ?? 0,
      item.paymentCurrency ?? '',
      item.payment ?? 0,
    );
  }
}
