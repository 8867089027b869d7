/*
 * Checks how MemberFAQPageLogic requests, filters and shows the FAQ, with no real server. Some
 * tests use a sender that answers inside the call, so the final state can be read right after
 * getHtmlContent. The others use a fake server that holds requests until the test replies or fails
 * them, which exposes the states in between and lets replies arrive out of order.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ARTICLE_LIST_PATH } from '../../../common/html/article_response';
import { fakeServer } from '../../../common/list/record_list_fakes';
import type { Sender } from '../../../common/list/senders';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { LayerHost } from '../../../platform/layer';
import { FAQ_CATEGORY_ID, MemberFAQPageLogic } from './member_faq_page_logic';

type Answer = { payload: unknown } | { error: [number, string] };

/**
 * The key must exist in languageMap; the "!" only quiets the type check, and a missing entry would
 * make reading the reply fail.
 */
const faqIn = (key: string, send: Sender) => new MemberFAQPageLogic({ language: NativeClientLogic.languageMap.get(key)! }, send);

function logicAnswering(key: string, answer: Answer) {
  const asked: Array<[string, Record<string, unknown>]> = [];
  const send: Sender = (path, params, onSuccess, onError) => {
    // Noted before answering, so a request is on record whichever way it ends.
    asked.push([path, params]);
    // Tests for the key and not its value, so even an undefined payload counts as a success.
    if ('payload' in answer) onSuccess(answer.payload);
    else onError(...answer.error);
  };
  return { logic: faqIn(key, send), asked };
}

/**
 * Every article is tagged en-US, so a logic in another language would show none of them.
 */
const faq = (...titles: string[]) => ({ items: titles.map((title) => ({ language: 'en-US', title, content: 'a' })) });

const rows = (logic: MemberFAQPageLogic) => logic.list.map((row) => [row.title, row.content, row.collapsed]);

describe('MemberFAQPageLogic', () => {
  it('asks the article list for the whole FAQ category in one page', () => {
    const { logic, asked } = logicAnswering('en-US', { payload: {} });
    logic.getHtmlContent();
    expect(asked[0]![0]).toBe(ARTICLE_LIST_PATH);
    // Comparing entries instead of the object also pins the order of the parameters, along with
    // their mixed casing.
    expect(Object.entries(asked[0]![1])).toEqual([
      ['categoryId', FAQ_CATEGORY_ID],
      ['PageIndex', 1],
      ['PageSize', 1000],
    ]);
  });

  // Of six articles three stay: zh-TW shares only the "zh" part and the untagged one matches
  // nothing. A missing title or content becomes empty text instead of dropping the row.
  it('keeps only the articles whose whole key is the app language, in reply order, all collapsed', () => {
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
    logic.getHtmlContent();
    expect(rows(logic)).toEqual([
      ['问一', '<p>答一</p>', true],
      ['问三', '', true],
      ['', '<p>无题</p>', true],
    ]);
    expect([logic.loading, logic.errorMessage]).toEqual([false, null]);
  });

  it('a failed request ends loading with its message and no rows', () => {
    const { logic } = logicAnswering('en-US', { error: [1003, 'server down'] });
    logic.getHtmlContent();
    expect([logic.loading, logic.errorMessage, logic.list.length]).toEqual([false, 'server down', 0]);
  });

  // getHtmlContent is not called here, so the state comes from the constructor alone.
  it('is loading from the start, before its request goes out', () => {
    const { logic } = logicAnswering('en-US', { payload: {} });
    expect([logic.loading, logic.errorMessage]).toEqual([true, null]);
  });

  // The numeric title makes the second article throw when Q1 is already in the rows, so the logic
  // logs the error and returns that one row. The spy keeps this log out of the test output.
  it('a bad article keeps the rows read before it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logic } = logicAnswering('en-US', { payload: { items: [{ language: 'en-US', title: 'Q1' }, { language: 'en-US', title: 7 }] } });
    logic.getHtmlContent();
    expect(rows(logic)).toEqual([['Q1', '', true]]);
    expect([logic.loading, logic.errorMessage]).toEqual([false, null]);
  });

  // Here the reading throws with no row collected, so the error is passed on and the load counts
  // as failed.
  it('a reply with nothing readable is a failed load, not an empty FAQ', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { logic } = logicAnswering('en-US', { payload: { items: 'none' } });
    logic.getHtmlContent();
    expect(logic.list).toHaveLength(0);
    expect(logic.errorMessage).not.toBeNull();
  });

  it('rows open and close on their own', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const items = ['Q1', 'Q2', 'Q3'].map((title) => ({ language: 'en-US', title, content: 'a' }));
    const { logic } = logicAnswering('en-US', { payload: { items } });
    logic.getHtmlContent();
    // The second row is toggled once and ends open, the third twice and ends collapsed again, and
    // the first is never touched.
    logic.toggle(logic.list[1]!);
    logic.toggle(logic.list[2]!);
    logic.toggle(logic.list[2]!);
    expect(logic.list.map((row) => row.collapsed)).toEqual([true, false, true]);
  });

  it('a retry that loads shows its rows, and the failed request\'s message goes', () => {
    const server = fakeServer();
    const logic = faqIn('en-US', server.send);
    logic.getHtmlContent();
    server.last()!.fail(1002, 'offline');
    expect([logic.loading, logic.errorMessage]).toEqual([false, 'offline']);
    logic.getHtmlContent();
    // The old message must go as soon as the retry starts, before any reply, so that loading shows
    // in place of the error.
    expect([logic.loading, logic.errorMessage]).toEqual([true, null]);
    server.last()!.reply(faq('Q1'));
    expect([logic.loading, logic.errorMessage, rows(logic)]).toEqual([false, null, [['Q1', 'a', true]]]);
  });

  it.each([
    ['rows', (held: { reply(p: unknown): void }) => held.reply(faq('Old 1', 'Old 2'))],
    ['a failure', (held: { fail(c?: number, m?: string): void }) => held.fail(1003, 'server down')],
  ])('an older request answering late with %s changes nothing the newer one showed, and says nothing', (_case, lateAnswer) => {
    // Without a mounted layer host no toast could appear, and the check for its absence would pass
    // for nothing.
    render(createElement(LayerHost));
    const server = fakeServer();
    const logic = faqIn('en-US', server.send);
    logic.getHtmlContent();
    logic.getHtmlContent();
    // Requests are listed in the order they were sent. The newer one is answered first, so the
    // older one's answer is already stale when it comes.
    const [older, newer] = server.requests;
    newer!.reply(faq('New'));
    // Wrapped in act so that a toast, if one were raised, would be rendered before the query looks
    // for it.
    act(() => lateAnswer(older!));
    expect([logic.loading, logic.errorMessage, rows(logic)]).toEqual([false, null, [['New', 'a', true]]]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('after dispose a late reply shows nothing', () => {
    const server = fakeServer();
    const logic = faqIn('en-US', server.send);
    logic.getHtmlContent();
    // Cancels the load while its request is still open, so the reply that follows must not fill
    // the list.
    logic.dispose();
    server.last()!.reply(faq('Late'));
    expect(logic.list).toHaveLength(0);
  });
});
