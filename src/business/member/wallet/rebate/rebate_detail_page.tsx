import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until the rebate details page is built. */
export function RebateDetailPage() {
  return <PlaceholderPage page="RebateDetailPage" />;
}
