import { action, makeObservable, observable } from 'mobx';
import { articleListGet, type ArticleListGet } from '../../../common/html/article_list_request';
import { ArticleItems } from '../../../common/html/article_response';
import type { ArticleHostState } from '../../../common/html/common_html_logic';
import { dismissLoadingOverlay } from '../../../corekit/common/toast/common_toast';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { ExceptionHandle } from '../../../network/error_handle';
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
  loading = true;
  /** Set when the load failed: the page offers a retry instead of an empty list. */
  errorMessage: string | null = null;

  private readonly nativeClientLogic: ArticleHostState;
  private readonly get: ArticleListGet;
  private request = 0;

  constructor(nativeClientLogic: ArticleHostState = Get.find(NativeClientLogic), get: ArticleListGet = articleListGet) {
    this.nativeClientLogic = nativeClientLogic;
    this.get = get;
    makeObservable<MemberFAQPageLogic, 'read' | 'fail'>(this, {
      list: observable.shallow,
      loading: observable,
      errorMessage: observable,
      getHtmlContent: action,
      toggle: action,
      read: action,
      fail: action,
    });
  }

  async getHtmlContent(): Promise<void> {
    const tag = ++this.request;
    const current = () => tag === this.request;
    this.loading = true;
    this.errorMessage = null;
    this.list = [];
    try {
      await this.get(
        { categoryId: FAQ_CATEGORY_ID, PageIndex: 1, PageSize: FAQ_PAGE_SIZE },
        (payload) => {
          if (current()) this.read(payload);
        },
        (_code, message) => {
          if (current()) this.fail(message);
        },
      );
    } catch {
      if (current()) this.fail(ExceptionHandle._errorMap.get(9999)!.msg);
    }
  }

  /** Opens a collapsed row and closes an open one; the other rows stay as they are. */
  toggle(item: FAQItemModel): void {
    console.log(`isExpand===========>${item.collapsed}`);
    item.collapsed = !item.collapsed;
  }

  /** Forgets a reply still on its way; the overlay goes with the page. */
  dispose(): void {
    this.request++;
    dismissLoadingOverlay();
  }

  // Rows are appended as they are read, so a bad article keeps the ones before it.
  private read(payload: unknown): void {
    try {
      if (payload !== null && payload !== undefined) {
        if (!isJsonMap(payload)) throw new TypeError('the article list is not a map');
        optNumber(payload, 'totalCount');
        const key = this.nativeClientLogic.language.key;
        for (const json of optList(payload, 'items') ?? []) {
          const article = ArticleItems.fromJson(json);
          if (article.language === key) this.list.push(new FAQItemModel(article.title ?? '', article.content ?? ''));
        }
      }
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      // Nothing readable is a failed load, not an empty FAQ.
      if (this.list.length === 0) {
        this.fail(ExceptionHandle._errorMap.get(1001)!.msg);
        return;
      }
    }
    this.loading = false;
  }

  private fail(message: string): void {
    this.loading = false;
    this.errorMessage = message;
  }
}
