import type { MallCommodityListItem } from '../model/mall_commodity_list';
import { PlaceholderPage } from '../../../placeholder_page';

export interface MallDetailPageProps {
  mallDetailData: MallCommodityListItem;
}

/** Placeholder until the commodity detail page is built. */
export function MallDetailPage(props: MallDetailPageProps) {
  return <PlaceholderPage page="MallDetailPage" props={props} />;
}
