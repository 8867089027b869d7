import { useEffect, useState, type RefObject } from 'react';

/** How much of a pull past the top reaches the header: a rubber band, not a one-to-one drag. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL_PX = 240;

export interface StretchPull {
  /** How far the list is pulled past its top, in CSS pixels. */
  pull: number;
  /** True while a finger holds the pull; the header springs back when it lets go. */
  dragging: boolean;
}

/**
 * Follows a pull past the top of a scrolling element: a touch drag that starts at the top, and the
 * WebView's own bounce (a negative scroll position on iOS).
 */
export function useStretchPull(ref: RefObject<HTMLElement | null>): StretchPull {
  const [state, setState] = useState<StretchPull>({ pull: 0, dragging: false });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;

    const onTouchStart = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0]!.clientY : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        setState((s) => (s.pull === 0 ? s : { pull: 0, dragging: true }));
        return;
      }
      // The pull is ours: the page must not scroll or bounce under it.
      if (e.cancelable) e.preventDefault();
      setState({ pull: Math.min(MAX_PULL_PX, dy * PULL_RESISTANCE), dragging: true });
    };
    const onTouchEnd = () => {
      startY = null;
      setState((s) => (s.pull === 0 && !s.dragging ? s : { pull: 0, dragging: false }));
    };
    const onScroll = () => {
      if (startY !== null) return;
      const over = Math.max(0, -el.scrollTop);
      setState((s) => (s.pull === over ? s : { pull: over, dragging: over > 0 }));
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref]);

  return state;
}
