import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until the withdrawal records page is built. */
export function WithdrawalRecordPage() {
  return <PlaceholderPage page="WithdrawalRecordPage" />;
}
