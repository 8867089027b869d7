/*
 * Runs CommonHtmlLogic without a network: a fake sender holds each request until the test replies
 * to it or fails it by hand, so the order and moment of answers are under its control. The toast
 * module is replaced by two counters that tell how often the loading overlay went up and came
 * down. A test starts a load, answers it, then reads title, content, state and the counters. The
 * counters are shared by the whole suite and go back to zero before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeClientLogic } from '../../global/logic/native_client_logic';
import type { LanguageModel } from '../../global/model/language_model';
import { fakeServer } from '../list/record_list_fakes';
import { ARTICLE_LIST_PATH } from './article_response';
import { CommonHtmlLogic } from './common_html_logic';

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted creates the counters early enough for it.
 */
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('../../corekit/common/toast/common_toast', () => ({
  showLoading: () => overlay.shown++,
  dismissLoading: () => overlay.hidden++,
}));

/**
 * A key missing from the map gives undefined here despite the type, and shows up only once a
 * reply's articles are compared with it.
 */
const language = (key: string): LanguageModel => NativeClientLogic.languageMap.get(key)!;

/**
 * The reply lands synchronously, so the returned logic has already settled and callers need no
 * await. The category 7 plays no part in choosing the article.
 */
function load(key: string, payload: unknown) {
  const server = fakeServer();
  const logic = new CommonHtmlLogic({ language: language(key) }, server.send);
  logic.getHtmlContent(7);
  server.last()!.reply(payload);
  return logic;
}

/**
 * The title defaults to the language key, so reading the title tells which article was picked.
 */
const article = (lang: string | undefined, title = lang ?? 'none') => ({ language: lang, title, content: `<p>${title}</p>` });

beforeEach(() => {
  overlay.shown = 0;
  overlay.hidden = 0;
});

describe('CommonHtmlLogic', () => {
  it('asks the article list for the category alone', () => {
    const server = fakeServer();
    new CommonHtmlLogic({ language: language('en-US') }, server.send).getHtmlContent(1000001);
    expect([server.last()!.path, server.last()!.params]).toEqual([ARTICLE_LIST_PATH, { categoryId: 1000001 }]);
  });

  // The last column is the title expected, '' for no match. For "zh-CN without its own" no key is
  // equal, so the second search compares "en" and "zh" with the host's "zh" and picks "zh-TW". No
  // match still counts as loaded, not failed.
  it.each([
    ['en-US', ['id-ID', 'en-US'], 'en-US'],
    ['zh-TW, Simplified first', ['zh-CN', 'zh-TW'], 'zh-TW'],
    ['zh-TW, Traditional first', ['zh-TW', 'zh-CN'], 'zh-TW'],
    ['zh-CN, Traditional first', ['zh-TW', 'zh-CN'], 'zh-CN'],
    ['zh-CN without its own, by language', ['en-US', 'zh-TW'], 'zh-TW'],
    ['ms-MY', ['en-US', 'ms-MY'], 'ms-MY'],
    ['en-US with only a British article', ['en-GB', 'id-ID'], 'en-GB'],
    ['id-ID with no Indonesian article', ['en-US', 'zh-CN'], ''],
  ])('host %s among %j shows %s', (host, languages, shown) => {
    // The row's name up to its first space or comma is the host key: "zh-TW, Simplified first"
    // gives "zh-TW".
    const logic = load(host.split(/[ ,]/)[0]!, { items: languages.map((l) => article(l)) });
    expect(logic.title).toBe(shown);
    expect(logic.content).toBe(shown ? `<p>${shown}</p>` : '');
    expect(logic.state).toBe('loaded');
  });

  // The untagged article stands first, so a fallback to the first item would show its title.
  it('never matches an article without a language', () => {
    const logic = load('en-US', { items: [article(undefined, 'Untagged'), article('en-US', 'Tagged')] });
    expect(logic.title).toBe('Tagged');
  });

  // The title still reaches the app bar while the page draws its empty view for the body.
  it('an article with empty content keeps its title', () => {
    const logic = load('en-US', { items: [{ language: 'en-US', title: 'Coming soon', content: '' }] });
    expect([logic.title, logic.content, logic.state]).toEqual(['Coming soon', '', 'loaded']);
  });

  // A null payload returns before parsing, the other two search an empty list; all three end in
  // show(null), which sets both texts to ''.
  it.each([
    ['no items', {}],
    ['empty items', { items: [] }],
    ['no payload', null],
  ])('%s leaves the page empty', (_, payload) => {
    const logic = load('en-US', payload);
    expect([logic.title, logic.content, logic.state]).toEqual(['', '', 'loaded']);
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  // The rows break at different depths: a field of one article, the items list, and the payload
  // itself.
  it.each([
    ['a wrongly typed title', { items: [{ language: 'en-US', title: 42 }] }],
    ['items that are not a list', { items: 'none' }],
    ['a list payload', [article('en-US')]],
  ])('a reply with %s fails with a retry and hides the overlay', (_, payload) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logic = load('en-US', payload);
    expect(logic.state).toBe('failed');
    expect(logic.errorMessage).not.toBe('');
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('a failed request hides the overlay and keeps its message', () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.send);
    logic.getHtmlContent(7);
    // Read while the request is pending: the overlay is up and not yet down, so the later 1 must
    // come from the failure.
    expect([overlay.shown, overlay.hidden]).toEqual([1, 0]);
    server.last()!.fail(500, 'CMS unavailable');
    expect([logic.state, logic.errorMessage]).toEqual(['failed', 'CMS unavailable']);
    expect(overlay.hidden).toBe(1);
  });

  // The sender throws before a request exists, so neither callback would run; the load has to turn
  // the throw itself into a failure.
  it('a request that cannot start still fails and hides the overlay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logic = new CommonHtmlLogic({ language: language('en-US') }, () => {
      throw new Error('boom');
    });
    logic.getHtmlContent(7);
    expect(logic.state).toBe('failed');
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('a retry after a failure loads the article', () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.send);
    logic.getHtmlContent(7);
    server.last()!.fail(1002, 'offline');
    logic.getHtmlContent(7);
    // The state getter looks at the error first, so 'loading' here shows that the new run cleared
    // the old failure.
    expect(logic.state).toBe('loading');
    server.last()!.reply({ items: [article('en-US', 'Back')] });
    expect([logic.state, logic.title]).toEqual(['loaded', 'Back']);
  });

  it('only the latest request lands and takes the overlay down', () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.send);
    logic.getHtmlContent(7);
    logic.getHtmlContent(7);
    const [older, newer] = server.requests;
    newer!.reply({ items: [article('en-US', 'Newer')] });
    // Taken after the newer reply, so the check is that the older one adds nothing, whatever the
    // count was by then.
    const hidden = overlay.hidden;
    older!.reply({ items: [article('en-US', 'Older')] });
    expect([logic.title, logic.state, overlay.hidden]).toEqual(['Newer', 'loaded', hidden]);
  });

  it('after dispose a late reply changes nothing and the overlay is already down', () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.send);
    logic.getHtmlContent(7);
    logic.dispose();
    // Dispose lowers the overlay itself, before a reply exists. The late reply then reaches
    // neither show nor onSettled, and the state stays 'loading' because nothing loaded or failed.
    expect(overlay.hidden).toBe(1);
    server.last()!.reply({ items: [article('en-US', 'Late')] });
    expect([logic.title, logic.state, overlay.hidden]).toEqual(['', 'loading', 1]);
  });
});
