/*
 * Checks how the FAQ logic turns an article reply into rows, without a network. Each test builds
 * the logic with a chosen app language and a fake request function that answers at once, awaits
 * the load, then reads the public state. The cases cover the request sent, the language filter,
 * failed and partly readable replies, and toggling.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArticleListGet } from '../../../common/html/article_list_request';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { FAQ_CATEGORY_ID, MemberFAQPageLogic } from './member_faq_page_logic';

type Answer = { payload: unknown } | { error: [number, string] };

/**
 * The fake calls back before its promise resolves, so once getHtmlContent has been awaited the
 * state is final. The key must exist in the language map, since the lookup is asserted to be
 * non-null.
 */
function logicAnswering(key: string, answer: Answer) {
  const asked: Record<string, number>[] = [];
  const get: ArticleListGet = async (params, onSuccess, onError) => {
    asked.push(params);
    if ('payload' in answer) onSuccess(answer.payload);
    else onError(...answer.error);
  };
  const logic = new MemberFAQPageLogic({ language: NativeClientLogic.languageMap.get(key)! }, get);
  return { logic, asked };
}

const rows = (logic: MemberFAQPageLogic) => logic.list.map((row) => [row.title, row.content, row.collapsed]);

describe('MemberFAQPageLogic', () => {
  it('asks for the whole FAQ category in one page', async () => {
    const { logic, asked } = logicAnswering('en-US', { payload: {} });
    await logic.getHtmlContent();
    // Comparing entries also pins the order of the parameters, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(asked[0]!)).toEqual([
      ['categoryId', FAQ_CATEGORY_ID],
      ['PageIndex', 1],
      ['PageSize', 1000],
    ]);
  });

  // zh-TW shares only its prefix with zh-CN and is dropped, as is the article with no language. A
  // missing title or content does not drop an article; it becomes an empty string.
  it('keeps only the articles whose whole key is the app language, in reply order, all collapsed', async () => {
    const { logic } = logicAnswering('zh-CN', {
      payload: {
        items: [
          { language: 'en-US', title: 'Q1', content: '<p>A1</p>' },
          { language: 'zh-CN', title: '问一', content: '<p>答一</p>' },
          { language: 'zh-TW', title: '問二', content: '<p>答二</p>' },
          { title: 'untagged', content: 'x' },
          { language: 'zh-CN', title: '问三' },
          { language: 'zh-CN', content: '<p>无题</p>' },
        ],
        totalCount: 6,
      },
    });
    await logic.getHtmlContent();
    expect(rows(logic)).toEqual([
      ['问一', '<p>答一</p>', true],
      ['问三', '', true],
      ['', '<p>无题</p>', true],
    ]);
    expect([logic.loading, logic.errorMessage]).toEqual([false, null]);
  });

  it('a failed request ends loading with its message and no rows', async () => {
    const { logic } = logicAnswering('en-US', { error: [1003, 'server down'] });
    await logic.getHtmlContent();
    expect([logic.loading, logic.errorMessage, logic.list.length]).toEqual([false, 'server down', 0]);
  });

  it('a bad article keeps the rows read before it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The numeric title makes the second article unreadable. Q1 is already in the list by then, so
    // the load ends normally instead of as an error.
    const { logic } = logicAnswering('en-US', { payload: { items: [{ language: 'en-US', title: 'Q1' }, { language: 'en-US', title: 7 }] } });
    await logic.getHtmlContent();
    expect(rows(logic)).toEqual([['Q1', '', true]]);
    expect([logic.loading, logic.errorMessage]).toEqual([false, null]);
  });

  // An items value that is no list fails before any row is added, and with zero rows the logic
  // sets an error, which gives the page its retry.
  it('a reply with nothing readable is a failed load, not an empty FAQ', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logic } = logicAnswering('en-US', { payload: { items: 'none' } });
    await logic.getHtmlContent();
    expect(logic.list).toHaveLength(0);
    expect(logic.errorMessage).not.toBeNull();
  });

  it('rows open and close on their own', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const items = ['Q1', 'Q2', 'Q3'].map((title) => ({ language: 'en-US', title, content: 'a' }));
    const { logic } = logicAnswering('en-US', { payload: { items } });
    await logic.getHtmlContent();
    // The second row is toggled once and ends open; the third is toggled twice and ends collapsed
    // again; the first is never touched.
    logic.toggle(logic.list[1]!);
    logic.toggle(logic.list[2]!);
    logic.toggle(logic.list[2]!);
    expect(logic.list.map((row) => row.collapsed)).toEqual([true, false, true]);
  });
});
