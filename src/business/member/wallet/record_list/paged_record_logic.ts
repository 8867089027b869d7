import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../../util/json_fields';
import { recordListGet, type QueryParams, type RecordListGet } from './record_list_network';

/** Rows per page of every wallet and referral record list. */
export const RECORD_PAGE_SIZE = 15;

/** What a record list drives of its pull-to-refresh list. */
export interface RecordListRefresh {
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  loadComplete(): void;
  loadNoData(): void;
}

/** One list request: its path and the query of a given page, keys in the order they are sent. */
export interface RecordListRequest {
  path: string;
  params(pageIndex: number): QueryParams;
}

/** The part of a list reply the paging reads; the rest is the concrete list's. */
export interface RecordPageReply<Item> {
  items?: Item[];
  totalCount?: number;
}

/**
 * The record-list rule, written once: first page and next page, footer states, skeleton, totals.
 * A concrete list gives its requests, its reply reader, its totals and its row conversion.
 *
 * Two guards the plain rule lacks: the page number advances only when a page arrives (a failed
 * pull-up asks for the same page again), and a reply that a newer request has superseded is dropped,
 * so a slow page of an old filter never lands in the new list.
 */
export abstract class PagedRecordLogic<Item, Row, Reply extends RecordPageReply<Item>> {
  totalCount = 0;
  items: Row[] = [];
  showSkeleton: boolean;
  /** The page last asked for. */
  pageIndex = 1;
  /** Grows each time the rows are rebuilt from a reply, so rows can start afresh (folded) with them. */
  listVersion = 0;

  private pagesLoaded = 0;
  private latestRequest = 0;
  private firstPagePending = false;

  protected constructor(
    showSkeleton: boolean,
    private readonly send: RecordListGet = recordListGet,
  ) {
    this.showSkeleton = showSkeleton;
    makeObservable(this, { totalCount: observable, items: observable.shallow, showSkeleton: observable, listVersion: observable });
  }

  protected abstract readReply(payload: JsonMap): Reply;
  /** Takes the reply's totals over all pages. */
  protected abstract applyTotals(reply: Reply): void;
  /** Turns one item into a row and appends it to `items`. */
  protected abstract appendItem(item: Item): void;

  protected loadFirstPage(request: RecordListRequest, refresh: RecordListRefresh, isShowSkeleton: boolean): void {
    if (isShowSkeleton) runInAction(() => (this.showSkeleton = true));
    this.firstPagePending = true;
    this.fetch(request, 1, refresh);
  }

  protected loadNextPage(request: RecordListRequest, refresh: RecordListRefresh): void {
    // The first page in flight will replace the rows; a page after the old ones would be lost anyway.
    if (this.firstPagePending) {
      refresh.loadComplete();
      return;
    }
    this.fetch(request, this.pagesLoaded + 1, refresh);
  }

  private fetch(request: RecordListRequest, page: number, refresh: RecordListRefresh): void {
    const ticket = ++this.latestRequest;
    this.pageIndex = page;
    const isLatest = () => ticket === this.latestRequest;
    this.send(
      request.path,
      request.params(page),
      (payload) => {
        if (isLatest()) this.onReply(payload, page, refresh);
      },
      (code, message) => {
        if (isLatest()) this.onRecordListError(code, message, page, refresh);
      },
    );
  }

  private onReply(payload: unknown, page: number, refresh: RecordListRefresh): void {
    if (!isJsonMap(payload)) {
      this.endWithoutRows(page, refresh);
      return;
    }
    let reply: Reply;
    try {
      reply = this.readReply(payload);
    } catch (error) {
      // An unreadable page is a failed page: the rows shown stay, and the page is asked for again.
      console.error('record list reply could not be read:', (error as Error).message);
      this.endWithoutRows(page, refresh);
      return;
    }
    runInAction(() => {
      if (page === 1) {
        this.firstPagePending = false;
        this.items = [];
        refresh.refreshCompleted({ resetFooterState: true });
      }
      this.pagesLoaded = page;
      const items = reply.items;
      if (items === undefined || items.length >= RECORD_PAGE_SIZE) refresh.loadComplete();
      else refresh.loadNoData();
      this.totalCount = Math.trunc(reply.totalCount ?? 0);
      this.applyTotals(reply);
      for (const item of items ?? []) this.appendItem(item);
      this.listVersion++;
      this.showSkeleton = false;
    });
  }

  /** The error callback of every list request: ends the header or footer, keeps rows, totals and paging. */
  protected onRecordListError(_code: number, _message: string, page: number, refresh: RecordListRefresh): void {
    this.endWithoutRows(page, refresh);
  }

  private endWithoutRows(page: number, refresh: RecordListRefresh): void {
    runInAction(() => {
      if (page === 1) {
        this.firstPagePending = false;
        refresh.refreshCompleted({ resetFooterState: true });
      } else {
        refresh.loadComplete();
      }
      this.showSkeleton = false;
    });
  }
}
