import { PlaceholderPage } from '../../../placeholder_page';

export interface MallAddressPageProps {
  isEdit: boolean;
}

/** Placeholder until the delivery address page is built. */
export function MallAddressPage(props: MallAddressPageProps) {
  return <PlaceholderPage page="MallAddressPage" props={props} />;
}
