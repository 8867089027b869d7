import { action, makeObservable, observable } from 'mobx';

/** States of the pull-down header. */
export enum RefreshStatus {
  idle = 'idle',
  /** Pulled far enough: releasing starts a refresh. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** States of the pull-up footer. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled past the end: releasing starts a load. */
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** How long the header shows its end states before it folds away. */
export interface RefreshTimings {
  completedMs: number;
  failedMs: number;
}

const DEFAULT_TIMINGS: RefreshTimings = { completedMs: 0, failedMs: 500 };

/**
 * Drives the header and footer of one pull-to-refresh list. The list starts refreshes and loads
 * from gestures; the page's controllers end them with the calls below once a reply (or failure)
 * is in. Calls after `dispose` are ignored, since late replies often arrive after a page closed.
 */
export class RefreshController {
  headerStatus: RefreshStatus = RefreshStatus.idle;
  footerStatus: LoadStatus = LoadStatus.idle;

  private disposed = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private timings: RefreshTimings = DEFAULT_TIMINGS;
  private refreshHandler: (() => unknown) | undefined;

  constructor() {
    makeObservable<RefreshController, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      beginRefresh: action,
      beginLoad: action,
      setPulling: action,
      setFooterPulling: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isRefreshing(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus === LoadStatus.loading;
  }

  /** Set by the list it is attached to. */
  configure(timings: Partial<RefreshTimings>): void {
    this.timings = { ...this.timings, ...timings };
  }

  /** The list registers how to run a refresh, so `requestRefresh` can start one from code. */
  bindRefreshHandler(handler: (() => unknown) | undefined): void {
    this.refreshHandler = handler;
  }

  /** Starts a refresh as if the user had pulled the list down. */
  requestRefresh(): void {
    if (this.beginRefresh()) this.refreshHandler?.();
  }

  /** Marks the header refreshing; false when a refresh is already running (or after disposal). */
  beginRefresh(): boolean {
    if (this.disposed || this.isRefreshing) return false;
    this.setHeader(RefreshStatus.refreshing);
    return true;
  }

  /** Marks the footer loading; false when loading cannot start now. */
  beginLoad(): boolean {
    if (this.disposed || this.isRefreshing) return false;
    if (this.footerStatus === LoadStatus.loading || this.footerStatus === LoadStatus.noMore) return false;
    this.footerStatus = LoadStatus.loading;
    return true;
  }

  /** Header feedback while the finger pulls; ignored once a refresh is running or ending. */
  setPulling(armed: boolean): void {
    if (this.disposed) return;
    if (this.headerStatus !== RefreshStatus.idle && this.headerStatus !== RefreshStatus.canRefresh) return;
    this.headerStatus = armed ? RefreshStatus.canRefresh : RefreshStatus.idle;
  }

  /** Footer feedback while the finger pulls past the end. */
  setFooterPulling(armed: boolean): void {
    if (this.disposed) return;
    if (this.footerStatus !== LoadStatus.idle && this.footerStatus !== LoadStatus.canLoading) return;
    this.footerStatus = armed ? LoadStatus.canLoading : LoadStatus.idle;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.disposed) return;
    this.endHeader(RefreshStatus.completed, this.timings.completedMs);
    if (resetFooterState) this.footerStatus = LoadStatus.idle;
  }

  refreshFailed(): void {
    if (this.disposed) return;
    this.endHeader(RefreshStatus.failed, this.timings.failedMs);
  }

  /** Folds the header away at once, whatever it showed. */
  refreshToIdle(): void {
    if (this.disposed) return;
    this.clearHeaderTimer();
    this.setHeader(RefreshStatus.idle);
  }

  /** A page arrived; more may follow. */
  loadComplete(): void {
    if (this.disposed) return;
    this.footerStatus = LoadStatus.idle;
  }

  /** The last page arrived: pull-up stops loading until `resetNoData` or a refresh that resets the footer. */
  loadNoData(): void {
    if (this.disposed) return;
    this.footerStatus = LoadStatus.noMore;
  }

  /** The page failed; a tap on the footer or the next pull-up asks again. */
  loadFailed(): void {
    if (this.disposed) return;
    this.footerStatus = LoadStatus.failed;
  }

  resetNoData(): void {
    if (this.disposed) return;
    if (this.footerStatus === LoadStatus.noMore) this.footerStatus = LoadStatus.idle;
  }

  dispose(): void {
    this.clearHeaderTimer();
    this.refreshHandler = undefined;
    this.disposed = true;
  }

  private endHeader(status: RefreshStatus, stayMs: number): void {
    this.clearHeaderTimer();
    this.setHeader(status);
    const fold = () => {
      this.headerTimer = undefined;
      if (!this.disposed && this.headerStatus === status) this.setHeader(RefreshStatus.idle);
    };
    // The end state must be observable for at least one turn, so the header can draw it.
    this.headerTimer = setTimeout(fold, Math.max(0, stayMs));
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
  }

  private setHeader(status: RefreshStatus): void {
    this.headerStatus = status;
  }
}

/**
 * Holds the controller of a list whose owner may be started again after it was disposed (a
 * development remount, a controller put back in the registry). A disposed controller stays so,
 * for the late replies still addressed to it; `renew` gives the new start a live one.
 */
export class RefreshControllerSlot {
  current = new RefreshController();

  constructor() {
    makeObservable(this, { current: observable.ref, renew: action });
  }

  renew(): void {
    if (this.current.isDisposed) this.current = new RefreshController();
  }
}
