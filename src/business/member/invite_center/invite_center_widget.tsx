import { PlaceholderPage } from '../../placeholder_page';

/** Placeholder until the invite centre is built. */
export function InviteCenterWidget() {
  return <PlaceholderPage page="InviteCenterWidget" />;
}
