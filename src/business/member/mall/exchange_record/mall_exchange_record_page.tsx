import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until the exchange records page is built. */
export function MallExchangeRecordPage() {
  return <PlaceholderPage page="MallExchangeRecordPage" />;
}
