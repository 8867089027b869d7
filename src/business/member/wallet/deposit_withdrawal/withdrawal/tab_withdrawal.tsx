import { FundsRecordTab } from '../deposit/funds_record_tab';
import type { FundsRecordTabState } from '../deposit/funds_record_tab_state';

/** The withdrawals of the funds page; its status sheet has no Expired row. */
export function TabWithdrawal({ tab }: { tab?: FundsRecordTabState }) {
  return <FundsRecordTab kind="withdrawal" tab={tab} />;
}
