import { FundsRecordTab } from '../../../deposit_withdrawal/deposit/funds_record_tab';

export interface RecommendedDetailFundsProps {
  /** The trading account; its records only. */
  account: string;
  /** Sent as it is; the wallet's accounts carry none, so 0. */
  userId: number;
}

/** "$ +12.50" for a gain, "-$ 12.00" for a loss: the plus only ever stands before a positive total. */
export const signedPlusPrefix = (total: number): string => (total < 0 ? '$ ' : '$ +');

/** Deposits of one referred account: status (no Expired) and period filters, the total. */
export function RecommendedDetailDeposit({ account, userId }: RecommendedDetailFundsProps) {
  return <FundsRecordTab kind="deposit" account={account} userId={userId} totalPrefix={signedPlusPrefix} showExpired={false} />;
}
