import { PlaceholderPage } from '../../../placeholder_page';

export interface VolumePageProps {
  /** Index of the first period shown. */
  timeIndex: number;
  userId?: number;
}

/** Placeholder until the trading volume page is built. */
export function VolumePage(props: VolumePageProps) {
  return <PlaceholderPage page="VolumePage" props={props} />;
}
