import { PlaceholderPage } from '../../placeholder_page';

export interface ReferralProfilePageProps {
  userID?: string;
}

/** Placeholder until the referral profile page is built. */
export function ReferralProfilePage(props: ReferralProfilePageProps) {
  return <PlaceholderPage page="ReferralProfilePage" props={props} />;
}
