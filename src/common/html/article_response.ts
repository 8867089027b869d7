import { asJsonMap, optList, optNumber, optString, type JsonMap } from '../../util/json_fields';

/** The content system's article list, asked by the article page and the member FAQ. */
export const ARTICLE_LIST_PATH = '/api/v1/pro/cms/uc/article/list';

/** One article of the content system; every field may be absent. */
export class ArticleItems {
  detailsId?: number;
  id?: number;
  /** The body as HTML. */
  content?: string;
  title?: string;
  cover?: string;
  describe?: string;
  pushTime?: number;
  /** A host language key such as "en-US". */
  language?: string;
  categoryId?: number;
  articleId?: number;

  static fromJson(json: unknown): ArticleItems {
    const map = asJsonMap(json, 'items');
    const item = new ArticleItems();
    item.detailsId = optNumber(map, 'detailsId');
    item.id = optNumber(map, 'id');
    item.content = optString(map, 'content');
    item.title = optString(map, 'title');
    item.cover = optString(map, 'cover');
    item.describe = optString(map, 'describe');
    item.pushTime = optNumber(map, 'pushTime');
    item.language = optString(map, 'language');
    item.categoryId = optNumber(map, 'categoryId');
    item.articleId = optNumber(map, 'articleId');
    return item;
  }

  /**
   * Null keeps every key in the output, whereas JSON.stringify would drop an undefined one.
   */
  toJson(): JsonMap {
    return {
      detailsId: this.detailsId ?? null,
      id: this.id ?? null,
      content: this.content ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      describe: this.describe ?? null,
      pushTime: this.pushTime ?? null,
      language: this.language ?? null,
      categoryId: this.categoryId ?? null,
      articleId: this.articleId ?? null,
    };
  }
}

/** The article list reply, shared by the article page and the member FAQ. */
export class ArticleResponse {
  constructor(
    public items?: ArticleItems[],
    public totalCount?: number,
  ) {}

  static fromJson(json: unknown): ArticleResponse {
    const map = asJsonMap(json, 'article list');
    // The method can be passed bare because it names its class instead of using this, and it
    // ignores the index and array that map also passes. Without a list, items stays undefined,
    // which differs from an empty array.
    return new ArticleResponse(optList(map, 'items')?.map(ArticleItems.fromJson), optNumber(map, 'totalCount'));
  }

  toJson(): JsonMap {
    // An empty list is written as an empty array; only a missing one becomes null.
    return { items: this.items?.map((item) => item.toJson()) ?? null, totalCount: this.totalCount ?? null };
  }
}
