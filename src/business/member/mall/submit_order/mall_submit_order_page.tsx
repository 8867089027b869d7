import type { MallCommodityListItem } from '../model/mall_commodity_list';
import { PlaceholderPage } from '../../../placeholder_page';

export interface MallSubmitOrderPageProps {
  data: MallCommodityListItem;
}

/** Placeholder until the order submission page is built. */
export function MallSubmitOrderPage(props: MallSubmitOrderPageProps) {
  return <PlaceholderPage page="MallSubmitOrderPage" props={props} />;
}
