import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { useNestedScrollParent } from './nested_scroll_context';
import { useRefreshLook, type RefreshLook } from './refresh_configuration';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import { VIRTUALIZE_AFTER, computeRowWindow } from './virtual_window';
import styles from './refresh.module.css';

export interface SmartRefresherProps {
  controller: RefreshController;
  /** Pull-down refresh; on unless switched off. */
  enablePullDown?: boolean;
  /** Pull-up load more with the footer; off unless switched on. */
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Rows drawn through `itemBuilder`; a long list draws only the rows near the viewport. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Height assumed for a row not drawn yet. */
  estimatedItemHeight?: number;
  /** Content above the rows, scrolled with them. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** Pulled distance moves the list by this share, so the list feels held back. */
const DRAG_RATE = 0.5;
/** Travel before a gesture is known to be vertical or horizontal. */
const AXIS_SLOP = 6;
/** Distance from the end at which scrolling loads the next page. */
const LOAD_TRIGGER_DISTANCE = 15;
/** Pulled distance past the end that arms a load on release. */
const FOOTER_ARM_DISTANCE = 40;
/** A wheel pull at the top counts as released after this pause. */
const WHEEL_RELEASE_MS = 180;

type PullMode = 'none' | 'down' | 'up';

interface DragState {
  startX: number;
  startY: number;
  lastY: number;
  axis: 'x' | 'y' | undefined;
  mode: PullMode;
  /** Raw pulled distance of the current pull. */
  pulled: number;
}

const HeaderView = observer(function HeaderView({ controller, look }: { controller: RefreshController; look: RefreshLook }) {
  return <>{look.renderHeader(controller.headerStatus)}</>;
});

const FooterView = observer(function FooterView({ controller, look, retry }: { controller: RefreshController; look: RefreshLook; retry: () => void }) {
  return <>{look.renderFooter(controller.footerStatus, retry)}</>;
});

function remainingBelow(scroller: HTMLElement): number {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

/**
 * A scrolling list with a pull-down header that refreshes and a footer that loads the next page
 * when the end is reached (touch, mouse wheel and keyboard alike). The controller carries the
 * header and footer states; the page's code ends each refresh and load through it.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const {
    controller,
    enablePullDown = true,
    enablePullUp = false,
    itemCount = 0,
    itemBuilder,
    itemKey,
    estimatedItemHeight = 80,
    children,
    className,
    style,
    scrollRef,
  } = props;
  const look = useRefreshLook();
  const nested = useNestedScrollParent();

  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const offsetRef = useRef(0);
  const dragRef = useRef<DragState | null>(null);
  const wheelRef = useRef<{ pulled: number; timer: ReturnType<typeof setTimeout> | undefined }>({ pulled: 0, timer: undefined });
  const lastLoadEndRef = useRef(-Infinity);

  // Latest values for listeners bound once.
  const live = useRef({ props, look, enablePullDown, enablePullUp, nested });
  useLayoutEffect(() => {
    live.current = { props, look, enablePullDown, enablePullUp, nested };
  });

  const setOffset = useCallback((offset: number, settle: boolean) => {
    offsetRef.current = offset;
    const track = trackRef.current;
    if (!track) return;
    track.classList.toggle(styles.settling, settle);
    track.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  }, []);

  const startRefresh = useCallback(() => {
    const { props: p, enablePullDown: on } = live.current;
    if (!on || !controller.beginRefresh()) {
      if (!controller.isRefreshing) setOffset(0, true);
      return;
    }
    if (p.onRefresh) p.onRefresh();
    else controller.refreshCompleted();
  }, [controller, setOffset]);

  const gateTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /**
   * Starts loading the next page. Reaching the end by scrolling loads only from an idle footer and
   * not right after a page came in (the check runs again when that pause is over); a gesture (a pull
   * past the end, a key at the end, a tap on the failed footer) also retries a failed page.
   */
  const startLoad = useCallback(
    (trigger: 'scroll' | 'gesture') => {
      const { props: p, enablePullUp: on, look: l } = live.current;
      if (!on || !p.onLoading) return;
      if (trigger === 'scroll') {
        if (controller.footerStatus !== LoadStatus.idle) return;
        const wait = l.footerCompletedMs - (performance.now() - lastLoadEndRef.current);
        if (wait > 0) {
          if (gateTimerRef.current === undefined) {
            gateTimerRef.current = setTimeout(() => {
              gateTimerRef.current = undefined;
              const scroller = scrollerRef.current;
              if (scroller && remainingBelow(scroller) <= LOAD_TRIGGER_DISTANCE && !dragRef.current) startLoadRef.current('scroll');
            }, wait);
          }
          return;
        }
      }
      if (!controller.beginLoad()) return;
      p.onLoading();
    },
    [controller],
  );
  const startLoadRef = useRef(startLoad);
  useLayoutEffect(() => {
    startLoadRef.current = startLoad;
  }, [startLoad]);
  useEffect(
    () => () => {
      if (gateTimerRef.current !== undefined) clearTimeout(gateTimerRef.current);
    },
    [],
  );

  // Header position follows the controller: held open while refreshing, folded when idle.
  useEffect(() => {
    controller.configure({ completedMs: look.headerCompletedMs, failedMs: look.headerFailedMs });
    controller.bindRefreshHandler(() => {
      const p = live.current.props;
      if (p.onRefresh) p.onRefresh();
      else controller.refreshCompleted();
    });
    const stopHeader = reaction(
      () => controller.headerStatus,
      (status) => {
        if (dragRef.current?.mode === 'down') return;
        if (status === RefreshStatus.refreshing) setOffset(live.current.look.headerHeight, true);
        else if (status === RefreshStatus.idle) setOffset(0, true);
      },
      { fireImmediately: true },
    );
    const stopFooter = reaction(
      () => controller.footerStatus,
      (status, previous) => {
        if (previous === LoadStatus.loading && status !== LoadStatus.loading) lastLoadEndRef.current = performance.now();
      },
    );
    return () => {
      stopHeader();
      stopFooter();
      controller.bindRefreshHandler(undefined);
    };
  }, [controller, look, setOffset]);

  // Drag handling shared by touch and mouse. Returns true when the move was taken as a pull.
  const dragStart = useCallback((x: number, y: number) => {
    dragRef.current = { startX: x, startY: y, lastY: y, axis: undefined, mode: 'none', pulled: 0 };
  }, []);

  const dragMove = useCallback(
    (x: number, y: number): boolean => {
      const drag = dragRef.current;
      const scroller = scrollerRef.current;
      if (!drag || !scroller) return false;
      if (!drag.axis) {
        const dx = Math.abs(x - drag.startX);
        const dy = Math.abs(y - drag.startY);
        if (dx < AXIS_SLOP && dy < AXIS_SLOP) return false;
        drag.axis = dy >= dx ? 'y' : 'x';
      }
      const step = y - drag.lastY;
      drag.lastY = y;
      if (drag.axis !== 'y') return false;
      const { enablePullDown: down, enablePullUp: up, look: l, nested: parent } = live.current;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

      if (drag.mode === 'none') {
        const headerBusy = controller.headerStatus !== RefreshStatus.idle && controller.headerStatus !== RefreshStatus.canRefresh;
        if (step > 0 && atTop && down && !headerBusy && (!parent || parent.outerAtTop())) drag.mode = 'down';
        else if (step < 0 && atBottom && up && !controller.isRefreshing && (!parent || parent.innerScrollable)) drag.mode = 'up';
        else return false;
        drag.pulled = 0;
      }
      if (drag.mode === 'down') {
        drag.pulled = Math.max(0, drag.pulled + step);
        const offset = drag.pulled * DRAG_RATE;
        setOffset(offset, false);
        controller.setPulling(offset >= l.headerHeight);
        if (drag.pulled === 0) drag.mode = 'none';
        return true;
      }
      drag.pulled = Math.max(0, drag.pulled - step);
      const offset = drag.pulled * DRAG_RATE;
      setOffset(-offset, false);
      if (controller.footerStatus !== LoadStatus.noMore) controller.setFooterPulling(offset >= FOOTER_ARM_DISTANCE);
      if (drag.pulled === 0) drag.mode = 'none';
      return true;
    },
    [controller, setOffset],
  );

  // Letting go of a pull-down, by finger or wheel: refresh when armed, otherwise fold the header away.
  const releaseHeader = useCallback(() => {
    if (controller.headerStatus === RefreshStatus.canRefresh) {
      setOffset(live.current.look.headerHeight, true);
      startRefresh();
    } else {
      controller.setPulling(false);
      setOffset(0, true);
    }
  }, [controller, setOffset, startRefresh]);

  const dragEnd = useCallback(() => {
    const drag = dragRef.current;
    dragRef.current = null;
    if (!drag) return;
    if (drag.mode === 'down') {
      releaseHeader();
    } else if (drag.mode === 'up') {
      setOffset(0, true);
      if (controller.footerStatus === LoadStatus.canLoading) {
        controller.setFooterPulling(false);
        startLoad('gesture');
      }
    }
  }, [controller, releaseHeader, setOffset, startLoad]);

  // Touch moves must be cancellable, which React's synthetic listeners are not.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        dragEnd();
        return;
      }
      dragStart(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (dragMove(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => dragEnd();
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      dragStart(e.clientX, e.clientY);
      const onMove = (m: PointerEvent) => {
        if (dragMove(m.clientX, m.clientY)) m.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        dragEnd();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onWheel = (e: WheelEvent) => {
      const { enablePullDown: down, look: l, nested: parent } = live.current;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (e.deltaY > 0 && atBottom) {
        startLoad('scroll');
        return;
      }
      if (!(e.deltaY < 0 && atTop && down) || (parent && !parent.outerAtTop())) return;
      if (controller.headerStatus !== RefreshStatus.idle && controller.headerStatus !== RefreshStatus.canRefresh) return;
      const wheel = wheelRef.current;
      wheel.pulled += -e.deltaY;
      const offset = Math.min(wheel.pulled * DRAG_RATE, l.headerHeight * 1.5);
      setOffset(offset, false);
      controller.setPulling(offset >= l.headerHeight);
      if (wheel.timer !== undefined) clearTimeout(wheel.timer);
      wheel.timer = setTimeout(() => {
        wheel.timer = undefined;
        wheel.pulled = 0;
        releaseHeader();
      }, WHEEL_RELEASE_MS);
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    const wheel = wheelRef.current;
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('wheel', onWheel);
      if (wheel.timer !== undefined) clearTimeout(wheel.timer);
    };
  }, [controller, dragEnd, dragMove, dragStart, releaseHeader, setOffset, startLoad]);

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const scroller = scrollerRef.current;
    if (!scroller || e.target !== scroller) return;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atTop && (e.key === 'ArrowUp' || e.key === 'PageUp' || e.key === 'Home') && (!nested || nested.outerAtTop())) startRefresh();
    else if (atBottom && (e.key === 'ArrowDown' || e.key === 'PageDown' || e.key === 'End' || e.key === ' ')) startLoad('gesture');
  };

  // Row window of a long list.
  const heightsRef = useRef(new Map<number, number>());
  const [viewport, setViewport] = useState({ scrollTop: 0, height: 0 });
  const [, setMeasureTick] = useState(0);
  const virtual = itemCount > VIRTUALIZE_AFTER;

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    if (virtual) setViewport({ scrollTop: scroller.scrollTop, height: scroller.clientHeight });
    if (remainingBelow(scroller) <= LOAD_TRIGGER_DISTANCE && !dragRef.current) startLoad('scroll');
  };

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewport({ scrollTop: scroller.scrollTop, height: scroller.clientHeight }));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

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

  let rows: ReactNode = null;
  if (itemBuilder && itemCount > 0) {
    let start = 0;
    let end = itemCount;
    let before = 0;
    let after = 0;
    if (virtual) {
      const rowsTop = rowsRef.current?.offsetTop ?? 0;
      const height = viewport.height || (typeof window !== 'undefined' ? window.innerHeight : 800);
      const w = computeRowWindow(itemCount, (i) => heightsRef.current.get(i), estimatedItemHeight, viewport.scrollTop - rowsTop, height, height);
      ({ start, end, before, after } = w);
    }
    const drawn: ReactNode[] = [];
    for (let i = start; i < end; i++) {
      drawn.push(
        <div key={itemKey ? itemKey(i) : i} data-index={i} ref={virtual ? measureRow : undefined}>
          {itemBuilder(i)}
        </div>,
      );
    }
    rows = (
      <>
        {before > 0 && <div style={{ height: before }} aria-hidden="true" />}
        {drawn}
        {after > 0 && <div style={{ height: after }} aria-hidden="true" />}
      </>
    );
  }

  const retry = () => startLoad('gesture');
  const innerLocked = nested !== null && !nested.innerScrollable;

  return (
    <div className={`${styles.refresher}${className ? ` ${className}` : ''}`} style={style} data-testid={props['data-testid']}>
      <div ref={trackRef} className={styles.content} style={{ height: '100%' }}>
        {enablePullDown && (
          <div className={styles.header} style={{ top: -look.headerHeight, height: look.headerHeight }}>
            <HeaderView controller={controller} look={look} />
          </div>
        )}
        <div
          ref={(el) => {
            scrollerRef.current = el;
            assignRef(scrollRef, el);
          }}
          className={styles.scroller}
          // Inside a collapsing view the list waits for the outer view, and hands its overscroll back to it.
          style={nested ? { overflowY: innerLocked ? 'hidden' : 'auto', overscrollBehaviorY: 'auto' } : undefined}
          tabIndex={0}
          aria-label={props['aria-label']}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          {children}
          <div ref={rowsRef}>{rows}</div>
          {enablePullUp && (
            <div className={styles.footer} style={{ height: look.footerHeight }}>
              <FooterView controller={controller} look={look} retry={retry} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
