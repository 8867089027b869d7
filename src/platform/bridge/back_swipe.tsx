import { useEffect, useLayoutEffect, useRef } from 'react';

/** Width of the left-edge strip a back swipe starts from. */
const EDGE_PX = 20;
/** How far a finger moves before the gesture counts as a drag rather than a tap (px). */
const SLOP_PX = 10;
/** Share of the page width past which letting go closes the page. */
const CLOSE_FRACTION = 0.33;

interface Track {
  startX: number;
  startY: number;
  dx: number;
  swiping: boolean;
  below: HTMLElement | null;
}

/**
 * Makes `page` closable by dragging it right from its left edge. Nothing covers the edge: a press
 * there reaches the page as usual, and only a drag that goes right before it goes up or down
 * becomes a back swipe (the page follows the finger, the page below shows; letting go past a
 * third of the width closes it). Returns the teardown.
 */
export function attachBackSwipe(page: HTMLElement, onClose: () => void): () => void {
  let track: Track | null = null;

  const begin = (x: number, y: number) => {
    if (track || x - page.getBoundingClientRect().left > EDGE_PX) return;
    track = { startX: x, startY: y, dx: 0, swiping: false, below: null };
  };

  /** True while the gesture is a back swipe, so the caller keeps the browser from scrolling. */
  const move = (x: number, y: number): boolean => {
    const t = track;
    if (!t) return false;
    const dx = x - t.startX;
    const dy = y - t.startY;
    if (!t.swiping) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return false;
      if (dx <= 0 || Math.abs(dy) >= Math.abs(dx)) {
        // A scroll, or a drag to the left: the page's own.
        track = null;
        return false;
      }
      t.swiping = true;
      t.below = page.previousElementSibling instanceof HTMLElement ? page.previousElementSibling : null;
      t.below?.classList.add('qx-page--peek');
    }
    t.dx = Math.max(0, dx);
    page.style.transform = `translateX(${t.dx}px)`;
    return true;
  };

  const end = (letGo: boolean) => {
    const t = track;
    track = null;
    if (!t?.swiping) return;
    swallowNextClick();
    t.below?.classList.remove('qx-page--peek');
    if (letGo && t.dx > page.clientWidth * CLOSE_FRACTION) {
      // The slide-out animation starts where the finger left the page.
      page.style.setProperty('--qx-swipe-x', `${t.dx}px`);
      page.style.transform = '';
      onClose();
    } else {
      page.style.transform = '';
    }
  };

  // The press that ends a swipe is not a tap on whatever lies under the finger.
  const swallowNextClick = () => {
    const swallow = (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
  };

  // Touch through touch events, whose moves can be held back from scrolling; the mouse through pointer events.
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0]!.clientX, e.touches[0]!.clientY);
    else end(false);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => end(true);
  const onTouchCancel = () => end(false);

  const onPointerMove = (e: PointerEvent) => void move(e.clientX, e.clientY);
  const onPointerUp = () => {
    stopPointer();
    end(true);
  };
  const onPointerCancel = () => {
    stopPointer();
    end(false);
  };
  const stopPointer = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerCancel);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientX, e.clientY);
    if (!track) return;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
  };

  page.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  page.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
  page.addEventListener('touchend', onTouchEnd, { capture: true });
  page.addEventListener('touchcancel', onTouchCancel, { capture: true });
  page.addEventListener('pointerdown', onPointerDown, { capture: true });
  return () => {
    stopPointer();
    page.removeEventListener('touchstart', onTouchStart, { capture: true });
    page.removeEventListener('touchmove', onTouchMove, { capture: true });
    page.removeEventListener('touchend', onTouchEnd, { capture: true });
    page.removeEventListener('touchcancel', onTouchCancel, { capture: true });
    page.removeEventListener('pointerdown', onPointerDown, { capture: true });
  };
}

/**
 * The back swipe of the page it sits in (its parent element). It draws only a marker of the edge
 * that takes no pointer, so taps at the left margin reach the page.
 */
export function BackSwipeEdge({ onClose }: { onClose: () => void }) {
  const marker = useRef<HTMLSpanElement | null>(null);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    const page = marker.current?.parentElement;
    if (!page) return;
    return attachBackSwipe(page, () => closeRef.current());
  }, []);
  return <span ref={marker} className="qx-back-swipe-edge" style={{ width: EDGE_PX }} data-testid="back-swipe-edge" aria-hidden="true" />;
}
