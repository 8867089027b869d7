import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import styles from './tabs.module.css';

export interface TabBarProps {
  controller: TabController;
  /** One label per tab, e.g. the views of `CommonTitleBarWidget.getTitleBar`. */
  tabs: ReactNode[];
  className?: string;
}

/**
 * Tappable tab labels with an indicator in the primary colour under the selected one. Labels that
 * fit share the width; labels that do not keep their length and the bar scrolls sideways, fading
 * out at the edge where more tabs lie, and bringing the selected tab into view. In a bar shorter
 * than 44 px the tabs reach below it, unseen, so a tap still has 44 px.
 */
export const TabBar = observer(function TabBar({ controller, tabs, className }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useBarSizes(bar, controller);
  const index = controller.index;
  const built = useRef(false);
  useLayoutEffect(() => {
    // Not while the page is built: the bar's first size report brings the selected tab into view.
    if (!built.current) {
      built.current = true;
      return;
    }
    if (bar.current) revealTab(bar.current, index);
  }, [index]);
  return (
    <div className={styles.frame}>
      <div ref={bar} className={`${styles.bar}${className ? ` ${className}` : ''}`} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={styles.tab}
            onClick={() => controller.animateTo(i)}
          >
            {label}
            {index === i && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Scrolls a sideways scrolling bar so its tab at `index` is whole in view. */
function revealTab(el: HTMLElement, index: number): void {
  const tab = el.children[index] as HTMLElement | undefined;
  if (!tab || el.scrollWidth <= el.clientWidth) return;
  // Horizontally only: the bar sits in pages that scroll up and down.
  const start = tab.offsetLeft;
  const end = start + tab.offsetWidth;
  if (start < el.scrollLeft) el.scrollTo({ left: start, behavior: 'smooth' });
  else if (end > el.scrollLeft + el.clientWidth) el.scrollTo({ left: end - el.clientWidth, behavior: 'smooth' });
}

/**
 * Marks the bar with where more of its tabs lie ("data-more": start, end or both) on each size report
 * and scroll, and brings the selected tab into view on the first report: its sizes are known only then.
 */
function useBarSizes(ref: { current: HTMLElement | null }, controller: TabController): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const mark = () => {
      const start = el.scrollLeft > 1;
      const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
      const more = start && end ? 'both' : start ? 'start' : end ? 'end' : null;
      if (more) el.dataset.more = more;
      else delete el.dataset.more;
    };
    let sized = false;
    const onSizes = () => {
      mark();
      if (sized) return;
      sized = true;
      revealTab(el, controller.index);
    };
    el.addEventListener('scroll', mark, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onSizes);
    sizes?.observe(el);
    for (const child of el.children) sizes?.observe(child);
    return () => {
      el.removeEventListener('scroll', mark);
      sizes?.disconnect();
    };
  }, [ref, controller]);
}
