import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type MouseEvent } from 'react';
import styles from './layer.module.css';
import { layerState, type SheetEntry } from './layer_state';

const SheetSlot = observer(function SheetSlot({ entry }: { entry: SheetEntry }) {
  return <>{entry.render()}</>;
});

const Sheets = observer(function Sheets() {
  const open = layerState.sheets;
  // Bound as the sheet is drawn, so an Escape in its first frame closes it too.
  useLayoutEffect(() => {
    if (open.length === 0) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') layerState.topSheet?.dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open.length]);
  return (
    <>
      {open.map((entry) => (
        <SheetSlot key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const Toast = observer(function Toast() {
  const toast = layerState.toast;
  if (!toast) return null;
  const className = [styles.toastLayer, styles[toast.gravity], layerState.toastLeaving ? styles.leaving : ''].join(' ');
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

const LoadingOverlay = observer(function LoadingOverlay() {
  const loading = layerState.loading;
  if (!loading) return null;
  // The mask takes every touch; a tap on it hides the overlay.
  const onMaskClick = (e: MouseEvent) => {
    e.stopPropagation();
    layerState.dismissLoading();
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

/**
 * Draws the sheets, the loading overlay and the toast above every page, in that order. The app
 * builder mounts it once, inside the theme and the language, which sheets and toasts read too.
 */
export function LayerHost() {
  return (
    <>
      <Sheets />
      <LoadingOverlay />
      <Toast />
    </>
  );
}
