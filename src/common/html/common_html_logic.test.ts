/*
 * Drives CommonHtmlLogic with a request the test answers by hand, and checks which article is
 * shown, which state the load ends in and how often the loading overlay goes up and down. The fake
 * server records the callbacks of a request, so a test can look at the logic between sending and
 * answering. The toast module is replaced by two counters shared by the whole file and set back to
 * zero before each test. `load` covers the common path of one request and one reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeClientLogic } from '../../global/logic/native_client_logic';
import type { LanguageModel } from '../../global/model/language_model';
import type { ArticleListGet } from './article_list_request';
import { CommonHtmlLogic } from './common_html_logic';

/**
 * `vi.mock` is moved above the imports, so the counters its factory uses must be hoisted with it.
 */
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('../../corekit/common/toast/common_toast', () => ({
  showLoading: () => overlay.shown++,
  dismissLoadingOverlay: () => overlay.hidden++,
}));

/**
 * A key the map lacks gets past the `!` as undefined; findArticle would then throw on
 * `language.key` and the load would end as failed.
 */
const language = (key: string): LanguageModel => NativeClientLogic.languageMap.get(key)!;

interface Call {
  params: Record<string, number>;
  reply(payload: unknown): Promise<void>;
  failWith(code: number, message: string): Promise<void>;
}

/** A server that answers when the test says so; the request settles after its callback, as the manager's does. */
function fakeServer() {
  const calls: Call[] = [];
  const get: ArticleListGet = (params, onSuccess, onError) =>
    new Promise<void>((settle, reject) => {
      // The callback runs before the promise settles, so the logic has its new state before `await
      // this.get` goes on to its `finally`. A throw in the callback becomes a rejection, which
      // getHtmlContent handles like a failed request.
      const done = (run: () => void) => {
        try {
          run();
          settle();
        } catch (e) {
          reject(e as Error);
        }
        return Promise.resolve().then(() => undefined);
      };
      calls.push({ params, reply: (payload) => done(() => onSuccess(payload)), failWith: (code, message) => done(() => onError(code, message)) });
    });
  return { get, calls, last: () => calls.at(-1)! };
}

async function load(key: string, payload: unknown) {
  const server = fakeServer();
  const logic = new CommonHtmlLogic({ language: language(key) }, server.get);
  // The request goes out before the first `await` inside getHtmlContent, so `last()` already has a
  // call on the next line.
  const done = logic.getHtmlContent(7);
  await server.last().reply(payload);
  // The overlay comes down in getHtmlContent's `finally`; the counters are final only once this
  // promise has resolved.
  await done;
  return logic;
}

const article = (lang: string | undefined, title = lang ?? 'none') => ({ language: lang, title, content: `<p>${title}</p>` });

beforeEach(() => {
  overlay.shown = 0;
  overlay.hidden = 0;
});

describe('CommonHtmlLogic', () => {
  it('asks for the category alone', () => {
    const server = fakeServer();
    void new CommonHtmlLogic({ language: language('en-US') }, server.get).getHtmlContent(1000001);
    expect(server.last().params).toEqual({ categoryId: 1000001 });
  });

  it.each([
    ['en-US', ['id-ID', 'en-US'], 'en-US'],
    ['zh-TW, Simplified first', ['zh-CN', 'zh-TW'], 'zh-TW'],
    ['zh-TW, Traditional first', ['zh-TW', 'zh-CN'], 'zh-TW'],
    ['zh-CN, Traditional first', ['zh-TW', 'zh-CN'], 'zh-CN'],
    ['zh-CN without its own, by language', ['en-US', 'zh-TW'], 'zh-TW'],
    ['ms-MY', ['en-US', 'ms-MY'], 'ms-MY'],
    ['en-US with only a British article', ['en-GB', 'id-ID'], 'en-GB'],
    ['id-ID with no Indonesian article', ['en-US', 'zh-CN'], ''],
  ])('host %s among %j shows %s', async (host, languages, shown) => {
    // The host key is the label up to its first space or comma: "zh-TW, Simplified first" gives
    // "zh-TW".
    const logic = await load(host.split(/[ ,]/)[0]!, { items: languages.map((l) => article(l)) });
    expect(logic.title).toBe(shown);
    expect(logic.content).toBe(shown ? `<p>${shown}</p>` : '');
    // Finding no article still counts as loaded, as in the id-ID row, where the title and content
    // are empty.
    expect(logic.state).toBe('loaded');
  });

  it('never matches an article without a language', async () => {
    const logic = await load('en-US', { items: [article(undefined, 'Untagged'), article('en-US', 'Tagged')] });
    expect(logic.title).toBe('Tagged');
  });

  it('an article with empty content keeps its title', async () => {
    const logic = await load('en-US', { items: [{ language: 'en-US', title: 'Coming soon', content: '' }] });
    expect([logic.title, logic.content, logic.state]).toEqual(['Coming soon', '', 'loaded']);
  });

  it.each([
    ['no items', {}],
    ['empty items', { items: [] }],
    ['no payload', null],
  ])('%s leaves the page empty', async (_, payload) => {
    const logic = await load('en-US', payload);
    expect([logic.title, logic.content, logic.state]).toEqual(['', '', 'loaded']);
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it.each([
    ['a wrongly typed title', { items: [{ language: 'en-US', title: 42 }] }],
    ['items that are not a list', { items: 'none' }],
    ['a list payload', [article('en-US')]],
  ])('a reply with %s fails with a retry and hides the overlay', async (_, payload) => {
    // Compare the null payload above: having nothing to show ends as loaded, while a reply that
    // cannot be read must end as failed.
    const logic = await load('en-US', payload);
    expect(logic.state).toBe('failed');
    expect(logic.errorMessage).not.toBe('');
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('a failed request hides the overlay and keeps its message', async () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.get);
    const done = logic.getHtmlContent(7);
    expect([overlay.shown, overlay.hidden]).toEqual([1, 0]);
    await server.last().failWith(500, 'CMS unavailable');
    await done;
    expect([logic.state, logic.errorMessage]).toEqual(['failed', 'CMS unavailable']);
    expect(overlay.hidden).toBe(1);
  });

  it('a request that throws still hides the overlay', async () => {
    // Neither callback is called here, so the failure comes from getHtmlContent's `catch`. That
    // method still resolves, which is why the plain `await` does not throw.
    const logic = new CommonHtmlLogic({ language: language('en-US') }, () => Promise.reject(new Error('boom')));
    await logic.getHtmlContent(7);
    expect(logic.state).toBe('failed');
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('a retry after a failure loads the article', async () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.get);
    const first = logic.getHtmlContent(7);
    await server.last().failWith(1002, 'offline');
    await first;
    const retry = logic.getHtmlContent(7);
    expect(logic.state).toBe('loading');
    await server.last().reply({ items: [article('en-US', 'Back')] });
    await retry;
    expect([logic.state, logic.title]).toEqual(['loaded', 'Back']);
  });

  it('after dispose a late reply changes nothing and the overlay is already down', async () => {
    const server = fakeServer();
    const logic = new CommonHtmlLogic({ language: language('en-US') }, server.get);
    const done = logic.getHtmlContent(7);
    // Dispose moves the request number from 1 to 2, so the reply tagged 1 is dropped and its
    // `finally` does not take the overlay down a second time.
    logic.dispose();
    expect(overlay.hidden).toBe(1);
    await server.last().reply({ items: [article('en-US', 'Late')] });
    await done;
    // The state stays where dispose found it, because nothing sets it afterwards.
    expect([logic.title, logic.state, overlay.hidden]).toEqual(['', 'loading', 1]);
  });
});
