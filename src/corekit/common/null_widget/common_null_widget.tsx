import { observer } from 'mobx-react-lite';
import loadingIcon from '../../../assets/images/common/loading_icon.svg';
import noData from '../../../assets/images/common/common_no_data.svg';
import noDataDark from '../../../assets/images/common/common_no_data_dark.svg';
import { useAppTheme } from '../../theme&color/app_theme';
import styles from './common_null_widget.module.css';

/** The kit's loading image, one clockwise turn every 3 seconds. */
export function LoadingAnimation() {
  return <img className={styles.loading} src={loadingIcon} width={50} height={50} alt="" role="progressbar" aria-label="loading" />;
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
