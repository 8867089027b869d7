// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createApiServer, type ApiServer } from './app.ts';
import { defineArea, ok, pageOf } from './kit.ts';
import { AREAS } from './index.ts';

/**
 * With ten rows a page, 23 rows give pages of 10, 10 and 3, and an empty fourth page.
 */
const rows = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }));
/**
 * Endpoints that exist only in this file, so the paging, logging and switch tests do not depend on
 * what the real areas answer.
 */
const listArea = defineArea('list', [
  { method: 'GET', path: 'test/list', handle: (req) => ok(pageOf(rows, req, 10)) },
  { method: 'POST', path: 'test/echo', handle: (req) => ok(req.body) },
]);

let api: ApiServer;
let base: string;

beforeAll(async () => {
  api = createApiServer([...AREAS, listArea]);
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((r) => api.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => api.server.close(() => r())));
// All tests share one server. Switches without a use limit and logged requests would otherwise
// carry over, and tests that read the first log entry or an exact list depend on an empty start.
beforeEach(() => {
  api.log.clear();
  api.scenarios.clear();
});

/**
 * Hands back the raw text because some switches answer with HTML or plain text; callers parse it
 * when they expect JSON.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(base + path, { headers });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}
/**
 * Parses the reply without looking at the HTTP status, so error envelopes come back like
 * successes.
 */
const post = (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const setScenario = (plan: object) => post('/__control/scenario', plan);

describe('API stand-in core', () => {
  it('answers preflights for the headers the page asks for', async () => {
    const res = await fetch(`${base}/api/v1/pro/points/balance`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,lang,x-brand' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'lang', 'x-brand']) expect(allowed).toContain(h);
  });

  it('serves the pictures of other servers without CORS headers', async () => {
    const res = await fetch(`${base}/foreign/flags/us.svg`, { headers: { Origin: 'http://127.0.0.1:9' } });
    // A header that was not sent reads as null, which is how the missing CORS permission shows.
    expect([res.status, res.headers.get('content-type'), res.headers.get('access-control-allow-origin')]).toEqual([200, 'image/svg+xml', null]);
    expect(await res.text()).toContain('<svg');
    expect((await fetch(`${base}/foreign/flags/none.svg`)).status).toBe(404);
  });

  it('logs method, path, query, headers and body, and unknown endpoints answer 404', async () => {
    await get('/api/v1/pro/nowhere?a=1&b=x', { lang: 'en-US' });
    await post('/api/v1/pro/test/echo', { k: [1, 2] });
    const { entries } = await (await fetch(`${base}/__control/log`)).json();
    // Two entries exactly: reading the log goes through a control path, and those are not
    // recorded.
    expect(entries.map((e: { method: string; path: string; outcome: number }) => [e.method, e.path, e.outcome])).toEqual([
      ['GET', '/api/v1/pro/nowhere', 404],
      ['POST', '/api/v1/pro/test/echo', 200],
    ]);
    expect(entries[0].query).toEqual({ a: '1', b: 'x' });
    expect(entries[0].headers.lang).toBe('en-US');
    expect(entries[1].body).toEqual({ k: [1, 2] });
  });

  it('pages truthfully: items of the page, total of all rows', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => get(`/api/v1/pro/test/list?pageIndex=${p}&pageSize=10`)));
    const bodies = pages.map((p) => JSON.parse(p.text).data);
    expect(bodies.map((b) => b.items.length)).toEqual([10, 10, 3, 0]);
    expect(bodies.every((b) => b.totalCount === 23)).toBe(true);
    // Two full pages hold ids 1 to 20, so the third starts at 21.
    expect(bodies[2].items[0]).toEqual({ id: 21 });
  });
});

describe('scenario switches', () => {
  it.each([
    ['an envelope code', { code: 5, message: 'x' }, 200, '{"code":5,"message":"x","error":"E5","data":null}'],
    ['an HTTP status over the real body', { status: 500 }, 500, null],
    ['an HTML page', { html: true }, 200, '<!DOCTYPE html>'],
    ['a non-JSON text body', { body: 'oops', contentType: 'text/plain' }, 200, 'oops'],
    ['a non-object JSON body', { body: [1, 2] }, 200, '[1,2]'],
  ])('replaces the reply with %s', async (_name, effect, status, starts) => {
    await setScenario({ path: 'test/list', ...effect });
    const res = await get('/api/v1/pro/test/list');
    expect(res.status).toBe(status);
    // The status-only switch has null here, since its body is the endpoint's own: HTTP 500 around
    // an envelope that still says code 0.
    if (starts !== null) expect(res.text.startsWith(starts)).toBe(true);
    else expect(JSON.parse(res.text).code).toBe(0);
  });

  it('can target page 2 only, once', async () => {
    // The full path works here as the short test/list does in the other tests.
    await setScenario({ path: '/api/v1/pro/test/list', page: 2, times: 1, code: 7, message: 'p2' });
    const codes = async () => {
      const out = [];
      for (const p of [1, 2, 3]) out.push(JSON.parse((await get(`/api/v1/pro/test/list?pageIndex=${p}`)).text).code);
      return out;
    };
    // The request for page 1 does not use up the single use. Page 2 takes it and gets 7, so the
    // second round is all zeros.
    expect(await codes()).toEqual([0, 7, 0]);
    expect(await codes()).toEqual([0, 0, 0]);
  });

  it('stays until cleared, matches by query, and the newest switch wins', async () => {
    await setScenario({ path: 'test/list', query: { status: 2 }, code: 8 });
    await setScenario({ path: 'test/list', query: { status: 2 }, code: 9, times: 1 });
    const code = async (q: string) => JSON.parse((await get(`/api/v1/pro/test/list?${q}`)).text).code;
    // The awaits run in order. The newer switch answers first with 9 and is then spent, which
    // uncovers the older one for the two 8s. The request with status=1 matches neither and gets
    // the real 0. The plan's number 2 matches the text 2 from the URL.
    expect([await code('status=2'), await code('status=2'), await code('status=2'), await code('status=1')]).toEqual([9, 8, 8, 0]);
    // The switch with code 8 has no use limit, so it lasts until this removal by path.
    await fetch(`${base}/__control/scenario?path=test/list`, { method: 'DELETE' });
    expect(await code('status=2')).toBe(0);
  });

  it('keeps sessions apart, for switches and for the log', async () => {
    await setScenario({ path: 'test/list', session: 'a', code: 3 });
    const a = await get('/api/v1/pro/test/list', { 'x-test-session': 'a' });
    const b = await get('/api/v1/pro/test/list', { 'x-test-session': 'b' });
    expect([JSON.parse(a.text).code, JSON.parse(b.text).code]).toEqual([3, 0]);
    const { entries } = await (await fetch(`${base}/__control/log?session=b`)).json();
    // Both requests were logged, but session b sees its own alone.
    expect(entries).toHaveLength(1);
    expect(entries[0].session).toBe('b');
  });

  it('drops the connection, after a delay when asked', async () => {
    await setScenario({ path: 'test/list', drop: true, delayMs: 50, times: 1 });
    // The socket closes before any answer, so fetch rejects instead of returning a status.
    await expect(fetch(`${base}/api/v1/pro/test/list`)).rejects.toThrow();
    expect((await get('/api/v1/pro/test/list')).status).toBe(200);
    // The dropped request came before the successful one, so it is the first entry.
    expect(api.log.list()[0]!.outcome).toBe('dropped');
  });

  it('refuses a switch without a path', async () => {
    // Sent without the post helper because the HTTP status matters here, and that helper returns
    // the parsed body alone.
    const res = await fetch(`${base}/__control/scenario`, { method: 'POST', body: JSON.stringify({ code: 1 }) });
    expect(res.status).toBe(400);
  });
});

describe('user/login and points/balance', () => {
  it.each([
    ['mobile', { mobile: '81234567890', nation: 62 }, 10001],
    ['e-mail', { email: 'mei.tester@quorix.test' }, 10002],
  ])('logs a %s user in and the token reads the balance', async (_kind, id, userId) => {
    const login = await post('/api/v1/pro/user/login', { loginType: 0, userPassword: 'Passw0rd!', ...id });
    expect(login.code).toBe(0);
    expect(login.data.user.id).toBe(userId);
    expect(typeof login.data.token).toBe('string');
    for (const auth of [login.data.token, `Bearer ${login.data.token}`]) {
      const balance = JSON.parse((await get('/api/v1/pro/points/balance', { Authorization: auth })).text);
      expect(balance.code).toBe(0);
      expect(typeof balance.data).toBe('number');
    }
  });

  it.each([
    ['a wrong password', { mobile: '81234567890', nation: 62, userPassword: 'nope' }],
    ['a wrong dial code', { mobile: '81234567890', nation: 60, userPassword: 'Passw0rd!' }],
    ['no identifier', { userPassword: 'Passw0rd!' }],
    ['no password', { email: 'mei.tester@quorix.test' }],
  ])('refuses %s with an error envelope', async (_name, body) => {
    const login = await post('/api/v1/pro/user/login', { loginType: 0, ...body });
    expect(login.code).not.toBe(0);
    expect(typeof login.message).toBe('string');
  });

  it('asks for a login without a token and gives an unknown token a stable balance', async () => {
    // 401 is the envelope's code; the HTTP status is not checked.
    expect(JSON.parse((await get('/api/v1/pro/points/balance', { Authorization: '' })).text).code).toBe(401);
    const one = JSON.parse((await get('/api/v1/pro/points/balance', { Authorization: 'host-token' })).text);
    const two = JSON.parse((await get('/api/v1/pro/points/balance', { Authorization: 'host-token' })).text);
    expect(one.code).toBe(0);
    // Only equality of the two answers is checked, so the amount given to an unknown token may
    // change.
    expect(one.data).toBe(two.data);
  });
});
