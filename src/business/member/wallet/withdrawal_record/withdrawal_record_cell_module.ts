import type { WithdrawalRecordItems } from './model/withdrawal_record_list_response';

/** The tab a withdrawal list belongs to, by currency. */
export enum RecordType {
  typeIDR = 0,
  typeUSD = 1,
}

export const RecordTypeExtension = {
  /** The "currency" the tab asks for and shows: "IDR" or "USD". */
  code: (type: RecordType) => (type === RecordType.typeIDR ? 'IDR' : 'USD'),
  toText: (type: RecordType) => `RecordType.${RecordType[type]}`,
};

/** The view model of one withdrawal row: numbers 0 and texts "" where the record has none. Its currency is the tab's. */
export class WithdrawalRecordCellModule {
  constructor(
    readonly id: number,
    readonly amount: number,
    readonly applyTime: number,
    readonly status: number,
    readonly auditTime: number,
    readonly bankAccount: string,
    readonly comment: string,
    readonly taxes: number,
    readonly channelFee: number,
  ) {}

  static fromItem(item: WithdrawalRecordItems): WithdrawalRecordCellModule {
    return new WithdrawalRecordCellModule(
      item.id ?? 0,
      item.amount ?? 0,
      item.applyTime ?? 0,
      item.status ?? 0,
      item.auditTime ?? 0,
      item.bankAccount ?? '',
      item.comment ?? '',
      item.taxes ?? 0,
      item.channelFee ?? 0,
    );
  }
}
