import { PlaceholderPage } from '../../../placeholder_page';

export interface MallMainPageProps {
  isSuccess: boolean;
}

/** Placeholder until the mall main page is built. */
export function MallMainPage(props: MallMainPageProps) {
  return <PlaceholderPage page="MallMainPage" props={props} />;
}
