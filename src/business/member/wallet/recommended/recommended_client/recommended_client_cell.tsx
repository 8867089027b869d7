/*
 * Draws one trading account of a referred client as a card of figures and opens that account's
 * record tabs on a click or key press. The module supplies everything shown; nothing is requested
 * here. Opening packs the account number, balance, two times and status into a detail logic object
 * and passes it as the route argument, so the next page can show its header without asking again.
 * MobX redraws the cell when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { MoneyTextWidget, figureStyle } from '../../../../../common/text/number_text_widget';
import { CommonStatusWidget, StatusType } from '../../../../../common/widget/common_status_widget';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { RecommendedClientDetailLogic } from '../recommended_client_detail/logic/recommended_client_detail_logic';
import type { RecommendedClientCellModule } from './logic/recommended_client_cell_logic';
import styles from './recommended_client_cell.module.css';

/**
 * One style serves both the integer and the decimal part of an amount, so the cents are as large
 * as the dollars.
 */
const SMALL = figureStyle(12);
const LARGE = figureStyle(15, 600);

/** The label of an account status: 1 normal, 2 suspended, 3 read-only; only the last two show a text. */
export function accountStatusOf(status: number): StatusType {
  switch (status) {
    case 1:
      return StatusType.accountStatusNormal;
    case 2:
      return StatusType.accountStatusSuspend;
    case 3:
      return StatusType.accountStatusReadOnly;
    // An unlisted code, such as 0 or 4, gives the null status instead of throwing, so the rest of
    // the row still renders.
    default:
      return StatusType.statusNull;
  }
}

/** Opens the record tabs of the account, carrying its header figures. */
export function openAccount(module: RecommendedClientCellModule): void {
  // Balance, both times and status are all plain numbers passed by position, so swapping two of
  // them still compiles. The named options are left out: accountType becomes 2, while userId and
  // equity stay undefined.
  const logic = new RecommendedClientDetailLogic(module.account, module.balance, module.lastTradeTime, module.openTime, module.status);
  void HostNavigator.pushNamed(HostBridgeRouterEnum.recommendedClientDetailPage, { logic });
}

/** A dollar amount without a plus sign: a loss reads "-$12.00". */
function Dollars({ value, style = SMALL }: { value: number; style?: typeof SMALL }) {
  // The minus goes before the prefix: -3 reads "-$3.00" with two digits.
  return <MoneyTextWidget value={value} prefix="$" digitNum={2} integerStyle={style} decimalStyle={style} />;
}

export interface RecommendedClientCellProps {
  index: number;
  module: RecommendedClientCellModule;
}

/** One trading account of a referred client; a tap anywhere opens its record tabs. */
export const RecommendedClientCell = observer(function RecommendedClientCell({ index, module }: RecommendedClientCellProps) {
  const s = S.of();
  // The module is read at the tap, not when the cell was drawn.
  const open = () => openAccount(module);
  const onKey = (e: KeyboardEvent) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here.
    if (e.key === 'Enter' || e.key === ' ') {
      // Without this, Space would also scroll the list.
      e.preventDefault();
      open();
    }
  };
  return (
    <div className={styles.cell} role="button" tabIndex={0} onClick={open} onKeyDown={onKey} data-testid="recommended-client-cell" data-index={index}>
      <div className={styles.title}>
        <span>{`A/C ${module.account} `}</span>
        <CommonStatusWidget status={accountStatusOf(module.status)} />
      </div>
      <div className={styles.line}>
        <span>{`${s.common_approved} ${CommonTimeUtils.formatTime(module.openTime)}`}</span>
        <Dollars value={module.balance} style={LARGE} />
      </div>
      <div className={styles.line}>
        <span>{`${s.common_last_trade} ${CommonTimeUtils.formatTime(module.lastTradeTime)}`}</span>
        <span>{s.common_balance}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>
        <span>{`${s.common_deposit}/${s.common_withdrawal}`}</span>
        <span className={styles.value}>
          <Dollars value={module.deposit} />
          {' / '}
          <Dollars value={module.withdrawal} />
        </span>
      </div>
      <div className={styles.line}>
        <span>{s.common_volume}</span>
        <span className={styles.value}>
          <MoneyTextWidget value={module.volume} digitNum={1} integerStyle={SMALL} decimalStyle={SMALL} />
          {` ${s.common_lots}`}
        </span>
      </div>
      <div className={styles.line}>
        <span>{s.common_floating_pl}</span>
        <Dollars value={module.floatingProfit} />
      </div>
      <div className={styles.line}>
        <span>{s.common_closed_pl}</span>
        <Dollars value={module.profit} />
      </div>
    </div>
  );
});
