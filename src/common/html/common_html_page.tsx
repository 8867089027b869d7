import { PlaceholderPage } from '../../business/placeholder_page';

export interface CommonHtmlPageProps {
  categoryId: number;
}

/** Placeholder until the article page is built. */
export function CommonHtmlPage(props: CommonHtmlPageProps) {
  return <PlaceholderPage page="CommonHtmlPage" props={props} />;
}
