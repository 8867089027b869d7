import { PlaceholderPage } from '../business/placeholder_page';

/** Placeholder until the developer test home page is built. */
export function TestHomePage() {
  return <PlaceholderPage page="TestHomePage" />;
}
