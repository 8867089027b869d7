import type { RecommendedClientDetailLogic } from '../../wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { PlaceholderPage } from '../../../placeholder_page';

export interface ReferralAccountDetailPageProps {
  logic: RecommendedClientDetailLogic;
}

/** Placeholder until the referred account detail page is built. */
export function ReferralAccountDetailPage(props: ReferralAccountDetailPageProps) {
  return <PlaceholderPage page="ReferralAccountDetailPage" props={props} />;
}
