/*
 * Renders one withdrawal as a foldable row from a view model whose gaps are already filled, so
 * nothing here checks for missing values. The status code is mapped to a label type first, and the
 * currency comes from the tab, not from the record.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonStatusWidget, StatusType } from '../../../../common/widget/common_status_widget';
import { CommonTimeUtils } from '../../../../corekit/util/common_time_utils';
import { S } from '../../../../generated/l10n';
import { DETAIL_FIGURE, RecordDetailLine, RecordRow } from '../../../../common/list/record_row';
import type { WithdrawalRecordCellModule } from './withdrawal_record_cell_module';
import styles from './withdrawal_record_cell.module.css';

/** The label of a withdrawal's status: 1 processing, 2 completed, 3 rejected, anything else none. */
export function withdrawalStatusType(status: number): StatusType {
  // A record without a status arrives as 0 and falls to the default, which shows an empty label.
  // In the list's filter 0 means all, but on a record it names no status.
  switch (status) {
    case 1:
      return StatusType.orderStatusProcessing;
    case 2:
      return StatusType.orderStatusCompleted;
    case 3:
      return StatusType.orderStatusRejected;
    default:
      return StatusType.statusNull;
  }
}

export interface WithdrawalRecordCellProps {
  index: number;
  module: WithdrawalRecordCellModule;
  /** The tab's currency code, "IDR" or "USD". */
  currency: string;
}

/**
 * One withdrawal: number, amount, application time and status; a tap folds out the completion
 * time, the bank account, the tax, the transfer fee and the comment.
 */
export const WithdrawalRecordCell = observer(function WithdrawalRecordCell({ index, module, currency }: WithdrawalRecordCellProps) {
  const s = S.of();
  // Formats the tax and the transfer fee alike: in the IDR tab 150 reads "IDR 150.00", a missing
  // tax, already 0, reads "IDR 0.00", and -6500 reads "-IDR 6,500.00", with the sign ahead of the
  // currency.
  const fee = (value: number) => <MoneyTextWidget value={value} prefix={`${currency} `} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />;
  // The detail is passed as a function, so its lines are built only when the row calls it. A
  // completion time of 0 shows as dashes, and an empty bank account or comment leaves its label
  // standing with no text. The amount in the main line carries no currency prefix, unlike the two
  // fees in the detail.
  return (
    <RecordRow
      index={index}
      data-testid="withdrawal-record-cell"
      detailTestId="withdrawal-record-cell-detail"
      detail={() => (
        <>
          <RecordDetailLine label={s.member_recommended_completed_time}>{CommonTimeUtils.formatTime(module.auditTime)}</RecordDetailLine>
          <RecordDetailLine label={s.member_rebate_bank_account}>{module.bankAccount}</RecordDetailLine>
          <RecordDetailLine label={s.member_wallet_withdrawal_taxes}>{fee(module.taxes)}</RecordDetailLine>
          <RecordDetailLine label={s.member_wallet_withdrawal_transfer_fee}>{fee(module.channelFee)}</RecordDetailLine>
          <RecordDetailLine label={s.common_comment} wrap>
            {module.comment}
          </RecordDetailLine>
        </>
      )}
    >
      <div className={styles.line}>
        <span className={styles.id}>{`#${module.id}`}</span>
        <MoneyTextWidget value={module.amount} digitNum={2} />
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <span className={styles.time}>{CommonTimeUtils.formatTime(module.applyTime)}</span>
        <CommonStatusWidget status={withdrawalStatusType(module.status)} />
      </div>
    </RecordRow>
  );
});
