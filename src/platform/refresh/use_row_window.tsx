import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { VIRTUALIZE_AFTER, rowOffsets, sameWindow, windowAt, type RowWindow } from './virtual_window';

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

/** What the window is computed from; kept outside React state, so a scroll re-renders only when the window moves. */
interface Viewport {
  scrollTop: number;
  height: number;
  /** Where the rows start inside the scroller (content above them). */
  rowsTop: number;
}

/** Whether the rows drawn still reach half a viewport beyond both edges of the view (or the list's own ends). */
function covers(offsets: Float64Array, drawn: RowWindow, top: number, height: number): boolean {
  const count = offsets.length - 1;
  if (drawn.end > count) return false;
  const margin = height / 2;
  const topOk = drawn.start === 0 || offsets[drawn.start]! <= top - margin;
  const bottomOk = drawn.end === count || offsets[drawn.end]! >= top + height + margin;
  return topOk && bottomOk;
}

/**
 * The rows of a list. A long one draws only the rows near the viewport, with spacers for the
 * rest, measuring each drawn row so the window stays in place as heights become known. A scroll
 * re-renders the list only when it brings other rows into the window.
 */
export function useRowWindow({ itemCount, itemBuilder, itemKey, estimatedItemHeight, scrollerRef, rowsRef }: RowWindowOptions): {
  rows: ReactNode;
  /** Call on every scroll of the list. */
  onScroll(): void;
} {
  const heightsRef = useRef(new Map<number, number>());
  const viewportRef = useRef<Viewport>({ scrollTop: 0, height: 0, rowsTop: 0 });
  const windowRef = useRef<RowWindow | null>(null);
  const [, redraw] = useState(0);
  const virtual = itemCount > VIRTUALIZE_AFTER;
  const propsRef = useRef({ itemCount, estimatedItemHeight, virtual });
  propsRef.current = { itemCount, estimatedItemHeight, virtual };

  // The row offsets, made again only when a height changed (stale) or the list did. A measured
  // height never changes the spacers of what is drawn (they stand for rows not drawn), so it needs
  // no redraw of its own: the next window is found with it.
  const layoutRef = useRef<{ count: number; estimate: number; offsets: Float64Array; stale: boolean } | null>(null);
  const offsetsNow = (): Float64Array | null => {
    const { itemCount: count, estimatedItemHeight: estimate, virtual: long } = propsRef.current;
    if (!long) return null;
    const layout = layoutRef.current;
    if (layout && !layout.stale && layout.count === count && layout.estimate === estimate) return layout.offsets;
    const offsets = rowOffsets(count, (i) => heightsRef.current.get(i), estimate);
    layoutRef.current = { count, estimate, offsets, stale: false };
    return offsets;
  };

  const windowNow = (): RowWindow | null => {
    const o = offsetsNow();
    if (!o) return null;
    const { scrollTop, height: measured, rowsTop } = viewportRef.current;
    const height = measured || (typeof window !== 'undefined' ? window.innerHeight : 800);
    return windowAt(o, scrollTop - rowsTop, height, height);
  };

  /** Reads the scroller (cheap inside a scroll event or an observer's report, when layout is fresh) and redraws if the window moved. */
  const follow = useCallback((height?: number) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const viewport = viewportRef.current;
    viewport.scrollTop = scroller.scrollTop;
    if (height !== undefined) viewport.height = height;
    viewport.rowsTop = rowsRef.current?.offsetTop ?? 0;
    const drawn = windowRef.current;
    const o = offsetsNow();
    // The rows drawn reach a viewport's height beyond each edge; they are drawn anew only once
    // the view comes within half of that of their end, not at every row that passes.
    if (drawn && o && covers(o, drawn, viewport.scrollTop - viewport.rowsTop, viewport.height || window.innerHeight)) return;
    const next = windowNow();
    if (next && (!drawn || !sameWindow(next, drawn))) redraw((n) => n + 1);
    // offsetsNow and windowNow read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollerRef, rowsRef]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    // The viewport's height arrives after layout; nothing is read while the list is built.
    const observer = new ResizeObserver(([entry]) => follow(entry?.contentRect.height));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef, follow]);

  const rowObserver = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        // A row leaving the window reports a zero size on its way out; its last height still holds.
        if (!el.isConnected) {
          observer.unobserve(el);
          continue;
        }
        const index = Number(el.dataset.index);
        const h = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        if (heightsRef.current.get(index) !== h) {
          heightsRef.current.set(index, h);
          changed = true;
        }
      }
      if (changed) {
        if (layoutRef.current) layoutRef.current.stale = true;
        if (!frame) {
          frame = requestAnimationFrame(() => {
            frame = 0;
            follow();
          });
        }
      }
    });
    rowObserver.current = observer;
    return () => {
      observer.disconnect();
      rowObserver.current = null;
      if (frame) cancelAnimationFrame(frame);
    };
  }, [follow]);

  const measureRow = useCallback((el: HTMLDivElement | null) => {
    if (el) rowObserver.current?.observe(el);
  }, []);

  const onScroll = () => {
    if (virtual) follow();
  };

  if (!itemBuilder || itemCount <= 0) {
    windowRef.current = null;
    return { rows: null, onScroll };
  }
  const shown = windowNow() ?? { start: 0, end: itemCount, before: 0, after: 0 };
  windowRef.current = virtual ? shown : null;
  const { start, end, before, after } = shown;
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
