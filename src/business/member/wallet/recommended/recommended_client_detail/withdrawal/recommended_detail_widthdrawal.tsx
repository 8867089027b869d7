import { FundsRecordTab } from '../../../deposit_withdrawal/deposit/funds_record_tab';
import { signedPlusPrefix, type RecommendedDetailFundsProps } from '../deposit/recommended_detail_deposit';

/** Withdrawals of one referred account: status and period filters, the total. */
export function RecommendedDetailWithdrawal({ account, userId }: RecommendedDetailFundsProps) {
  return <FundsRecordTab kind="withdrawal" account={account} userId={userId} totalPrefix={signedPlusPrefix} showExpired={false} />;
}
