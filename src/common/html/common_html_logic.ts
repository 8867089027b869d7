import { action, makeObservable, observable } from 'mobx';
import { dismissLoadingOverlay, showLoading } from '../../corekit/common/toast/common_toast';
import { NativeClientLogic } from '../../global/logic/native_client_logic';
import type { LanguageModel } from '../../global/model/language_model';
import { ExceptionHandle } from '../../network/error_handle';
import { Get } from '../../platform/container/container';
import { isJsonMap } from '../../util/json_fields';
import { articleListGet, type ArticleListGet } from './article_list_request';
import { ArticleResponse, type ArticleItems } from './article_response';

/** Where the page's one load stands: a failed load shows the error view, never an empty page. */
export type ArticleLoadState = 'loading' | 'loaded' | 'failed';

/** The part of a language key before its first "-": "zh" for "zh-TW". */
function languageCodeOf(key: string): string {
  return key.split('-')[0]!;
}

/**
 * The article to show for a host language: the first whose key is the host's own key, else the
 * first whose language part is the host's language code. Matching the whole key first keeps a
 * "zh-TW" reader off a "zh-CN" article that happens to come first, and finds "ms-MY" articles for
 * Malay, whose language code ("my") is not the key's language part.
 */
export function findArticle(items: readonly ArticleItems[], language: LanguageModel): ArticleItems | undefined {
  return (
    items.find((item) => item.language === language.key) ??
    items.find((item) => item.language !== undefined && languageCodeOf(item.language) === language.languageCode)
  );
}

/** What the controller reads of the host state. */
export interface ArticleHostState {
  language: LanguageModel;
}

/** Loads one article of a category in the app's language. */
export class CommonHtmlLogic {
  title = '';
  /** The body as HTML, as the server sent it. */
  content = '';
  state: ArticleLoadState = 'loading';
  errorMessage = '';

  private readonly nativeClientLogic: ArticleHostState;
  private readonly get: ArticleListGet;
  private request = 0;

  constructor(nativeClientLogic: ArticleHostState = Get.find(NativeClientLogic), get: ArticleListGet = articleListGet) {
    this.nativeClientLogic = nativeClientLogic;
    this.get = get;
    makeObservable<CommonHtmlLogic, 'apply' | 'fail'>(this, {
      title: observable,
      content: observable,
      state: observable,
      errorMessage: observable,
      getHtmlContent: action,
      apply: action,
      fail: action,
    });
  }

  /** Loads the article of `categoryId` under the loading overlay; the overlay goes whatever happens. */
  async getHtmlContent(categoryId: number): Promise<void> {
    const tag = ++this.request;
    const current = () => tag === this.request;
    this.state = 'loading';
    this.errorMessage = '';
    showLoading();
    try {
      await this.get(
        { categoryId },
        (payload) => {
          if (current()) this.apply(payload);
        },
        (_code, message) => {
          if (current()) this.fail(message);
        },
      );
    } catch {
      if (current()) this.fail(ExceptionHandle._errorMap.get(9999)!.msg);
    } finally {
      if (current()) dismissLoadingOverlay();
    }
  }

  /** Forgets any reply still on its way and takes the overlay down with the page. */
  dispose(): void {
    this.request++;
    dismissLoadingOverlay();
  }

  private apply(payload: unknown): void {
    if (payload === null || payload === undefined) {
      this.show(undefined);
      return;
    }
    let items: ArticleItems[];
    try {
      if (!isJsonMap(payload)) throw new TypeError('the article list is not a map');
      items = ArticleResponse.fromJson(payload).items ?? [];
    } catch {
      // Unreadable is a failure, not "no article": the reader gets a retry, not an empty page.
      this.fail(ExceptionHandle._errorMap.get(1001)!.msg);
      return;
    }
    this.show(findArticle(items, this.nativeClientLogic.language));
  }

  private show(article: ArticleItems | undefined): void {
    this.title = article?.title ?? '';
    this.content = article?.content ?? '';
    this.state = 'loaded';
  }

  private fail(message: string): void {
    this.state = 'failed';
    this.errorMessage = message;
  }
}
