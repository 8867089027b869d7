import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../util/json_fields';
import { UNKNOWN_FAILURE_CODE, UNREADABLE_REPLY_TEXT } from '../../network/error_handle';
import { failureText, toastFailure } from './failure_notice';
import { callbackGet, type QueryParams, type Sender } from './senders';

/** Rows per page of every wallet and referral record list. */
export const RECORD_PAGE_SIZE = 15;

/** What a record list drives of its pull-to-refresh list. */
export interface RecordListRefresh {
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  /** The header's failed state; a list without one ends its header as completed. */
  refreshFailed?(): void;
  loadComplete(): void;
  loadNoData(): void;
}

/** One list request: its path and the query of a given page, keys in the order they are sent. */
export interface RecordListRequest {
  path: string;
  params(pageIndex: number): QueryParams;
  /** Sends its pages in place of the list's own sender (one that holds the replies, say). */
  send?: Sender;
}

/** The part of a list reply the paging reads; the rest is the concrete list's. */
export interface RecordPageReply<Item> {
  items?: Item[];
  totalCount?: number;
}

export interface FirstPageOptions {
  /** The skeleton stands in for the rows until the page is in. */
  isShowSkeleton?: boolean;
  /**
   * Makes the filter or period of this request the chosen one. Runs in the same step as its rows
   * land, so the label never names rows that are not on screen; a page that fails never runs it.
   */
  onApplied?: () => void;
}

export interface PagedRecordOptions {
  /** Whether the skeleton shows before the first request. */
  showSkeleton?: boolean;
  pageSize?: number;
  send?: Sender;
}

/** What a list's view reads of its load: a `PagedRecordLogic`, or a `LatestLoad` of unpaged rows. */
export interface ListLoadState {
  /** The skeleton is asked for (a first load, a filter change); a load without one never asks. */
  readonly showSkeleton?: boolean;
  readonly hasLoaded: boolean;
  readonly firstLoadError: string | null;
}

/**
 * Whether a list's view shows its skeleton in place of rows: while `showSkeleton` asks for it, and
 * before the first page has come or failed. A list that has not answered yet is loading, not
 * empty: its first load starts after the view's first frame, which would otherwise draw the empty
 * view for a frame or two.
 */
export function showsSkeleton(list: ListLoadState): boolean {
  return list.showSkeleton === true || (!list.hasLoaded && list.firstLoadError === null);
}

/** What a list's view shows in place of (or as) its rows. */
export type ListPhase = 'skeleton' | 'error' | 'empty' | 'rows';

/**
 * The one answer every list view asks for: the skeleton (see `showsSkeleton`), the error view with
 * a retry for a first load that failed with nothing shown, the empty view, or its `rows` rows.
 */
export function listPhase(list: ListLoadState, rows: number): ListPhase {
  if (showsSkeleton(list)) return 'skeleton';
  if (list.firstLoadError !== null) return 'error';
  return rows === 0 ? 'empty' : 'rows';
}

/**
 * The record-list rule, written once: first page and next page, footer states, skeleton, totals,
 * and what a failure leaves on screen. A concrete list gives its requests, its reply reader, its
 * totals and its row conversion.
 *
 * - The page number advances only when a page arrives: a failed pull-up asks for the same page again.
 * - A reply that a newer request has superseded is dropped.
 * - Every request ends the header (page 1) or footer (a next page) it started, whether its reply
 *   lands, fails or is dropped: a footer left loading would refuse every later pull-up. A first
 *   page that lands resets the footer for the next page it superseded.
 * - A success without data is an empty page: no rows, a count of 0, no more pages (a next page
 *   without data leaves the totals of page 1).
 * - The rows on screen belong to one request, `shownRequest`; next pages continue it, whatever
 *   filter a change is still trying. A change (a first page with `onApplied`) that fails leaves
 *   rows, totals and the chosen filter as they were.
 * - A first load that fails with nothing shown yet sets `firstLoadError`: the page shows the
 *   error view with a retry, never an empty list. Any later failure keeps what is shown and says
 *   why in a toast.
 */
export abstract class PagedRecordLogic<Item, Row, Reply extends RecordPageReply<Item>> {
  totalCount = 0;
  items: Row[] = [];
  showSkeleton: boolean;
  /** The page last asked for. */
  pageIndex = 1;
  /** The last page that arrived of the rows shown; 0 before any. */
  pagesLoaded = 0;
  /** True once a first page has arrived: from then on failures keep what is shown. */
  hasLoaded = false;
  /** Why the first load failed while nothing was shown; null otherwise. */
  firstLoadError: string | null = null;

  protected readonly pageSize: number;
  private readonly send: Sender;
  private shownRequest: RecordListRequest | null = null;
  private latestRequest = 0;
  private firstPagePending = false;
  /** The next page whose reply still has to end the footer; 0 when none. */
  private footerTicket = 0;

  protected constructor({ showSkeleton = false, pageSize = RECORD_PAGE_SIZE, send = callbackGet }: PagedRecordOptions = {}) {
    this.showSkeleton = showSkeleton;
    this.pageSize = pageSize;
    this.send = send;
    makeObservable(this, {
      totalCount: observable,
      items: observable.shallow,
      showSkeleton: observable,
      pagesLoaded: observable,
      hasLoaded: observable,
      firstLoadError: observable,
    });
  }

  /** The latest first page asked for has neither landed nor failed yet: a change it carries is still pending. */
  get firstPageOnItsWay(): boolean {
    return this.firstPagePending;
  }

  protected abstract readReply(payload: JsonMap): Reply;
  /** Takes the reply's totals over all pages; `page` is the page it answered. */
  protected abstract applyTotals(reply: Reply, page: number): void;
  /** Turns one item into a row and appends it to `items`. */
  protected abstract appendItem(item: Item): void;

  /**
   * Whether a page may follow this one; the plain rule: a full page (or a reply without a list).
   * Runs before the page's rows are appended (on page 1, after the old rows are cleared).
   */
  protected hasMoreAfter(items: Item[] | undefined, _reply: Reply, _page: number): boolean {
    return items === undefined || items.length >= this.pageSize;
  }

  /**
   * What a successful reply without data stands for: a page with no rows and a count of 0, as the
   * list's own reader makes it. A reader that needs more keys says so here.
   */
  protected emptyReply(): Reply {
    return this.readReply({ items: [], totalCount: 0 });
  }

  protected loadFirstPage(request: RecordListRequest, refresh: RecordListRefresh, { isShowSkeleton = false, onApplied }: FirstPageOptions = {}): void {
    runInAction(() => {
      if (isShowSkeleton) this.showSkeleton = true;
      this.firstLoadError = null;
    });
    this.firstPagePending = true;
    this.fetch(request, 1, refresh, onApplied);
  }

  protected loadNextPage(request: RecordListRequest, refresh: RecordListRefresh): void {
    // The first page in flight will replace the rows; a page after the old ones would be lost anyway.
    if (this.firstPagePending) {
      refresh.loadComplete();
      return;
    }
    this.fetch(this.shownRequest ?? request, this.pagesLoaded + 1, refresh);
  }

  /** Drops the replies still on their way (the page went away): none of them lands or toasts. */
  cancelPending(): void {
    this.latestRequest++;
    this.firstPagePending = false;
    this.footerTicket = 0;
  }

  private fetch(request: RecordListRequest, page: number, refresh: RecordListRefresh, onApplied?: () => void): void {
    const ticket = ++this.latestRequest;
    this.pageIndex = page;
    if (page > 1) this.footerTicket = ticket;
    // A dropped first page needs no ending: only a newer first page (which ends the header) or
    // `cancelPending` supersedes it. A dropped next page still ends its footer.
    const settle = (land: () => void) => {
      if (ticket === this.latestRequest) {
        if (page > 1) this.footerTicket = 0;
        land();
      } else if (page > 1 && ticket === this.footerTicket) {
        this.footerTicket = 0;
        refresh.loadComplete();
      }
    };
    const onError = (code: number, message: string) => settle(() => this.onRecordListError(code, message, page, refresh));
    try {
      (request.send ?? this.send)(request.path, request.params(page), (payload) => settle(() => this.onReply(payload, request, page, refresh, onApplied)), onError);
    } catch (error) {
      // A request that could not even start (no network manager yet) must not leave the list loading.
      console.error('request not sent:', (error as Error).message);
      onError(UNKNOWN_FAILURE_CODE, '');
    }
  }

  private onReply(payload: unknown, request: RecordListRequest, page: number, refresh: RecordListRefresh, onApplied?: () => void): void {
    // A success without data is an empty page, not an unreadable one: nobody has rows to show yet.
    const noData = payload === null || payload === undefined;
    let reply: Reply | undefined;
    try {
      if (noData) reply = this.emptyReply();
      else if (isJsonMap(payload)) reply = this.readReply(payload);
    } catch (error) {
      console.error('record list reply could not be read:', (error as Error).message);
    }
    // An unreadable page is a failed page: the rows shown stay, and the page is asked for again.
    if (!reply) {
      this.endWithFailure(UNREADABLE_REPLY_TEXT, page, refresh);
      return;
    }
    const arrived = reply;
    runInAction(() => {
      if (page === 1) {
        this.firstPagePending = false;
        this.items = [];
        this.shownRequest = request;
        this.hasLoaded = true;
        this.firstLoadError = null;
        onApplied?.();
        // The reset ends the footer of a next page this page superseded.
        this.footerTicket = 0;
        refresh.refreshCompleted({ resetFooterState: true });
      }
      this.pagesLoaded = page;
      const items = arrived.items;
      if (this.hasMoreAfter(items, arrived, page) && !noData) refresh.loadComplete();
      else refresh.loadNoData();
      // An empty next page says nothing of the totals: those of page 1 stay.
      if (page === 1 || !noData) {
        this.totalCount = Math.trunc(arrived.totalCount ?? 0);
        this.applyTotals(arrived, page);
      }
      for (const item of items ?? []) this.appendItem(item);
      this.showSkeleton = false;
    });
  }

  /** The error callback of every list request: ends the header or footer, keeps rows, totals and paging. */
  protected onRecordListError(_code: number, message: string, page: number, refresh: RecordListRefresh): void {
    this.endWithFailure(message, page, refresh);
  }

  private endWithFailure(message: string, page: number, refresh: RecordListRefresh): void {
    const nothingShown = !this.hasLoaded;
    runInAction(() => {
      if (page === 1) {
        this.firstPagePending = false;
        if (nothingShown) {
          this.firstLoadError = failureText(message);
          refresh.refreshCompleted({ resetFooterState: true });
        } else if (refresh.refreshFailed) {
          refresh.refreshFailed();
        } else {
          refresh.refreshCompleted();
        }
      } else {
        refresh.loadComplete();
      }
      this.showSkeleton = false;
    });
    if (!nothingShown) toastFailure(message);
  }
}
