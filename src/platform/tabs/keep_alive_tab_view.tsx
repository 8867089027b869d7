/*
 * Shows one page at a time on a sliding track and lets a horizontal swipe pick the neighbouring
 * page. The controller owns the index: a MobX reaction copies it into React state, which decides
 * the built and inert panes and moves the track. During a drag the touch handlers write the
 * transform straight to the element, without a render per move, and on release they either slide
 * back or ask the controller for the new index.
 */
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import styles from './tabs.module.css';

/** Travel before a gesture is known to be horizontal or vertical. */
const AXIS_SLOP = 8;
/** A swipe past this share of the width, or a quick flick, changes the tab. */
const SWIPE_SHARE = 0.25;
/**
 * Pixels per millisecond, since it is compared with a distance divided by `performance.now()`
 * differences.
 */
const FLICK_VELOCITY = 0.5;

export interface KeepAliveTabBarViewProps {
  /**
   * Swipe limits come from `controller.length` while panes come from `children`, so the two counts
   * must agree.
   */
  controller: TabController;
  /** One page per tab. A page is built when its tab is first shown and then kept while hidden. */
  children: ReactNode[];
  /** Swiping between tabs; on unless switched off. */
  swipeable?: boolean;
  className?: string;
}

/**
 * Side-by-side tab pages that follow a `TabController`. Pages stay mounted (rows, filters and
 * scroll place intact) once built; hidden ones are inert.
 */
export function KeepAliveTabBarView({ controller, children, swipeable = true, className }: KeepAliveTabBarViewProps) {
  const [index, setIndex] = useState(controller.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const viewRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);

  // Firing immediately picks up an index that changed between the render and this effect, or that
  // belongs to a newly passed controller. The disposer returned by `reaction` serves as the
  // cleanup.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (next) => setIndex(next),
        { fireImmediately: true },
      ),
    [controller],
  );

  useEffect(() => {
    // Returning the old set when nothing is new avoids another render. The current page is
    // rendered even before it is in the set; membership is what keeps it mounted after the index
    // moves on.
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  }, [index]);

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    track.classList.add(styles.animating);
    track.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
  }, [index]);

  useEffect(() => {
    const view = viewRef.current;
    const track = trackRef.current;
    if (!view || !track || !swipeable) return;
    let drag: { x: number; y: number; t: number; axis?: 'x' | 'y'; dx: number; lastX: number; lastT: number } | null = null;
    const place = (dx: number, animate: boolean) => {
      track.classList.toggle(styles.animating, animate);
      // With index 1 and a drag of -40 this gives `calc(-100% + -40px)`: the resting place of the
      // page plus the finger's travel.
      track.style.transform = `translate3d(calc(${-controller.index * 100}% + ${dx}px), 0, 0)`;
    };
    const onStart = (e: TouchEvent) => {
      // A second finger ends the tracking, so a pinch never turns into a tab change.
      if (e.touches.length !== 1) {
        drag = null;
        return;
      }
      const t = e.touches[0];
      drag = { x: t.clientX, y: t.clientY, t: performance.now(), dx: 0, lastX: t.clientX, lastT: performance.now() };
    };
    const onMove = (e: TouchEvent) => {
      if (!drag || e.touches.length !== 1) return;
      const t = e.touches[0];
      const dx = t.clientX - drag.x;
      const dy = t.clientY - drag.y;
      if (!drag.axis) {
        if (Math.abs(dx) < AXIS_SLOP && Math.abs(dy) < AXIS_SLOP) return;
        // The axis is decided once per gesture, and a tie counts as vertical. After that a
        // vertical scroll cannot drift into a swipe.
        drag.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      }
      if (drag.axis !== 'x') return;
      const atStart = controller.index === 0 && dx > 0;
      const atEnd = controller.index === controller.length - 1 && dx < 0;
      // Past the first or last page the track follows at a third of the travel, so 90 px of finger
      // moves it 30 px.
      drag.dx = atStart || atEnd ? dx / 3 : dx;
      drag.lastX = t.clientX;
      drag.lastT = performance.now();
      place(drag.dx, false);
    };
    const onEnd = (e: TouchEvent) => {
      const d = drag;
      drag = null;
      if (!d || d.axis !== 'x') return;
      const endX = e.changedTouches[0]?.clientX ?? d.lastX;
      // The floor of 1 ms avoids dividing by zero when the release comes in the same instant as
      // the last move.
      const velocity = (endX - d.lastX) / Math.max(1, performance.now() - d.lastT);
      const width = view.clientWidth || 1;
      let next = controller.index;
      // At a width of 400, a drag beyond -100 px moves on by itself, while one of -30 px also
      // needs a velocity below -0.5.
      if (d.dx < -width * SWIPE_SHARE || (d.dx < -AXIS_SLOP && velocity < -FLICK_VELOCITY)) next += 1;
      else if (d.dx > width * SWIPE_SHARE || (d.dx > AXIS_SLOP && velocity > FLICK_VELOCITY)) next -= 1;
      next = Math.max(0, Math.min(controller.length - 1, next));
      // With the index unchanged the effect on `index` does not run, so the track has to be sent
      // back here. Otherwise the controller's change reaches that effect through the reaction.
      if (next === controller.index) place(0, true);
      else controller.animateTo(next);
    };
    // Passive listeners cannot call `preventDefault`, so the browser can start scrolling without
    // waiting for them.
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: true });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    // The handlers close over this controller, so they must go when it is replaced or swiping is
    // switched off.
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, swipeable]);

  return (
    <div ref={viewRef} className={`${styles.view}${className ? ` ${className}` : ''}`} data-testid="tab-view">
      <div ref={trackRef} className={styles.track} style={{ transform: `translate3d(${-index * 100}%, 0, 0)` }}>
        {children.map((child, i) => (
          <div
            key={i}
            className={styles.pane}
            role="tabpanel"
            aria-hidden={i !== index}
            inert={i !== index}
            data-tab-index={i}
            data-active={i === index}
          >
            {built.has(i) || i === index ? child : null}
          </div>
        ))}
      </div>
    </div>
  );
}
