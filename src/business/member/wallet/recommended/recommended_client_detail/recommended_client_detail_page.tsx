/*
 * Puts together the detail page of one trading account from a logic object that is already filled.
 * The scaffold receives that object for the header and four tab bodies, each of which loads its
 * own records by account number. No request is made here.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../../../generated/l10n';
import { AccountDetailScaffold, type AccountTab } from '../../wallet_main/account_detail/account_detail_scaffold';
import { RecommendedDetailDeposit } from './deposit/recommended_detail_deposit';
import { RecommendedDetailHistory } from './history/recommended_detail_history';
import type { RecommendedClientDetailLogic } from './logic/recommended_client_detail_logic';
import { RecommendedDetailPosition } from './position/recommended_detail_position';
import { RecommendedDetailWithdrawal } from './withdrawal/recommended_detail_widthdrawal';

export interface RecommendedClientDetailPageProps {
  logic: RecommendedClientDetailLogic;
}

function detailTabs(logic: RecommendedClientDetailLogic): AccountTab[] {
  const s = S.of();
  const { account } = logic;
  // Accounts opened from a client's row carry no user id, so both funds tabs send 0. The two trade
  // tabs are not given one at all.
  const userId = logic.userId ?? 0;
  // The order of the array is the order of the tabs, and each key names its body for React.
  return [
    { title: s.common_deposit, body: <RecommendedDetailDeposit key="deposit" account={account} userId={userId} /> },
    { title: s.common_withdrawal, body: <RecommendedDetailWithdrawal key="withdrawal" account={account} userId={userId} /> },
    { title: s.common_position, body: <RecommendedDetailPosition key="position" account={account} /> },
    { title: s.common_history, body: <RecommendedDetailHistory key="history" account={account} /> },
  ];
}

/** One trading account of a referred client: balance, status and dates above its four record tabs. */
export const RecommendedClientDetailPage = observer(function RecommendedClientDetailPage({ logic }: RecommendedClientDetailPageProps) {
  return <AccountDetailScaffold logic={logic} tabs={detailTabs(logic)} data-testid="recommended-client-detail-page" />;
});
