/*
 * Supplies the sizes, delays and drawing functions that pull-to-refresh lists read through a React
 * context. The default look turns a header or footer status into a text and an icon, and holds no
 * state itself: the status comes in as an argument. A provider can replace part of that look for
 * the tree below it, and `useRefreshLook` returns the nearest provider's value.
 */
import { createContext, useContext, type ReactNode } from 'react';
import noMoreImage from '../../assets/images/common/refresh_foot_no_more.svg';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { ArrowDownIcon, ArrowUpIcon, CheckIcon, ErrorIcon, RenewIcon, Spinner } from './refresh_icons';
import styles from './refresh.module.css';

const PRIMARY = 'var(--qx-theme-primary)';
const GREY = '#9E9E9E';
// The host's small grey text colour, chosen readable on its own grounds; a fixed grey is not on white.
const FOOTER_TEXT = 'var(--qx-text-bodySmall-color)';

/** The app-wide look of every pull-to-refresh list. */
export interface RefreshLook {
  headerHeight: number;
  footerHeight: number;
  /** How long the header keeps its completed state before folding away. */
  headerCompletedMs: number;
  headerFailedMs: number;
  /** How long the footer rests after a page arrived before it may load again. */
  footerCompletedMs: number;
  renderHeader(status: RefreshStatus): ReactNode;
  /**
   * `retry` should ask for the failed page again; the default look attaches it in the failed state
   * only.
   */
  renderFooter(status: LoadStatus, retry: () => void): ReactNode;
}

/**
 * The Record type makes a status without a text a compile error. An empty text leaves out the text
 * span altogether.
 */
const HEADER_TEXTS: Record<RefreshStatus, string> = {
  [RefreshStatus.idle]: 'Pull down to refresh',
  [RefreshStatus.canRefresh]: 'Release to refresh',
  [RefreshStatus.refreshing]: 'Refreshing…',
  [RefreshStatus.completed]: '',
  [RefreshStatus.failed]: 'Refresh failed',
};

/**
 * The `noMore` text is not drawn, because `renderFooter` returns the image before it reads this
 * table.
 */
const FOOTER_TEXTS: Record<LoadStatus, string> = {
  [LoadStatus.idle]: 'Pull up to load more',
  [LoadStatus.canLoading]: 'Release to load more',
  [LoadStatus.loading]: 'Loading…',
  [LoadStatus.noMore]: '',
  [LoadStatus.failed]: 'Load failed, tap to retry',
};

/**
 * There is no default case: a status added without one would yield undefined, which React draws as
 * nothing.
 */
function headerIcon(status: RefreshStatus): ReactNode {
  switch (status) {
    case RefreshStatus.idle:
      return <ArrowDownIcon color={PRIMARY} />;
    case RefreshStatus.canRefresh:
      return <ArrowUpIcon color={PRIMARY} />;
    case RefreshStatus.refreshing:
      return <Spinner color={PRIMARY} />;
    case RefreshStatus.failed:
      return <ErrorIcon color={GREY} />;
    case RefreshStatus.completed:
      // The transparent check takes up the icon's room without being seen, so the completed header
      // looks blank.
      return <CheckIcon color="transparent" />;
  }
}

function footerIcon(status: LoadStatus): ReactNode {
  switch (status) {
    case LoadStatus.idle:
      return <ArrowUpIcon color={GREY} />;
    case LoadStatus.canLoading:
      return <RenewIcon color={GREY} />;
    case LoadStatus.loading:
      return <Spinner color={PRIMARY} />;
    case LoadStatus.failed:
      return <ErrorIcon color={GREY} />;
    case LoadStatus.noMore:
      return null;
  }
}

export const DEFAULT_REFRESH_LOOK: RefreshLook = {
  headerHeight: 60,
  footerHeight: 60,
  headerCompletedMs: 0,
  headerFailedMs: 500,
  footerCompletedMs: 300,
  renderHeader(status) {
    const text = HEADER_TEXTS[status];
    return (
      <div className={styles.indicator} style={{ color: 'var(--qx-text-bodyMedium-color)' }} data-refresh-header={status}>
        <span className={styles.indicatorIcon}>{headerIcon(status)}</span>
        {text && <span>{text}</span>}
      </div>
    );
  },
  renderFooter(status, retry) {
    if (status === LoadStatus.noMore) {
      return <img className={styles.noMore} src={noMoreImage} alt="" width={160} height={40} data-refresh-footer={status} />;
    }
    const body = (
      <>
        <span className={styles.indicatorIcon}>{footerIcon(status)}</span>
        <span>{FOOTER_TEXTS[status]}</span>
      </>
    );
    // Only the failed footer is a real button, which makes the retry reachable by keyboard; the
    // other states are plain, inert boxes.
    if (status === LoadStatus.failed) {
      return (
        <button type="button" className={`${styles.indicator} ${styles.footerButton}`} style={{ color: FOOTER_TEXT }} onClick={retry} data-refresh-footer={status}>
          {body}
        </button>
      );
    }
    return (
      <div className={styles.indicator} style={{ color: FOOTER_TEXT }} data-refresh-footer={status}>
        {body}
      </div>
    );
  },
};

/**
 * The default value lets a list work without any `RefreshConfiguration` above it.
 */
const RefreshLookContext = createContext<RefreshLook>(DEFAULT_REFRESH_LOOK);

export function useRefreshLook(): RefreshLook {
  return useContext(RefreshLookContext);
}

/** App-wide defaults for the pull-to-refresh lists below it. */
export function RefreshConfiguration({ children, look }: { children: ReactNode; look?: Partial<RefreshLook> }) {
  // The merge is shallow and starts from the defaults, not from an outer provider: `{
  // headerHeight: 80 }` gives a header of 80 and keeps the footer at 60, even below a provider
  // that set another footer height. A property passed as undefined still overwrites its default.
  // With a `look`, every render here builds a new object and so redraws the context's readers.
  const value = look ? { ...DEFAULT_REFRESH_LOOK, ...look } : DEFAULT_REFRESH_LOOK;
  return (
    <RefreshLookContext.Provider value={value}>
      {children}
    </RefreshLookContext.Provider>
  );
}
