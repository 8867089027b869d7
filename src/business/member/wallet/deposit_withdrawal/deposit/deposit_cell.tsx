import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { StatusLabelWidget } from '../../../../../common/widget/status_label_widget';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { SortStatusExtention } from '../../../../../util/common_enum';
import { DETAIL_FIGURE, RecordDetailLine, RecordRow } from '../../../../../common/list/record_row';
import type { DepositCellModule } from './deposit_cell_module';
import styles from './deposit_cell.module.css';

export { toggleCollapsed } from '../../../../../common/list/record_row';

/** The status label of a funds row: processing in the warning colour, completed and "All" in the primary one, the rest in red. */
export function statusLabel(module: DepositCellModule) {
  const status = module.sortStauts;
  return (
    <StatusLabelWidget
      text={SortStatusExtention.sorString(status)}
      textColor={SortStatusExtention.textColor(status)}
      backgroundColor={SortStatusExtention.bgColor(status)}
    />
  );
}

/** The funds row sets its detail part a little further down than the other wallet rows. */
const FUNDS_DETAIL_GAP = 18;

export interface DepositCellProps {
  index: number;
  module: DepositCellModule;
}

/**
 * One deposit or withdrawal: time, amount, ticket, account and status; a tap folds out the holder,
 * the completion time and the payment. Every build of the row starts folded (the list keys rows by
 * its version, so a reload or a new page folds them again).
 */
export const DepositCell = observer(function DepositCell({ index, module }: DepositCellProps) {
  const s = S.of();
  return (
    <RecordRow
      index={index}
      data-testid="deposit-cell"
      detailTestId="deposit-cell-detail"
      detailGap={FUNDS_DETAIL_GAP}
      detail={() => (
        <>
          <RecordDetailLine label={s.common_name} narrow>
            {module.name}
          </RecordDetailLine>
          <RecordDetailLine label={s.member_recommended_completed_time}>{CommonTimeUtils.formatTime(module.paidTime)}</RecordDetailLine>
          <RecordDetailLine label={s.common_transaction}>
            {`${module.paymentCurrency} `}
            <MoneyTextWidget value={module.payment} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />
          </RecordDetailLine>
        </>
      )}
    >
      <div className={styles.line}>
        <span className={styles.time}>{CommonTimeUtils.formatTime(module.applyTime)}</span>
        <MoneyTextWidget value={module.amount} digitNum={2} />
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <span className={styles.ticket}>{`#${module.ticket} A/C ${module.account}`}</span>
        {statusLabel(module)}
      </div>
    </RecordRow>
  );
});
