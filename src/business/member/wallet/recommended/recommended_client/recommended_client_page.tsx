import type { RecommendedClientCellLogic } from './logic/recommended_client_cell_logic';
import { PlaceholderPage } from '../../../../placeholder_page';

export interface RecommendedClientPageProps {
  logic: RecommendedClientCellLogic;
}

/** Placeholder until the referred client's accounts page is built. */
export function RecommendedClientPage(props: RecommendedClientPageProps) {
  return <PlaceholderPage page="RecommendedClientPage" props={props} />;
}
