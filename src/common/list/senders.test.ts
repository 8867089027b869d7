/*
 * Runs the senders against a fake network, checking what goes out and then what comes back.
 * `answers` sends the shared `query` and gathers the callback arguments in `seen`, so one
 * comparison covers both the outcome and the number of callbacks. Cases the fake network isn't
 * used for, such as a manager that cannot be had, replace `NetworkManager.getInstance` with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork, type HeldCall } from '../../business/member/member_main/logic/mall_network_fakes';
import { NetworkManager } from '../../network/network_manger';
import { awaitedGet, awaitedPost, awaitedPostBody, callbackGet, callbackPost, callbackPostBody, queryAsBody, timeRangeParams, type Sender } from './senders';

// Puts the spied `getInstance` and `console.error` back, so a stubbed manager does not reach the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Key order matters, as the request tests compare JSON strings. The period sits in the middle so
 * that nesting has to keep its place between `pageIndex` and `changeType`.
 */
const query = { orderBy: 'time', isDesc: true, pageIndex: 2, ...timeRangeParams({ begin: 100, end: 200 }), changeType: 1 };
const NESTED = '{"orderBy":"time","isDesc":true,"pageIndex":2,"timeRange":{"begin":100,"end":200},"changeType":1}';

/**
 * The reply waits until `answered` is called. The two request tests never call it, so the `answer`
 * they pass only fills the parameter.
 */
function answers(send: Sender, answer: (call: HeldCall) => Promise<void>) {
  const net = fakeNetwork();
  const seen: unknown[][] = [];
  // Both callbacks push to one array: a sender that answered twice, or through both, would leave
  // two entries and fail against `[expected]`.
  send('/api/v1/pro/points/record', query, (payload) => seen.push(['ok', payload]), (code, message) => seen.push(['error', code, message]));
  return { call: net.last('points/record'), seen, answered: () => answer(net.last('points/record')) };
}

describe('the senders', () => {
  it.each([
    ['callbackGet', callbackGet, 'get'],
    ['awaitedGet', awaitedGet, 'getRequest'],
  ] as const)('%s sends the query as it is, flat keys and all', (_name, send, style) => {
    const { call } = answers(send, (c) => c.reply());
    expect(call.style).toBe(style);
    // Compared as strings because `toEqual` ignores the order of keys.
    expect(JSON.stringify(call.params)).toBe(JSON.stringify(query));
    expect(call.body).toBeUndefined();
  });

  it.each([
    ['callbackPost', callbackPost, 'post'],
    ['awaitedPost', awaitedPost, 'postRequest'],
  ] as const)('%s posts the query as a JSON body, the period as one "timeRange" object', (_name, send, style) => {
    const { call } = answers(send, (c) => c.reply());
    expect(call.style).toBe(style);
    expect(JSON.stringify(call.body)).toBe(NESTED);
    expect(call.params).toBeUndefined();
  });

  // The styles differ on a dropped call: the callback style reports 1002, while the awaited style
  // gets null from the manager, which `settle` turns into 9999. A reply without a payload reaches
  // `onSuccess` as null in both.
  it.each([
    ['callbackGet, a payload', callbackGet, (c: HeldCall) => c.reply(12.5), ['ok', 12.5]],
    ['callbackGet, an error reply', callbackGet, (c: HeldCall) => c.fail(4001, 'No such period'), ['error', 4001, 'No such period']],
    ['callbackPost, a reply without a payload', callbackPost, (c: HeldCall) => c.reply(), ['ok', null]],
    ['callbackPost, a transport failure', callbackPost, (c: HeldCall) => c.drop(), ['error', 1002, '连接超时']],
    ['awaitedGet, a payload', awaitedGet, (c: HeldCall) => c.reply(12.5), ['ok', 12.5]],
    ['awaitedGet, a reply without a payload', awaitedGet, (c: HeldCall) => c.reply(), ['ok', null]],
    ['awaitedGet, a transport failure', awaitedGet, (c: HeldCall) => c.drop(), ['error', 9999, '未知异常']],
    ['awaitedPost, an error reply', awaitedPost, (c: HeldCall) => c.fail(4001, 'No such period'), ['error', 4001, 'No such period']],
    ['awaitedPost, a transport failure', awaitedPost, (c: HeldCall) => c.drop(), ['error', 9999, '未知异常']],
  ] as const)('%s answers once', async (_case, send, answer, expected) => {
    const { seen, answered } = answers(send, answer);
    await answered();
    expect(seen).toEqual([expected]);
  });

  it('the awaited style reads a reply that is no envelope as unreadable', async () => {
    // A rejection that is not a `CommonError` takes the last branch of `settle`: the same code
    // 9999 as a lost reply, but with the unreadable-reply text.
    const manager = { getRequest: () => Promise.reject(new TypeError('not a JSON object')) };
    vi.spyOn(NetworkManager, 'getInstance').mockReturnValue(manager as unknown as NetworkManager);
    // A `Sender` returns nothing to await, so its callbacks settle this promise instead.
    const seen = await new Promise((resolve) => awaitedGet('/x', {}, (data) => resolve(['ok', data]), (code, message) => resolve(['error', code, message])));
    expect(seen).toEqual(['error', 9999, '数据解析错误！']);
  });
});

describe('the body senders', () => {
  // `queryAsBody` would nest 'a.b'; a body sender must leave it flat.
  const body = { address: { id: 501, postCode: null }, commodityId: 9013, 'a.b': 1 };

  it('post the body as it is, nested objects, nulls and dotted keys alike', () => {
    const net = fakeNetwork();
    void awaitedPostBody('/api/v1/pro/mall/shoporder/create', body);
    callbackPostBody('/api/v1/pro/mall/shopaddress/add', body, () => {}, () => {});
    expect(net.calls.map((c) => [c.style, c.body])).toEqual([
      ['postRequest', body],
      ['post', body],
    ]);
  });

  // `unsure` follows from who answered: the server's own 4001 is a refusal, so false, while the
  // dropped call ends as 9999 and true.
  it.each([
    ['a payload', (c: HeldCall) => c.reply({ id: 1 }), { ok: true, payload: { id: 1 } }],
    ['no payload', (c: HeldCall) => c.reply(), { ok: true, payload: null }],
    ['a refusal: nothing changed', (c: HeldCall) => c.fail(4001, 'Out of stock'), { ok: false, unsure: false, code: 4001, message: 'Out of stock' }],
    ['a transport failure: the server may have acted', (c: HeldCall) => c.drop(), { ok: false, unsure: true, code: 9999, message: '未知异常' }],
  ] as const)('awaitedPostBody tells how it ended: %s', async (_case, answer, outcome) => {
    const net = fakeNetwork();
    const ended = awaitedPostBody('/api/v1/pro/mall/shoporder/create', body);
    await answer(net.last('mall/shoporder/create'));
    await expect(ended).resolves.toEqual(outcome);
  });

  // A null manager makes `getInstance` itself throw, before any request exists, so the outcome
  // comes from the catch block, with an empty message, and not from `settle`.
  it.each([
    ['an unreadable reply is unsure', { postRequest: () => Promise.reject(new TypeError('not a JSON object')) }, { ok: false, unsure: true, code: 9999, message: '数据解析错误！' }],
    ['a request that never left is not', null, { ok: false, unsure: false, code: 9999, message: '' }],
  ] as const)('awaitedPostBody: %s', async (_case, manager, outcome) => {
    // The catch block logs the error; silencing it keeps an expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(NetworkManager, 'getInstance').mockImplementation(() => {
      if (manager === null) throw new Error('no host state yet');
      return manager as unknown as NetworkManager;
    });
    await expect(awaitedPostBody('/x', {})).resolves.toEqual(outcome);
  });
});

describe('queryAsBody', () => {
  it('nests "a.b" keys in the place of the first one, keeping the order of the rest', () => {
    // 'timeRange.begin' creates the `timeRange` object right after `userId`; 'timeRange.end' finds
    // that object and adds to it, so `orderBy` still follows.
    const body = queryAsBody({ pageIndex: 1, userId: '7', 'timeRange.begin': 10, 'timeRange.end': 20, orderBy: 'time', isDesc: true });
    expect(JSON.stringify(body)).toBe('{"pageIndex":1,"userId":"7","timeRange":{"begin":10,"end":20},"orderBy":"time","isDesc":true}');
  });

  // A dot at either end would leave an empty outer or inner name, so the key stays whole: in '.x'
  // the dot is at 0, in 'x.' at 1, the last index.
  it.each([
    ['a key that starts with a dot', { '.x': 1 }, { '.x': 1 }],
    ['a key that ends with a dot', { 'x.': 1 }, { 'x.': 1 }],
    ['no dotted key', { a: 'b' }, { a: 'b' }],
  ])('leaves %s as it is', (_case, query, body) => {
    expect(queryAsBody(query)).toEqual(body);
  });
});
