/*
 * Draws the current toast and the loading overlay from the shared `overlayState`. Both hosts are
 * MobX observers, so they redraw when the fields they read change, and they draw nothing while
 * their entry is null. Queueing and timing stay in the state; the one call back into it is the tap
 * on the mask.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import styles from './overlay.module.css';
import { overlayState } from './overlay_state';

const ToastLayer = observer(function ToastLayer() {
  const toast = overlayState.current;
  if (!toast) return null;
  // The gravity value is also the CSS module class name, so a new gravity needs a class of the
  // same name.
  const className = [styles.toastLayer, styles[toast.gravity], overlayState.leaving ? styles.leaving : ''].join(' ');
  // The toast id as key gives each toast a new element, so no DOM state carries over from the last
  // one.
  return (
    <div key={toast.id} className={className} data-testid="toast-layer" role="status" aria-live="polite">
      {toast.view}
    </div>
  );
});

function SuccessMark() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="16" fill="none" stroke="#fff" strokeWidth="2.5" />
      <path d="M10.5 18.5l5 5 10-10" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  const loading = overlayState.loading;
  if (!loading) return null;
  // The mask takes every touch; a tap on it hides the overlay.
  const onMaskClick = (e: MouseEvent) => {
    e.stopPropagation();
    // This also clears the success timer, so a notice tapped away early cannot later hide a newer
    // overlay.
    overlayState.dismissLoading();
  };
  return (
    <div
      className={`${styles.mask} ${loading.mask === 'black' ? styles.black : ''}`}
      data-testid="loading-overlay"
      data-mask={loading.mask}
      onClick={onMaskClick}
      onTouchMove={(e) => e.stopPropagation()}
    >
      <div className={styles.indicatorBox} role={loading.kind === 'loading' ? 'progressbar' : 'status'} aria-busy={loading.kind === 'loading'}>
        {loading.kind === 'loading' ? <div className={styles.spinner} /> : <SuccessMark />}
        {loading.text ? <span>{loading.text}</span> : null}
      </div>
    </div>
  );
});

/** The module's toast layer and loading overlay; mounted once, above every page. */
export function OverlayHosts() {
  return (
    <>
      <LoadingOverlayHost />
      <ToastLayer />
    </>
  );
}
