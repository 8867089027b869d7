/*
 * Turns the header and footer states of a list into icons, words and an image, and shares the
 * result with the lists below through a React context. The words come in as a `texts` object,
 * which `refreshLookWith` binds into the two render functions of the default look.
 * `RefreshConfiguration` lays a partial `look` over that and provides the merged object;
 * `useRefreshLook` reads the nearest one, or the wordless default where no provider stands above.
 * The look holds no state: the status is passed in at each draw, so redrawing is up to the caller.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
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
  /**
   * `SmartRefresher` gives the header this height and places it at minus this value, so at 60 it
   * sits wholly above the content until pulled into view.
   */
  headerHeight: number;
  footerHeight: number;
  /** How long the header keeps its completed state before folding away. */
  headerCompletedMs: number;
  headerFailedMs: number;
  /** How long the footer rests after a page arrived before it may load again. */
  footerCompletedMs: number;
  /**
   * Called inside an observer that reads the controller's status, so it runs again whenever the
   * status changes.
   */
  renderHeader(status: RefreshStatus): ReactNode;
  /**
   * A footer drawn by a custom look has to call `retry` itself if its failed state is to be
   * tappable.
   */
  renderFooter(status: LoadStatus, retry: () => void): ReactNode;
}

/** The words of the header and footer states, in the user's language; the app shell hands them down. */
export interface RefreshTexts {
  readonly refresh_pull_down: string;
  readonly refresh_release: string;
  readonly refresh_refreshing: string;
  readonly refresh_failed: string;
  readonly load_pull_up: string;
  readonly load_release: string;
  readonly load_loading: string;
  readonly load_failed: string;
}

// A list outside any configuration shows the states by their icons alone.
const NO_WORDS: RefreshTexts = {
  refresh_pull_down: '',
  refresh_release: '',
  refresh_refreshing: '',
  refresh_failed: '',
  load_pull_up: '',
  load_release: '',
  load_loading: '',
  load_failed: '',
};

/**
 * Has no default branch, so a new `RefreshStatus` needs a case both here and in `headerIcon`.
 */
function headerText(status: RefreshStatus, texts: RefreshTexts): string {
  switch (status) {
    case RefreshStatus.idle:
      return texts.refresh_pull_down;
    case RefreshStatus.canRefresh:
      return texts.refresh_release;
    case RefreshStatus.refreshing:
      return texts.refresh_refreshing;
    case RefreshStatus.failed:
      return texts.refresh_failed;
    // The empty string makes `renderHeader` leave out the text span altogether.
    case RefreshStatus.completed:
      return '';
  }
}

function footerText(status: LoadStatus, texts: RefreshTexts): string {
  switch (status) {
    case LoadStatus.idle:
      return texts.load_pull_up;
    case LoadStatus.canLoading:
      return texts.load_release;
    case LoadStatus.loading:
      return texts.load_loading;
    case LoadStatus.failed:
      return texts.load_failed;
    // `renderFooter` returns the image before it asks for words or an icon, so this case only
    // completes the switch.
    case LoadStatus.noMore:
      return '';
  }
}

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
    // Still an element, unlike null, but given a transparent colour.
    case RefreshStatus.completed:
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

/** The look of every list, speaking the given words. */
export function refreshLookWith(texts: RefreshTexts): RefreshLook {
  // The spread comes first, so the two wordless render functions of the default are replaced while
  // its heights and times stay.
  return {
    ...DEFAULT_REFRESH_LOOK,
    renderHeader: (status) => renderHeader(status, texts),
    renderFooter: (status, retry) => renderFooter(status, retry, texts),
  };
}

function renderHeader(status: RefreshStatus, texts: RefreshTexts): ReactNode {
  const text = headerText(status, texts);
  return (
    <div className={styles.indicator} style={{ color: 'var(--qx-text-bodyMedium-color)' }} data-refresh-header={status}>
      <span className={styles.indicatorIcon}>{headerIcon(status)}</span>
      {text && <span>{text}</span>}
    </div>
  );
}

function renderFooter(status: LoadStatus, retry: () => void, texts: RefreshTexts): ReactNode {
  // Handled before the shared body is built, because the end of the list shows an image in place
  // of icon and words.
  if (status === LoadStatus.noMore) {
    return <img className={styles.noMore} src={noMoreImage} alt="" width={160} height={40} data-refresh-footer={status} />;
  }
  const text = footerText(status, texts);
  const body = (
    <>
      <span className={styles.indicatorIcon}>{footerIcon(status)}</span>
      {text && <span>{text}</span>}
    </>
  );
  // Failed is the one state drawn as a button; in the others a tap on the footer does nothing.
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
}

export const DEFAULT_REFRESH_LOOK: RefreshLook = {
  headerHeight: 60,
  footerHeight: 60,
  headerCompletedMs: 0,
  headerFailedMs: 500,
  footerCompletedMs: 300,
  renderHeader: (status) => renderHeader(status, NO_WORDS),
  renderFooter: (status, retry) => renderFooter(status, retry, NO_WORDS),
};

const RefreshLookContext = createContext<RefreshLook>(DEFAULT_REFRESH_LOOK);

export function useRefreshLook(): RefreshLook {
  return useContext(RefreshLookContext);
}

/** App-wide defaults for the pull-to-refresh lists below it, speaking `texts`. */
export function RefreshConfiguration({ children, look, texts }: { children: ReactNode; look?: Partial<RefreshLook>; texts: RefreshTexts }) {
  // Keyed on the identity of `texts`: an object built anew on each render would give a new look
  // each time and redraw every list reading the context.
  const spoken = useMemo(() => refreshLookWith(texts), [texts]);
  // Keys of `look` win over the defaults: `{ headerHeight: 80 }` keeps the footer at 60. A
  // configuration nested in another starts from the defaults again and inherits nothing from the
  // outer one.
  const value = useMemo(() => (look ? { ...spoken, ...look } : spoken), [spoken, look]);
  return (
    <RefreshLookContext.Provider value={value}>
      {children}
    </RefreshLookContext.Provider>
  );
}
