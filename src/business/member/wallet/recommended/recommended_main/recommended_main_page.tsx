import { PlaceholderPage } from '../../../../placeholder_page';

/** Placeholder until the referred-client list page is built. */
export function RecommendedMainPage() {
  return <PlaceholderPage page="RecommendedMainPage" />;
}
