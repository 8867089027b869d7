import { action, computed, makeObservable, observable } from 'mobx';
import { ARTICLE_LIST_PATH, ArticleItems } from '../../../common/html/article_response';
import type { ArticleHostState } from '../../../common/html/common_html_logic';
import { LatestLoad } from '../../../common/list/latest_load';
import { showsSkeleton } from '../../../common/list/paged_record_logic';
import { callbackGet, sendOnce, type Sender } from '../../../common/list/senders';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { Get } from '../../../platform/container/container';
import { isJsonMap, optList, optNumber } from '../../../util/json_fields';

/** The content-system category that holds the membership FAQ. */
export const FAQ_CATEGORY_ID = 1000004;
/** The whole FAQ comes in one page. */
const FAQ_PAGE_SIZE = 1000;

/** One question with its answer; every row starts collapsed. */
export class FAQItemModel {
  collapsed = true;

  constructor(
    readonly title: string,
    /** The answer as HTML. */
    readonly content: string,
  ) {
    makeObservable(this, { collapsed: observable });
  }
}

/** Loads the FAQ articles written in the app's language. */
export class MemberFAQPageLogic {
  list: FAQItemModel[] = [];
  /** The FAQ request: only the latest reply lands; a failed load is the error view with a retry. */
  readonly load = new LatestLoad();

  private readonly nativeClientLogic: ArticleHostState;
  private readonly send: Sender;

  constructor(nativeClientLogic: ArticleHostState = Get.find(NativeClientLogic), send: Sender = callbackGet) {
    this.nativeClientLogic = nativeClientLogic;
    this.send = send;
    makeObservable(this, { list: observable.shallow, loading: computed, errorMessage: computed, toggle: action });
  }

  /** True from the first frame until the rows or a failure arrive, and again during a retry. */
  get loading(): boolean {
    return showsSkeleton(this.load);
  }

  /** Set when the load failed: the page offers a retry instead of an empty list. */
  get errorMessage(): string | null {
    return this.load.firstLoadError;
  }

  /** The page is up: the questions load. */
  start(): void {
    this.getHtmlContent();
  }

  getHtmlContent(): void {
    const query = { categoryId: FAQ_CATEGORY_ID, PageIndex: 1, PageSize: FAQ_PAGE_SIZE };
    this.load.run(sendOnce(this.send, ARTICLE_LIST_PATH, query), (payload) => this.read(payload), (rows) => (this.list = rows));
  }

  /** Opens a collapsed row and closes an open one; the other rows stay as they are. */
  toggle(item: FAQItemModel): void {
    console.log(`isExpand===========>${item.collapsed}`);
    item.collapsed = !item.collapsed;
  }

  /** Forgets a reply still on its way. */
  dispose(): void {
    this.load.cancel();
  }

  // Rows are kept as they are read, so a bad article keeps the ones before it.
  private read(payload: unknown): FAQItemModel[] {
    const rows: FAQItemModel[] = [];
    if (payload === null || payload === undefined) return rows;
    try {
      if (!isJsonMap(payload)) throw new TypeError('the article list is not a map');
      optNumber(payload, 'totalCount');
      const key = this.nativeClientLogic.language.key;
      for (const json of optList(payload, 'items') ?? []) {
        const article = ArticleItems.fromJson(json);
        if (article.language === key) rows.push(new FAQItemModel(article.title ?? '', article.content ?? ''));
      }
    } catch (e) {
      // Nothing readable is a failed load, not an empty FAQ.
      if (rows.length === 0) throw e;
      console.log(e instanceof Error ? e.message : String(e));
    }
    return rows;
  }
}
