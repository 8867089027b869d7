import type { RecommendedClientDetailLogic } from './logic/recommended_client_detail_logic';
import { PlaceholderPage } from '../../../../placeholder_page';

export interface RecommendedClientDetailPageProps {
  logic: RecommendedClientDetailLogic;
}

/** Placeholder until the referred account detail page is built. */
export function RecommendedClientDetailPage(props: RecommendedClientDetailPageProps) {
  return <PlaceholderPage page="RecommendedClientDetailPage" props={props} />;
}
