import { FundsRecordTab } from '../../wallet/deposit_withdrawal/deposit/funds_record_tab';
import { TradeRecordTabState } from '../../wallet/volume/logic/trade_record_tab_state';
import { CellType } from '../../wallet/volume/position/position_cell_module';
import { TradeRecordTab } from '../../wallet/volume/position/trade_record_tab';
import { ReferralDepositLogic } from './logic/referral_deposit_logic';
import { ReferralPositionLogic } from './logic/referral_position_logic';

export interface ReferralAccountTabProps {
  /** The trading account; "" asks without one. */
  account: string;
  /** The referred user; sent as it is, 0 included. */
  userId: number;
}

const fundsLogic = () => new ReferralDepositLogic();

/** Deposits of the account: status (Expired included) and period filters, the total. */
export function ReferralAccountDeposit({ account, userId }: ReferralAccountTabProps) {
  return <FundsRecordTab kind="deposit" account={account} userId={userId} createLogic={fundsLogic} />;
}

/** Withdrawals of the account; no Expired status. */
export function ReferralAccountWithdrawl({ account, userId }: ReferralAccountTabProps) {
  return <FundsRecordTab kind="withdrawal" account={account} userId={userId} createLogic={fundsLogic} />;
}

/** Open positions of the account, whatever their time; no filter. */
export function ReferralAccountPosition({ account, userId }: ReferralAccountTabProps) {
  return (
    <TradeRecordTab
      data-testid="referral-tab-position"
      totals="volumeAndProfit"
      emptyHeight={600}
      create={() =>
        new TradeRecordTabState('position', CellType.typeRecommendedPosition, {
          account,
          userId,
          logic: new ReferralPositionLogic(CellType.typeRecommendedPosition),
        })
      }
    />
  );
}

/** Closed trades of the account over the tab's own period. */
export function ReferralAccountHistory({ account, userId }: ReferralAccountTabProps) {
  return (
    <TradeRecordTab
      data-testid="referral-tab-history"
      totals="volumeAndProfit"
      create={() =>
        new TradeRecordTabState('history', CellType.typeRecommendedHistory, {
          account,
          userId,
          logic: new ReferralPositionLogic(CellType.typeRecommendedHistory),
        })
      }
    />
  );
}
