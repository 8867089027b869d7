import { PlaceholderPage } from '../business/placeholder_page';

/** Placeholder until the developer login page is built. */
export function TestLoginPage() {
  return <PlaceholderPage page="TestLoginPage" />;
}
