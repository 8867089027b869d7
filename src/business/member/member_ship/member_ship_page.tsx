import { PlaceholderPage } from '../../placeholder_page';

export interface MemberShipPageProps {
  isShow: boolean;
}

/** Placeholder until the membership page is built. */
export function MemberShipPage(props: MemberShipPageProps) {
  return <PlaceholderPage page="MemberShipPage" props={props} />;
}
