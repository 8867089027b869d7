/*
 * Turns a commission record's optional fields into required ones, so the row can draw them without
 * null checks.
 */
import type { RebateDetailItems } from './model/rebate_detail_list_response';

/** The view model of one commission row: numbers 0 and texts "" where the record has none. */
export class RebateDetailCellModule {
  /**
   * The arguments are positional and mostly numbers, so two swapped ones would still compile.
   */
  constructor(
    readonly cmd: number,
    readonly standardSymbol: string,
    readonly lots: number,
    readonly originalAmount: number,
    readonly ticket: number,
    readonly commissionTime: number,
    readonly account: string,
    readonly exchangeRate: number,
    readonly userRealName: string,
    readonly markup: number,
    readonly currency: string,
    readonly amount: number,
  ) {}

  /**
   * A missing cmd becomes 0, which the row draws as a buy; a missing commission becomes 0 and
   * reads +0.00.
   */
  static fromItem(item: RebateDetailItems): RebateDetailCellModule {
    return new RebateDetailCellModule(
      item.cmd ?? 0,
      item.standardSymbol ?? '',
      item.lots ?? 0,
      item.originalAmount ?? 0,
      item.ticket ?? 0,
      item.commissionTime ?? 0,
      item.account ?? '',
      item.exchangeRate ?? 0,
      item.userRealName ?? '',
      item.markup ?? 0,
      item.currency ?? '',
      item.amount ?? 0,
    );
  }
}
