import { PlaceholderPage } from '../../../placeholder_page';

export interface MallRewardsPageProps {
  pageIndex: number;
}

/** Placeholder until the rewards page is built. */
export function MallRewardsPage(props: MallRewardsPageProps) {
  return <PlaceholderPage page="MallRewardsPage" props={props} />;
}
