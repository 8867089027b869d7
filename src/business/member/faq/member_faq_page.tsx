import { PlaceholderPage } from '../../placeholder_page';

/** Placeholder until the member FAQ is built. */
export function MemberFAQPage() {
  return <PlaceholderPage page="MemberFAQPage" />;
}
