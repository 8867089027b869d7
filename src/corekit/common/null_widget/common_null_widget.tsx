import { observer } from 'mobx-react-lite';
import noData from '../../../assets/images/common/common_no_data.svg';
import noDataDark from '../../../assets/images/common/common_no_data_dark.svg';
import { useAppTheme } from '../../theme&color/app_theme';
import styles from './common_null_widget.module.css';

/**
 * The kit's loading image, one clockwise turn every 3 seconds. Drawn inline: as an image file each
 * spinner would be a picture document of its own to build, on a page's first frame.
 */
export function LoadingAnimation() {
  return (
    <svg className={styles.loading} width={50} height={50} viewBox="0 0 50 50" role="progressbar" aria-label="loading">
      <circle cx="25" cy="25" r="19" fill="none" stroke="#E3E6EB" strokeWidth="5" />
      <path d="M25 6a19 19 0 0 1 19 19" fill="none" stroke="#2F6BFF" strokeWidth="5" strokeLinecap="round" />
      <path d="M25 44a19 19 0 0 1-13.4-5.6" fill="none" stroke="#8FB0FF" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

export interface CommonNullWidgetProps {
  isLoading: boolean;
  /** Accepted for callers that pass one; never shown. */
  text?: string;
}

/** The empty-list placeholder, or the loading image while `isLoading`. */
export const CommonNullWidget = observer(function CommonNullWidget({ isLoading }: CommonNullWidgetProps) {
  const dark = useAppTheme().themeData.colorScheme.brightness === 'dark';
  return (
    <div className={styles.box} data-testid={isLoading ? 'null-widget-loading' : 'null-widget-empty'}>
      {isLoading ? (
        <LoadingAnimation />
      ) : (
        <img className={styles.noData} src={dark ? noDataDark : noData} width={150} height={150} alt="" data-variant={dark ? 'dark' : 'light'} />
      )}
    </div>
  );
});
