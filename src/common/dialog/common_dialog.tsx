import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppTheme } from '../../corekit';
import { HostNavigator } from '../../platform/bridge';
import { layerState } from '../../platform/layer';
import styles from './sheet.module.css';

/** Ends the sheet; with no argument the caller gets nothing back. */
export type CloseSheet<T> = (result?: T) => void;

/** A dragged sheet closes when let go past this share of its height. */
const DRAG_CLOSE_SHARE = 0.3;
/** ...or when flung down faster than this (px per ms). */
const FLING_VELOCITY = 0.7;

interface FrameProps {
  onDismiss: () => void;
  /** The sheet's name for assistive tech. */
  label?: string;
  children: ReactNode;
}

// No fill before the host's first theme, which brings the palette.
const GrabBar = observer(function GrabBar() {
  const colors = useAppTheme().colors;
  return <span className={styles.grabBar} style={{ background: colors.borderInputColor?.css ?? 'transparent' }} />;
});

/** The modal frame: a barrier, and the rounded panel with its grab strip above the content. */
function BottomSheetFrame({ onDismiss, label, children }: FrameProps) {
  const panelRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panelRef.current?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  // Drag down to close, from the grab strip or from content that is not scrolled.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let start: { y: number; t: number } | null = null;
    let last = { y: 0, t: 0 };
    let moved = 0;
    const scrolledAncestor = (target: EventTarget | null) => {
      for (let el = target as HTMLElement | null; el && el !== panel; el = el.parentElement) {
        if (el.scrollTop > 0) return true;
      }
      return false;
    };
    const begin = (y: number, target: EventTarget | null) => {
      start = scrolledAncestor(target) ? null : { y, t: performance.now() };
      last = { y, t: performance.now() };
      moved = 0;
    };
    const move = (y: number): boolean => {
      if (!start) return false;
      moved = Math.max(0, y - start.y);
      last = { y, t: performance.now() };
      panel.classList.remove(styles.settling);
      panel.style.transform = moved > 0 ? `translateY(${moved}px)` : '';
      return moved > 0;
    };
    const finish = (y: number) => {
      if (!start) return;
      const dt = Math.max(1, performance.now() - last.t);
      const velocity = (y - last.y) / dt;
      const height = panel.offsetHeight || 1;
      const close = moved > height * DRAG_CLOSE_SHARE || (moved > 10 && velocity > FLING_VELOCITY);
      start = null;
      panel.classList.add(styles.settling);
      panel.style.transform = '';
      if (close) onDismiss();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => finish(e.changedTouches[0]?.clientY ?? last.y);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY, e.target);
      const onMove = (m: PointerEvent) => move(m.clientY);
      const onUp = (u: PointerEvent) => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        finish(u.clientY);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    panel.addEventListener('touchstart', onTouchStart, { passive: true });
    panel.addEventListener('touchmove', onTouchMove, { passive: false });
    panel.addEventListener('touchend', onTouchEnd);
    panel.addEventListener('pointerdown', onPointerDown);
    return () => {
      panel.removeEventListener('touchstart', onTouchStart);
      panel.removeEventListener('touchmove', onTouchMove);
      panel.removeEventListener('touchend', onTouchEnd);
      panel.removeEventListener('pointerdown', onPointerDown);
    };
  }, [onDismiss]);

  return (
    <div className={styles.layer}>
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={onDismiss} />
      <div ref={panelRef} className={styles.panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} data-testid="bottom-sheet">
        <div className={styles.grabBand}>
          {/* The strip only ever closes the sheet, never the page under it. */}
          <button type="button" className={styles.grabArea} aria-label="Close" data-testid="sheet-grab" onClick={onDismiss}>
            <GrabBar />
          </button>
        </div>
        <div className={styles.body}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Opens the modal bottom sheet around `child` and completes with the value it was closed with,
 * or nothing when it was dismissed. `child` may be a function of the close action.
 */
export function showCommonBottomSheet<T>(
  child: ReactNode | ((close: CloseSheet<T>) => ReactNode),
  { label }: { label?: string } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    let sheetId = 0;
    // A sheet belongs to the page it was opened on: once the host pops or covers that page, it goes too.
    const stopFollowingPage = reaction(
      () => HostNavigator.stack.length,
      () => close(),
    );
    const close: CloseSheet<T> = (result) => {
      if (done) return;
      done = true;
      stopFollowingPage();
      layerState.removeSheet(sheetId);
      console.log('whenComplete====>');
      resolve(result);
    };
    const dismiss = () => close();
    sheetId = layerState.openSheet(() => ({
      dismiss,
      render: () => <BottomSheetFrame onDismiss={dismiss} label={label}>{typeof child === 'function' ? child(close) : child}</BottomSheetFrame>,
    }));
  });
}

/** Opens the sheet with `children` stacked in one column; returns at once and ignores the result. */
export function getCommonBottomSheet(children: ReactNode[]): void {
  void showCommonBottomSheet(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((c, i) => (
        <div key={i}>{c}</div>
      ))}
    </div>,
  );
}
