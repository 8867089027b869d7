import { RecommendedClientDetailLogic } from '../../src/business/member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { HostBridgeRouterEnum } from '../../src/global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../src/platform/bridge/host_navigator';
import type { RouteBuilder } from '../../src/platform/bridge/types';

// Accounts as a referral profile row hands them over: a live holder under "logic".
const accounts = [
  { label: 'Real A/C 800421', logic: () => new RecommendedClientDetailLogic('800421', 5230.5, 1_715_000_000, 1_700_000_000, 1, { accountType: 2, userId: 42, equity: 5312.75 }) },
  { label: 'Demo A/C 800422', logic: () => new RecommendedClientDetailLogic('800422', 10000, 0, 1_700_000_000, 3, { accountType: 1, userId: 42, equity: -12.5 }) },
];

/** A bare list of a referred user's accounts, until the referral profile page pushes the account detail itself. */
function ReferralAccountsHarnessPage() {
  return (
    <main data-testid="referral-accounts-harness" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: 'var(--qx-globalBgColor)' }}>
      {accounts.map((a) => (
        <button key={a.label} type="button" onClick={() => void HostNavigator.pushNamed(HostBridgeRouterEnum.referralAccountDetailPage, { logic: a.logic() })}>
          {a.label}
        </button>
      ))}
    </main>
  );
}

export const referralHarness: Record<string, RouteBuilder> = {
  'harness/referral-accounts': () => <ReferralAccountsHarnessPage />,
};
