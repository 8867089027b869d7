import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
import { useNestedScrollParent } from './nested_scroll_context';
import { useRefreshLook, type RefreshLook } from './refresh_configuration';
import type { RefreshController } from './refresh_controller';
import type { DragState, RefresherLive } from './refresher_live';
import { atBottom, atTop, remainingBelow } from './scroll_edges';
import { LOAD_TRIGGER_DISTANCE, useLoadGate } from './use_load_gate';
import { usePullGesture } from './use_pull_gesture';
import { useRowWindow } from './use_row_window';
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

const HeaderView = observer(function HeaderView({ controller, look }: { controller: RefreshController; look: RefreshLook }) {
  return <>{look.renderHeader(controller.headerStatus)}</>;
});

const FooterView = observer(function FooterView({ controller, look, retry }: { controller: RefreshController; look: RefreshLook; retry: () => void }) {
  return <>{look.renderFooter(controller.footerStatus, retry)}</>;
});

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
  const dragRef = useRef<DragState | null>(null);

  // Latest values for listeners bound once.
  const liveValues = (): RefresherLive => ({ onRefresh: props.onRefresh, onLoading: props.onLoading, look, enablePullDown, enablePullUp, nested });
  const live = useRef<RefresherLive>(liveValues());
  useLayoutEffect(() => {
    live.current = liveValues();
  });

  const startLoad = useLoadGate(controller, live, scrollerRef, dragRef);
  const { startRefresh } = usePullGesture(controller, live, scrollerRef, trackRef, dragRef, startLoad, look);
  const rowWindow = useRowWindow({ itemCount, itemBuilder, itemKey, estimatedItemHeight, scrollerRef, rowsRef });

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    rowWindow.onScroll();
    if (remainingBelow(scroller) <= LOAD_TRIGGER_DISTANCE && !dragRef.current) startLoad('scroll');
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const scroller = scrollerRef.current;
    if (!scroller || e.target !== scroller) return;
    if (atTop(scroller) && (e.key === 'ArrowUp' || e.key === 'PageUp' || e.key === 'Home') && (!nested || nested.outerAtTop())) startRefresh();
    else if (atBottom(scroller) && (e.key === 'ArrowDown' || e.key === 'PageDown' || e.key === 'End' || e.key === ' ')) startLoad('gesture');
  };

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
          <div ref={rowsRef}>{rowWindow.rows}</div>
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
