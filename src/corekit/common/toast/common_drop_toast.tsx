import type { ReactNode } from 'react';
import errorIcon from '../../../assets/images/common/error.svg';
import { layerState } from '../../../platform/layer';
import styles from './common_drop_toast.module.css';

/** How long a toast stays unless the caller says otherwise. */
export const DEFAULT_TOAST_SECONDS = 3;

function CheckCircleIcon() {
  return (
    <svg className={styles.icon} width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.6-4.3-4.3 1.5-1.5 2.8 2.8 6.3-6.3 1.5 1.5-7.8 7.8z" />
    </svg>
  );
}

function DropCard({ kind, icon, text }: { kind: 'success' | 'error'; icon: ReactNode; text: string }) {
  return (
    <div className={styles.outer} data-toast={kind}>
      <div className={`${styles.card} ${styles[kind]}`}>
        {icon}
        <span className={`${styles.text} ${styles[kind]}`}>{text}</span>
      </div>
    </div>
  );
}

/** Shows a card at the top of the screen, under the status bar, for `seconds` whole seconds. */
function _showToast(card: ReactNode, seconds: number): void {
  layerState.showToast(card, Math.trunc(seconds), 'top');
}

/** The success card, in the theme's primary colour, for `sec` seconds. */
export function showTopSuccessToast(text: string, { sec = DEFAULT_TOAST_SECONDS }: { sec?: number } = {}): void {
  _showToast(<DropCard kind="success" icon={<CheckCircleIcon />} text={text} />, sec);
}

/** The error card, in red, for three seconds. */
export function showTopErrorToast(text: string): void {
  _showToast(<DropCard kind="error" icon={<img className={styles.icon} src={errorIcon} width={14} height={14} alt="" />} text={text} />, DEFAULT_TOAST_SECONDS);
}
