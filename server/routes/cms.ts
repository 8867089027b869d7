/*
 * Serves the article list of one category from seeds held in memory. The first request with a
 * valid category turns the seeds into rows, one per translation, and the module keeps them, so ids
 * and publish times stay fixed until the process restarts. Each request then filters and sorts
 * those rows, and cuts out a page only when a page index was sent.
 */
import { defineArea, fail, nowSec, ok, pageParams, text, type ApiRequest } from '../kit.ts';
import { ARTICLE_SEEDS } from './cms_content.ts';

export interface ArticleRow {
  detailsId: number;
  id: number;
  content: string;
  title: string;
  cover: string;
  describe: string;
  pushTime: number;
  language: string;
  categoryId: number;
  articleId: number;
}

// One row per translation, newest first within a category, as the content system lists them.
function buildRows(now: number): ArticleRow[] {
  const rows: ArticleRow[] = [];
  let id = 1;
  for (const seed of ARTICLE_SEEDS) {
    for (const [language, t] of Object.entries(seed.translations)) {
      // The first property reads id before the second one advances it, so both carry the same
      // number: 90001 with 1, then 90002 with 2.
      rows.push({
        detailsId: 90000 + id,
        id: id++,
        content: t.content,
        title: t.title,
        cover: seed.cover,
        describe: t.describe,
        pushTime: now - Math.round(seed.ageDays * 86400),
        language,
        categoryId: seed.categoryId,
        articleId: seed.articleId,
      });
    }
  }
  return rows;
}

let rows: ArticleRow[] | undefined;

/** The category's articles in every language; all of them unless the request asks for a page. */
export function articleList(req: ApiRequest) {
  const raw = text(req, 'categoryId');
  if (!/^\d+$/.test(raw)) return fail(400, 'categoryId must be an integer');
  const categoryId = Number(raw);
  rows ??= buildRows(nowSec());
  // The filter makes a new array, so sorting leaves the kept rows alone. Translations of one
  // article share a publish time; the id breaks the tie in seed order.
  const inCategory = rows.filter((r) => r.categoryId === categoryId).sort((a, b) => b.pushTime - a.pushTime || a.id - b.id);
  // Either spelling of the key turns paging on.
  const paged = text(req, 'pageIndex', text(req, 'PageIndex')) !== '';
  if (!paged) return ok({ items: inCategory, totalCount: inCategory.length });
  const { pageIndex, pageSize } = pageParams(req, 20);
  const start = (pageIndex - 1) * pageSize;
  // The total counts the whole category, not the page, so a caller can work out how many pages
  // remain.
  return ok({ items: inCategory.slice(start, start + pageSize), totalCount: inCategory.length });
}

export default defineArea('cms', [{ method: 'GET', path: 'cms/uc/article/list', handle: articleList }]);
