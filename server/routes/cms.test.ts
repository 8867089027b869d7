// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest, Reply } from '../types.ts';
import { articleList, type ArticleRow } from './cms.ts';
import { FAQ_CATEGORY } from './cms_content.ts';

/**
 * Calls the handler directly, without the route table. Values are turned into strings, as a parsed
 * query string would hold them, so the handler's own number check is exercised. The reply's data
 * is optional in the type, since a refusal is read through code and message.
 */
function call(query: Record<string, string | number>) {
  const req: ApiRequest = {
    method: 'GET',
    path: 'cms/uc/article/list',
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: {},
    body: undefined,
    session: '',
  };
  return (articleList(req) as Reply).body as { code: number; message: string; data?: { items: ArticleRow[]; totalCount: number } };
}

describe('cms/uc/article/list', () => {
  it('lists every translation of a category, newest first', () => {
    const { data } = call({ categoryId: 1000001 });
    // No page key is sent, so the whole category comes back and both counts must agree.
    expect(data!.totalCount).toBe(data!.items.length);
    expect(new Set(data!.items.map((a) => a.categoryId))).toEqual(new Set([1000001]));
    // Checks for inclusion only: the category also has Vietnamese, Thai and Korean rows.
    expect(data!.items.map((a) => a.language)).toEqual(expect.arrayContaining(['en-US', 'id-ID', 'zh-CN', 'zh-TW', 'ms-MY']));
    const times = data!.items.map((a) => a.pushTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('pages the FAQ with the keys the FAQ sends, counting the whole category', () => {
    const all = call({ categoryId: FAQ_CATEGORY }).data!;
    const first = call({ categoryId: FAQ_CATEGORY, PageIndex: 1, PageSize: 4 }).data!;
    // Pages count from 1, so page 2 of size 4 is rows 4 to 7 of the full list.
    const second = call({ categoryId: FAQ_CATEGORY, PageIndex: 2, PageSize: 4 }).data!;
    expect(first.items).toEqual(all.items.slice(0, 4));
    expect(second.items).toEqual(all.items.slice(4, 8));
    expect(first.totalCount).toBe(all.items.length);
    expect(all.items.filter((a) => a.language === 'en-US').length).toBeGreaterThan(3);
  });

  it('holds the markup an article page must draw', () => {
    const en = call({ categoryId: 1000001 }).data!.items.find((a) => a.language === 'en-US')!;
    for (const tag of ['<h2>', '<ul>', '<table>', '<a href="https://', '<img src="data:image/']) expect(en.content).toContain(tag);
  });

  // Each value fails the digits-only pattern: nothing to match, letters, or a decimal point.
  it.each([
    ['absent', {}],
    ['not a number', { categoryId: 'faq' }],
    ['a fraction', { categoryId: '1.5' }],
  ])('a category that is %s is refused', (_, query) => {
    expect(call(query)).toMatchObject({ code: 400, message: 'categoryId must be an integer' });
  });

  // A well-formed number that matches no article is a success with no rows, unlike the malformed
  // values above.
  it('an unknown category is an empty list', () => {
    expect(call({ categoryId: 42 }).data).toEqual({ items: [], totalCount: 0 });
  });
});
