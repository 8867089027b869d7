import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { VIRTUALIZE_AFTER, computeRowWindow } from './virtual_window';

export interface RowWindowOptions {
  itemCount: number;
  itemBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Height assumed for a row not drawn yet. */
  estimatedItemHeight: number;
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** The element the rows are drawn in, below any content above them. */
  rowsRef: RefObject<HTMLDivElement | null>;
}

/**
 * The rows of a list. A long one draws only the rows near the viewport, with spacers for the
 * rest, measuring each drawn row so the window stays in place as heights become known.
 */
export function useRowWindow({ itemCount, itemBuilder, itemKey, estimatedItemHeight, scrollerRef, rowsRef }: RowWindowOptions): {
  rows: ReactNode;
  /** Call on every scroll of the list. */
  onScroll(): void;
} {
  const heightsRef = useRef(new Map<number, number>());
  const [viewport, setViewport] = useState({ scrollTop: 0, height: 0 });
  const [, setMeasureTick] = useState(0);
  const virtual = itemCount > VIRTUALIZE_AFTER;

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewport({ scrollTop: scroller.scrollTop, height: scroller.clientHeight }));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef]);

  const rowObserver = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        // A row leaving the window reports a zero size on its way out; its last height still holds.
        if (!el.isConnected) continue;
        const index = Number(el.dataset.index);
        const h = el.offsetHeight;
        if (heightsRef.current.get(index) !== h) {
          heightsRef.current.set(index, h);
          changed = true;
        }
      }
      if (changed && !frame) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          setMeasureTick((t) => t + 1);
        });
      }
    });
    rowObserver.current = observer;
    return () => {
      observer.disconnect();
      rowObserver.current = null;
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  const measureRow = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const observer = rowObserver.current;
    observer?.observe(el);
    return () => observer?.unobserve(el);
  }, []);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (virtual && scroller) setViewport({ scrollTop: scroller.scrollTop, height: scroller.clientHeight });
  };

  if (!itemBuilder || itemCount <= 0) return { rows: null, onScroll };
  let start = 0;
  let end = itemCount;
  let before = 0;
  let after = 0;
  if (virtual) {
    const rowsTop = rowsRef.current?.offsetTop ?? 0;
    const height = viewport.height || (typeof window !== 'undefined' ? window.innerHeight : 800);
    ({ start, end, before, after } = computeRowWindow(itemCount, (i) => heightsRef.current.get(i), estimatedItemHeight, viewport.scrollTop - rowsTop, height, height));
  }
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    drawn.push(
      <div key={itemKey ? itemKey(i) : i} data-index={i} ref={virtual ? measureRow : undefined}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return {
    rows: (
      <>
        {before > 0 && <div style={{ height: before }} aria-hidden="true" />}
        {drawn}
        {after > 0 && <div style={{ height: after }} aria-hidden="true" />}
      </>
    ),
    onScroll,
  };
}
