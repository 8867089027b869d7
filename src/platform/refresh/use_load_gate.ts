import { reaction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { LoadStatus, type RefreshController } from './refresh_controller';
import type { DragState, LiveRef } from './refresher_live';
import { remainingBelow } from './scroll_edges';

/** Distance from the end at which scrolling loads the next page. */
export const LOAD_TRIGGER_DISTANCE = 15;

export type LoadTrigger = 'scroll' | 'gesture';

/**
 * When the next page may load. Reaching the end by scrolling loads only from an idle footer and
 * not right after a page came in (the check runs again when that pause is over); a gesture (a pull
 * past the end, a key at the end, a tap on the failed footer) also retries a failed page.
 */
export function useLoadGate(
  controller: RefreshController,
  live: LiveRef,
  scrollerRef: RefObject<HTMLDivElement | null>,
  dragRef: RefObject<DragState | null>,
): (trigger: LoadTrigger) => void {
  const lastLoadEndRef = useRef(-Infinity);
  const gateTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startLoad = useCallback(
    (trigger: LoadTrigger) => {
      const { onLoading, enablePullUp, look } = live.current;
      if (!enablePullUp || !onLoading) return;
      if (trigger === 'scroll') {
        if (controller.footerStatus !== LoadStatus.idle) return;
        const wait = look.footerCompletedMs - (performance.now() - lastLoadEndRef.current);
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
      onLoading();
    },
    [controller, live, scrollerRef, dragRef],
  );
  const startLoadRef = useRef(startLoad);
  useLayoutEffect(() => {
    startLoadRef.current = startLoad;
  }, [startLoad]);

  // The pause after a page starts when the footer leaves "loading".
  useEffect(
    () =>
      reaction(
        () => controller.footerStatus,
        (status, previous) => {
          if (previous === LoadStatus.loading && status !== LoadStatus.loading) lastLoadEndRef.current = performance.now();
        },
      ),
    [controller],
  );
  useEffect(
    () => () => {
      if (gateTimerRef.current !== undefined) clearTimeout(gateTimerRef.current);
    },
    [],
  );

  return startLoad;
}
