import { layerState } from '../../../platform/layer';
import styles from './common_short_toast.module.css';

/** How long the plain toast stays: a phone's "short" toast. */
export const SHORT_TOAST_SECONDS = 2;

/** The plain text toast near the bottom of the screen, the kind a phone shows for a quick notice. */
export function showShortToast(text: string): void {
  layerState.showToast(
    <div className={styles.row} data-toast="plain">
      <div className={styles.bubble}>{text}</div>
    </div>,
    SHORT_TOAST_SECONDS,
    'bottom',
  );
}
