import { observer } from 'mobx-react-lite';
import { S } from '../../../../generated/l10n';
import { AccountDetailScaffold, type AccountTab } from '../../wallet/wallet_main/account_detail/account_detail_scaffold';
import type { RecommendedClientDetailLogic } from '../../wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { ReferralAccountDeposit, ReferralAccountHistory, ReferralAccountPosition, ReferralAccountWithdrawl } from './referral_account_tabs';

export interface ReferralAccountDetailPageProps {
  logic: RecommendedClientDetailLogic;
}

/** Account type of a demo account: it has no funds records. */
export const DEMO_ACCOUNT_TYPE = 1;

/** The tabs of a referred account: funds records too unless it is a demo account. */
export function referralAccountTabs(logic: RecommendedClientDetailLogic): AccountTab[] {
  const s = S.of();
  const account = logic.account;
  const userId = logic.userId ?? 0;
  const trades: AccountTab[] = [
    { title: s.common_position, body: <ReferralAccountPosition key="position" account={account} userId={userId} /> },
    { title: s.common_history, body: <ReferralAccountHistory key="history" account={account} userId={userId} /> },
  ];
  if (logic.accountType === DEMO_ACCOUNT_TYPE) return trades;
  return [
    { title: s.common_deposit, body: <ReferralAccountDeposit key="deposit" account={account} userId={userId} /> },
    { title: s.common_withdrawal, body: <ReferralAccountWithdrawl key="withdrawal" account={account} userId={userId} /> },
    ...trades,
  ];
}

/** One trading account of a referred user: equity, balance, status and dates above its record tabs. */
export const ReferralAccountDetailPage = observer(function ReferralAccountDetailPage({ logic }: ReferralAccountDetailPageProps) {
  return <AccountDetailScaffold logic={logic} showEquity tabs={referralAccountTabs(logic)} data-testid="referral-account-detail-page" />;
});
