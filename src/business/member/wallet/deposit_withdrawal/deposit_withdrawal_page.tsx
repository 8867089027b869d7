import { PlaceholderPage } from '../../../placeholder_page';

export interface DepositWithdrawalPageProps {
  /** Index of the first period shown. */
  timeIndex: number;
  /** 0 opens the Deposit tab. */
  pageIndex: number;
  userId?: number;
}

/** Placeholder until the funds report page is built. */
export function DepositWithdrawalPage(props: DepositWithdrawalPageProps) {
  return <PlaceholderPage page="DepositWithdrawalPage" props={props} />;
}
