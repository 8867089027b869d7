import { reaction } from 'mobx';
import { useCallback, useEffect, type RefObject } from 'react';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import type { RefreshLook } from './refresh_configuration';
import type { DragState, LiveRef } from './refresher_live';
import { atBottom, atTop } from './scroll_edges';
import type { LoadTrigger } from './use_load_gate';
import styles from './refresh.module.css';

/** Pulled distance moves the list by this share, so the list feels held back. */
const DRAG_RATE = 0.5;
/** Travel before a gesture is known to be vertical or horizontal. */
const AXIS_SLOP = 6;
/** Pulled distance past the end that arms a load on release. */
const FOOTER_ARM_DISTANCE = 40;
/** A wheel pull at the top counts as released after this pause. */
const WHEEL_RELEASE_MS = 180;

export interface PullGesture {
  /** Starts a refresh as a released pull would (the keyboard's way in). */
  startRefresh(): void;
}

/**
 * The pull gesture of one list, by touch, mouse and wheel: pulled down at the top it moves the
 * track and arms the header, released armed it refreshes; pulled up past the end it arms the
 * footer, released armed it loads. The header's position follows the controller otherwise.
 */
export function usePullGesture(
  controller: RefreshController,
  live: LiveRef,
  scrollerRef: RefObject<HTMLDivElement | null>,
  trackRef: RefObject<HTMLDivElement | null>,
  dragRef: RefObject<DragState | null>,
  startLoad: (trigger: LoadTrigger) => void,
  look: RefreshLook,
): PullGesture {
  const setOffset = useCallback(
    (offset: number, settle: boolean) => {
      const track = trackRef.current;
      if (!track) return;
      track.classList.toggle(styles.settling, settle);
      track.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
    },
    [trackRef],
  );

  const runRefresh = useCallback(() => {
    const { onRefresh } = live.current;
    if (onRefresh) onRefresh();
    else controller.refreshCompleted();
  }, [controller, live]);

  const startRefresh = useCallback(() => {
    if (!live.current.enablePullDown || !controller.beginRefresh()) {
      if (!controller.isRefreshing) setOffset(0, true);
      return;
    }
    runRefresh();
  }, [controller, live, runRefresh, setOffset]);

  // Header position follows the controller: held open while refreshing, folded when idle.
  useEffect(() => {
    controller.configure({ completedMs: look.headerCompletedMs, failedMs: look.headerFailedMs });
    controller.bindRefreshHandler(runRefresh);
    const stopHeader = reaction(
      () => controller.headerStatus,
      (status) => {
        if (dragRef.current?.mode === 'down') return;
        if (status === RefreshStatus.refreshing) setOffset(live.current.look.headerHeight, true);
        else if (status === RefreshStatus.idle) setOffset(0, true);
      },
      { fireImmediately: true },
    );
    return () => {
      stopHeader();
      controller.bindRefreshHandler(undefined);
    };
  }, [controller, look, live, dragRef, runRefresh, setOffset]);

  // Letting go of a pull-down, by finger or wheel: refresh when armed, otherwise fold the header away.
  const releaseHeader = useCallback(() => {
    if (controller.headerStatus === RefreshStatus.canRefresh) {
      setOffset(live.current.look.headerHeight, true);
      startRefresh();
    } else {
      controller.setPulling(false);
      setOffset(0, true);
    }
  }, [controller, live, setOffset, startRefresh]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;

    const dragStart = (x: number, y: number) => {
      dragRef.current = { startX: x, startY: y, lastY: y, axis: undefined, mode: 'none', pulled: 0 };
    };

    // True when the move was taken as a pull (the page must not scroll with it).
    const dragMove = (x: number, y: number): boolean => {
      const drag = dragRef.current;
      if (!drag) return false;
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
      if (drag.mode === 'none') {
        const headerBusy = controller.headerStatus !== RefreshStatus.idle && controller.headerStatus !== RefreshStatus.canRefresh;
        if (step > 0 && atTop(scroller) && down && !headerBusy && (!parent || parent.outerAtTop())) drag.mode = 'down';
        else if (step < 0 && atBottom(scroller) && up && !controller.isRefreshing && (!parent || parent.innerScrollable)) drag.mode = 'up';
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
    };

    const dragEnd = () => {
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
    };

    // A touch move can only be cancelled through a listener that is not passive, and such a
    // listener makes every touch scroll wait for script. Only a pull needs cancelling, and a pull
    // starts at an edge: the list listens that way only while it rests at one.
    let cancelling = false;
    const listenForPulls = () => {
      const { enablePullDown: down, enablePullUp: up } = live.current;
      const wanted = (down && atTop(scroller)) || (up && atBottom(scroller));
      if (wanted === cancelling) return;
      cancelling = wanted;
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.addEventListener('touchmove', onTouchMove, { passive: !wanted });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        dragEnd();
        return;
      }
      dragStart(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (dragMove(e.touches[0].clientX, e.touches[0].clientY) && cancelling && e.cancelable) e.preventDefault();
    };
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

    const wheel = { pulled: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    const onWheel = (e: WheelEvent) => {
      const { enablePullDown: down, look: l, nested: parent } = live.current;
      if (e.deltaY > 0 && atBottom(scroller)) {
        startLoad('scroll');
        return;
      }
      if (!(e.deltaY < 0 && atTop(scroller) && down) || (parent && !parent.outerAtTop())) return;
      if (controller.headerStatus !== RefreshStatus.idle && controller.headerStatus !== RefreshStatus.canRefresh) return;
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
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    listenForPulls();
    // Whether the list rests at an edge changes as it scrolls, and when rows come or go.
    scroller.addEventListener('scroll', listenForPulls, { passive: true });
    scroller.addEventListener('touchend', listenForPulls);
    scroller.addEventListener('touchend', dragEnd);
    scroller.addEventListener('touchcancel', dragEnd);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('scroll', listenForPulls);
      scroller.removeEventListener('touchend', listenForPulls);
      scroller.removeEventListener('touchend', dragEnd);
      scroller.removeEventListener('touchcancel', dragEnd);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('wheel', onWheel);
      if (wheel.timer !== undefined) clearTimeout(wheel.timer);
    };
  }, [controller, live, scrollerRef, dragRef, releaseHeader, setOffset, startLoad]);

  return { startRefresh };
}
