import { FundsRecordTab } from '../deposit/funds_record_tab';

/** The withdrawals of the funds page; its status sheet has no Expired row. */
export function TabWithdrawal({ userId }: { userId?: number }) {
  return <FundsRecordTab kind="withdrawal" userId={userId} />;
}
