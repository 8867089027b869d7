import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { StatusLabelWidget } from '../../../../../common/widget/status_label_widget';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { SortStatusExtention } from '../../../../../util/common_enum';
import type { DepositCellModule } from './deposit_cell_module';
import styles from './deposit_cell.module.css';

/** The tap action of a foldable row: flips its fold flag. */
export function toggleCollapsed(collapsed: IObservableValue<boolean>): void {
  runInAction(() => collapsed.set(!collapsed.get()));
}

/** The status label of a funds row: processing in the warning colour, completed and "All" in the primary one, the rest in red. */
export function statusLabel(module: DepositCellModule) {
  const status = module.sortStauts;
  return (
    <StatusLabelWidget
      text={SortStatusExtention.sorString(status)}
      textColor={SortStatusExtention.textColor(status).css}
      backgroundColor={SortStatusExtention.bgColor(status).css}
    />
  );
}

const DETAIL_FIGURE = { fontSize: 12, color: 'var(--qx-text-bodyLarge-color)' };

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
  const [collapsed] = useState(() => observable.box(true));
  const s = S.of();
  return (
    <div className={styles.cell} onClick={() => toggleCollapsed(collapsed)} data-testid="deposit-cell" data-index={index}>
      <div className={styles.line}>
        <span className={styles.time}>{CommonTimeUtils.formatTime(module.applyTime)}</span>
        <MoneyTextWidget value={module.amount} digitNum={2} />
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <span className={styles.ticket}>{`#${module.ticket} A/C ${module.account}`}</span>
        {statusLabel(module)}
      </div>
      {!collapsed.get() && (
        <div className={styles.detail} data-testid="deposit-cell-detail">
          <div className={styles.detailLine}>
            <span className={styles.label}>{s.common_name}</span>
            <span className={`${styles.value} ${styles.name}`}>{module.name}</span>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.label}>{s.member_recommended_completed_time}</span>
            <span className={styles.value}>{CommonTimeUtils.formatTime(module.paidTime)}</span>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.label}>{s.common_transaction}</span>
            <span className={styles.value}>
              {`${module.paymentCurrency} `}
              <MoneyTextWidget value={module.payment} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />
            </span>
          </div>
        </div>
      )}
    </div>
  );
});
