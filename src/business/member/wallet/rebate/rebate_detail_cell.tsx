/*
 * Draws one row of the rebate list from its cell module: a summary that is always there and a
 * detail part handed to the shared record row. The module supplies raw numbers, and the grouping,
 * decimals and signs are added here through the shared text widgets.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonMarkUpWidget } from '../../../../common/widget/common_mark_up_widget';
import { CommonTradeDirectionWidget } from '../../../../common/widget/common_trade_direction_widget';
import { CommonTimeUtils } from '../../../../corekit/util/common_time_utils';
import { S } from '../../../../generated/l10n';
import { directionOf } from '../volume/position/position_cell';
import { DETAIL_FIGURE, RecordDetailLine, RecordRow } from '../../../../common/list/record_row';
import type { RebateDetailCellModule } from './rebate_detail_cell_module';
import styles from './rebate_detail_cell.module.css';

export interface RebateDetailCellProps {
  index: number;
  /**
   * The component has no fallback of its own for absent fields; it passes on whatever the module
   * holds. It is an observer, so a change to an observable field read while rendering draws the
   * row again.
   */
  module: RebateDetailCellModule;
}

/**
 * One commission: direction, symbol and lots, ticket and time, the commission signed; a tap folds
 * out the account with its rate, the client, the mark-up and the amount paid in its currency.
 */
export const RebateDetailCell = observer(function RebateDetailCell({ index, module }: RebateDetailCellProps) {
  const s = S.of();
  // The detail is passed as a function, which leaves it to the row when to build it. The rate has
  // no decimals, so 15800 reads "15,800", while lots and amounts have two. `Math.trunc` drops any
  // fraction from the mark-up, because the widget takes it as an id. `showPlus` gives the
  // commission its sign: 2.5 reads "+2.50" and 0 reads "+0.00". The spaces inside the template
  // strings are the gaps between symbol, lots and paid currency.
  return (
    <RecordRow
      index={index}
      data-testid="rebate-cell"
      detailTestId="rebate-cell-detail"
      detail={() => (
        <>
          <RecordDetailLine label={s.common_account}>
            {`${module.account} @`}
            <MoneyTextWidget value={module.exchangeRate} digitNum={0} integerStyle={DETAIL_FIGURE} />
          </RecordDetailLine>
          <RecordDetailLine label={s.common_name} narrow>
            {module.userRealName}
          </RecordDetailLine>
          <RecordDetailLine label={s.common_mark_up}>
            <CommonMarkUpWidget markupId={Math.trunc(module.markup)} padding="0 6px" />
          </RecordDetailLine>
          <RecordDetailLine label={s.common_currency}>
            <MoneyTextWidget value={module.amount} prefix={`${module.currency} `} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />
          </RecordDetailLine>
        </>
      )}
    >
      <div className={styles.summary}>
        <div className={styles.left}>
          <div className={styles.first}>
            <CommonTradeDirectionWidget direction={directionOf(module.cmd)} />
            <span className={styles.symbol}>{`  ${module.standardSymbol} `}</span>
            <MoneyTextWidget value={module.lots} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />
          </div>
          <span className={styles.second}>{`#${module.ticket} ${CommonTimeUtils.formatTime(module.commissionTime)}`}</span>
        </div>
        <span data-testid="rebate-amount">
          <MoneyTextWidget value={module.originalAmount} digitNum={2} showPlus />
        </span>
      </div>
    </RecordRow>
  );
});
