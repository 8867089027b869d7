import { computed, makeObservable, observable } from 'mobx';
import { dismissLoading, showLoading } from '../../corekit/common/toast/common_toast';
import { NativeClientLogic } from '../../global/logic/native_client_logic';
import type { LanguageModel } from '../../global/model/language_model';
import { PageScope } from '../../platform/bridge/page_scope';
import { Get } from '../../platform/container/container';
import { isJsonMap } from '../../util/json_fields';
import { LatestLoad } from '../list/latest_load';
import { callbackGet, sendOnce, type Sender } from '../list/senders';
import { ARTICLE_LIST_PATH, ArticleResponse, type ArticleItems } from './article_response';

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
  /** The article request: only the latest reply lands; a failed first load is the error view. */
  readonly load = new LatestLoad();

  private readonly nativeClientLogic: ArticleHostState;
  private readonly send: Sender;

  constructor(
    nativeClientLogic: ArticleHostState = Get.find(NativeClientLogic),
    send: Sender = callbackGet,
    /** The page's scope: the overlay goes with the page. */
    private readonly scope: PageScope = new PageScope(),
  ) {
    this.nativeClientLogic = nativeClientLogic;
    this.send = send;
    makeObservable(this, { title: observable, content: observable, state: computed, errorMessage: computed });
  }

  get state(): ArticleLoadState {
    if (this.load.firstLoadError !== null) return 'failed';
    return this.load.hasLoaded ? 'loaded' : 'loading';
  }

  get errorMessage(): string {
    return this.load.firstLoadError ?? '';
  }

  /** Loads the article of `categoryId` under the loading overlay; the overlay goes whatever happens. */
  getHtmlContent(categoryId: number): void {
    showLoading(this.scope);
    this.load.run(sendOnce(this.send, ARTICLE_LIST_PATH, { categoryId }), (payload) => this.read(payload), (article) => this.show(article), {
      onSettled: () => dismissLoading(this.scope),
    });
  }

  /** Forgets any reply still on its way and takes the overlay down with the page. */
  dispose(): void {
    this.load.cancel();
    dismissLoading(this.scope);
  }

  /** The article to show, null for none; unreadable is a failure, so the reader gets a retry, not an empty page. */
  private read(payload: unknown): ArticleItems | null {
    if (payload === null || payload === undefined) return null;
    if (!isJsonMap(payload)) throw new TypeError('the article list is not a map');
    return findArticle(ArticleResponse.fromJson(payload).items ?? [], this.nativeClientLogic.language) ?? null;
  }

  private show(article: ArticleItems | null): void {
    this.title = article?.title ?? '';
    this.content = article?.content ?? '';
  }
}
