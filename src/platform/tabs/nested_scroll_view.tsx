import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NestedScrollContext, type NestedScrollParent } from '../refresh/nested_scroll_context';
import styles from './tabs.module.css';

export interface NestedScrollViewProps {
  /** Scrolls away first. */
  header: ReactNode;
  /** Sticks to the top once the header is gone, e.g. a tab bar. */
  pinned?: ReactNode;
  /** Fills the rest of the view; lists inside it scroll on their own once the header is gone. */
  body: ReactNode;
  /**
   * Room kept at the top for a bar drawn over the view (a collapsing title row): the pinned bar
   * sticks under it, and inner lists take over once the header has gone under it.
   */
  pinnedTop?: number;
  /** The outer view's scroll offset, at every scroll. */
  onScroll?: (offset: number) => void;
  className?: string;
}

/**
 * A header that scrolls away above a pinned bar and a body of lists (usually keep-alive tabs of
 * pull-to-refresh lists). The outer view scrolls first; inner lists take over once the header
 * has left, and hand back when they are at their top.
 */
export function NestedScrollView({ header, pinned, body, pinnedTop = 0, onScroll, className }: NestedScrollViewProps) {
  const outerRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const pinnedRef = useRef<HTMLDivElement | null>(null);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const [collapsed, setCollapsed] = useState(false);
  const topRef = useRef(pinnedTop);
  const onScrollRef = useRef(onScroll);
  useLayoutEffect(() => {
    topRef.current = pinnedTop;
    onScrollRef.current = onScroll;
  });

  // Sizes come from a ResizeObserver, delivered after layout: nothing here forces a layout while
  // the page is built. Until the first delivery the body fills the view.
  const headerHeightRef = useRef(0);
  useEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    const sizes = { outer: 0, pinned: 0 };
    const update = () => {
      setCollapsed(outer.scrollTop >= headerHeightRef.current - topRef.current - 1);
      onScrollRef.current?.(outer.scrollTop);
    };
    outer.addEventListener('scroll', update, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      // No layout engine (jsdom): one reading stands in for the observer.
      headerHeightRef.current = headerRef.current?.offsetHeight ?? 0;
      update();
      return () => outer.removeEventListener('scroll', update);
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === outer) sizes.outer = entry.contentRect.height;
        else if (entry.target === pinnedRef.current) sizes.pinned = height;
        else if (entry.target === headerRef.current) headerHeightRef.current = height;
      }
      setBodyHeight(Math.max(0, sizes.outer - sizes.pinned - topRef.current));
      update();
    });
    for (const el of [outer, headerRef.current, pinnedRef.current]) if (el) observer.observe(el);
    return () => {
      observer.disconnect();
      outer.removeEventListener('scroll', update);
    };
  }, [pinnedTop]);

  const parent = useMemo<NestedScrollParent>(
    () => ({
      innerScrollable: collapsed,
      outerAtTop: () => (outerRef.current?.scrollTop ?? 0) <= 0,
    }),
    [collapsed],
  );

  return (
    <div ref={outerRef} className={`${styles.nested}${className ? ` ${className}` : ''}`} data-testid="nested-scroll">
      <div ref={headerRef}>{header}</div>
      {pinned !== undefined && (
        <div ref={pinnedRef} className={styles.nestedPinned} style={pinnedTop ? { top: pinnedTop } : undefined}>
          {pinned}
        </div>
      )}
      <div style={{ height: bodyHeight ?? '100%' }}>
        <NestedScrollContext.Provider value={parent}>{body}</NestedScrollContext.Provider>
      </div>
    </div>
  );
}
