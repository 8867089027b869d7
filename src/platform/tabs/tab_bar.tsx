import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from './tab_controller';
import styles from './tabs.module.css';

export interface TabBarProps {
  controller: TabController;
  /** One label per tab, e.g. the views of `CommonTitleBarWidget.getTitleBar`. */
  tabs: ReactNode[];
  className?: string;
}

/** Tappable tab labels with an indicator in the primary colour under the selected one. */
export const TabBar = observer(function TabBar({ controller, tabs, className }: TabBarProps) {
  return (
    <div className={`${styles.bar}${className ? ` ${className}` : ''}`} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={styles.tab}
          onClick={() => controller.animateTo(i)}
        >
          {label}
          {controller.index === i && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );
});
