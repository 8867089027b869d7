import type { ReactNode } from 'react';
import { popCurrentPage } from './pop_current_page';
import styles from './widget.module.css';

export { popCurrentPage } from './pop_current_page';

export const APP_BAR_HEIGHT = 50;

export interface CommonAppBarProps {
  title: string;
  /** Replaces the default back arrow (which pops the current page). */
  backButtonWidget?: ReactNode;
  rightButtonWidget?: ReactNode;
}

/** The back arrow, tinted with the page's main text colour. */
export function BackArrowButton({ onClick = popCurrentPage, label = 'Back' }: { onClick?: () => void; label?: string }) {
  return (
    <button type="button" className={styles.backButton} onClick={onClick} aria-label={label} data-testid="app-bar-back">
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The shared app bar: back button, one-line title, optional right view, under the status bar. */
export function CommonAppBar({ title, backButtonWidget, rightButtonWidget }: CommonAppBarProps) {
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarRow} style={{ height: APP_BAR_HEIGHT }}>
        {backButtonWidget ?? <BackArrowButton />}
        <h1 className={styles.appBarTitle}>{title}</h1>
        {rightButtonWidget ?? null}
      </div>
    </header>
  );
}

/** The same bar for code that builds it from a title and options. */
CommonAppBar.getAppBar = function getAppBar(
  title: string,
  { backButtonWidget, rightButtonWidget }: { backButtonWidget?: ReactNode; rightButtonWidget?: ReactNode } = {},
): ReactNode {
  return <CommonAppBar title={title} backButtonWidget={backButtonWidget} rightButtonWidget={rightButtonWidget} />;
};
