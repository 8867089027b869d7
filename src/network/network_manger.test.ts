// @vitest-environment node
// Both transports against the real stand-in: the same table the browser test runs, plus headers and the proxy.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiServer, type ApiServer } from '../../server/app';
import { AREAS } from '../../server/index';
import { casePath, OUTCOME_CASES, runCase } from '../../e2e/harness/network_cases';
import { NativeClientLogic } from '../global/logic/native_client_logic';
import { Get } from '../platform/container/container';
import { fetchTransport } from './http_client';
import { nodeTransport } from './node_transport';
import { Method, MethodExtension, NetworkManager, type NetworkHostState } from './network_manger';

/**
 * Drives `NetworkManager` against an API server started in this process and checks what callers
 * get back and what really went over the wire. A test scripts a reply by adding to
 * `api.scenarios`, installs a manager with a host state from `host()`, makes the call, then reads
 * the received request from `api.log`. The server is shared by the tests, so its log and scenarios
 * are cleared before each one, and the installed manager and the container are reset after each
 * one. The last group adds small proxy servers of its own to tell proxied requests from direct
 * ones.
 */
let api: ApiServer;
let base: string;
let refusedUrl: string;

/**
 * Resolves once the system has assigned a port (0 asks for a free one), since the address is
 * unknown before that.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}
const close = (server: Server) => new Promise<void>((r) => server.close(() => r()));

beforeAll(async () => {
  api = createApiServer(AREAS);
  base = await listen(api.server);
  // A server is opened just to obtain a port and closed again, so a connection to `refusedUrl`
  // finds nobody listening and is refused.
  const gone = createServer();
  refusedUrl = await listen(gone);
  await close(gone);
});
afterAll(() => close(api.server));
// Some tests expect an empty log or read its first or last entry, so requests left over from an
// earlier test would mislead them.
beforeEach(() => {
  api.log.clear();
  api.scenarios.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  NetworkManager.resetForTesting();
  Get.reset();
});

/**
 * `over` is spread last, so a key given there wins over the default.
 */
function host(over: Partial<NetworkHostState> = {}): NetworkHostState {
  return { baseUrl: base, networkProxy: '', userData: undefined, requestHeader: {}, ...over };
}

/**
 * Needs at least one logged request; with an empty log the lookup yields undefined and reading
 * `headers` throws.
 */
function lastHeaders() {
  const entries = api.log.list();
  return entries[entries.length - 1]!.headers;
}

describe('reply to outcome', () => {
  // The browser's transport runs here on Node's fetch; Chromium runs the same table in the browser test.
  it.each(
    OUTCOME_CASES.flatMap((c) => [
      [`${c.id} (Node)`, c, nodeTransport] as const,
      [`${c.id} (fetch)`, c, fetchTransport] as const,
    ]),
  )('%s', async (_id, c, transport) => {
    // The reply must be in place before the call runs. Cases without one add no scenario.
    if (c.reply) api.scenarios.add({ path: casePath(c), ...c.reply });
    const manager = NetworkManager.installForTesting(host(), transport);
    expect(await runCase(manager, c, { refusedUrl, timeoutMs: 300 })).toEqual(c.expected);
  });

  it('sends the query and the JSON body with the method text', async () => {
    const manager = NetworkManager.installForTesting(host());
    // Both callbacks push here, and as the calls are awaited in turn, the GET echo comes first.
    const seen: unknown[] = [];
    // Both spellings: the success callback second, or inside the options.
    await manager.get('/api/v1/pro/probe/echo', (d) => seen.push(d), { params: { 'timeRange.begin': 0, isDesc: true, pageIndex: 2 } });
    await manager.post('/api/v1/pro/probe/echo', { body: { timeRange: { begin: 1, end: 2 } }, onSuccess: (d) => seen.push(d) });
    // Query values travel as text, so 0 and true come back as "0" and "true", while the JSON body
    // keeps its numbers.
    expect(seen).toEqual([
      { method: 'GET', query: { 'timeRange.begin': '0', isDesc: 'true', pageIndex: '2' }, body: null },
      { method: 'POST', query: {}, body: { timeRange: { begin: 1, end: 2 } } },
    ]);
    // `value` is handed to `map` detached from its object, so it has to work without `this`.
    expect([Method.get, Method.post, Method.put, Method.patch, Method.delete, Method.head].map(MethodExtension.value)).toEqual([
      'GET',
      'POST',
      'PUT',
      'PATCH',
      'DELETE',
      'HEAD',
    ]);
  });

  it('reads the payload with the converter, or checks the asked type', async () => {
    const manager = NetworkManager.installForTesting(host());
    const path = '/api/v1/pro/probe/typed';
    // Collects the calls of both callbacks in one list, so comparing the whole list also shows
    // that exactly one of them ran, and ran once.
    const run = async (data: unknown, options: object) => {
      api.scenarios.add({ path, times: 1, body: { code: 0, data }, contentType: 'application/json' });
      const calls: unknown[] = [];
      await manager.get(path, { ...options, onSuccess: (d) => calls.push(['ok', d]), onError: (c, m) => calls.push([c, m]) });
      return calls;
    };
    expect(await run({ n: 2 }, { fromJson: (m: { n: number }) => ({ twice: m.n * 2 }) })).toEqual([['ok', { twice: 4 }]]);
    // A converter reads one map, so a list payload is a reading failure and the converter is not
    // called; were it called, "never" would show up as a success.
    expect(await run([{ n: 2 }], { fromJson: () => 'never' })).toEqual([[1001, '数据解析错误']]);
    // An exception inside the converter reaches `onError` as 1001 and does not reject the awaited
    // call.
    expect(await run({ n: 2 }, { fromJson: () => {
      throw new Error('bad record');
    } })).toEqual([[1001, '数据解析错误']]);
    // Text is the one kind that converts: the number 12 becomes "12". In the other direction
    // nothing is parsed, so the string "12" is not accepted as a number.
    expect(await run(12, { as: 'text' })).toEqual([['ok', '12']]);
    expect(await run('12', { as: 'number' })).toEqual([[1001, '数据解析错误']]);
    for (const as of ['list', 'number', 'boolean']) expect(await run({ a: 1 }, { as })).toEqual([[1001, '数据解析错误']]);
    // `as` outranks the converter: the map is refused as "list" although `fromJson` would have
    // returned a list.
    expect(await run({ a: 1 }, { as: 'list', fromJson: () => [] })).toEqual([[1001, '数据解析错误']]);
  });
});

describe('headers and settings', () => {
  it('starts with the extra headers only, then adds the raw token on updateSetting', async () => {
    const state = host({ requestHeader: { lang: 'en-US' }, userData: { token: 'tok-1' } });
    const manager = NetworkManager.installForTesting(state);
    // The token is already in the host state, yet it is not sent until `updateSetting` has run.
    await manager.getRequest('/api/v1/pro/probe/echo');
    expect(lastHeaders().authorization).toBeUndefined();
    expect(lastHeaders().lang).toBe('en-US');
    manager.updateSetting();
    await manager.getRequest('/api/v1/pro/probe/echo');
    // The token goes out as it is, without a scheme word such as "Bearer" before it.
    expect(lastHeaders().authorization).toBe('tok-1');
  });

  // Without a token the header is sent empty, not dropped. An extra header of the same name
  // replaces the token whatever its case.
  it.each([
    ['no user', undefined, {}, ''],
    ['a user without a token', {}, {}, ''],
    ['a token', { token: 'tok-2' }, {}, 'tok-2'],
    ['an extra Authorization', { token: 'tok-2' }, { Authorization: 'Bearer tok-3' }, 'Bearer tok-3'],
    ['an extra authorization in another case', { token: 'tok-2' }, { authorization: 'Bearer tok-4' }, 'Bearer tok-4'],
  ])('sends "Authorization" for %s', async (_name, userData, requestHeader, expected) => {
    const manager = NetworkManager.installForTesting(host({ userData, requestHeader }));
    manager.updateSetting();
    await manager.getRequest('/api/v1/pro/probe/echo');
    const headers = lastHeaders();
    expect(headers.authorization).toBe(expected);
    // The client files headers under their lower-cased name, so "authorization" must replace
    // "Authorization" and leave one entry, not two differing in case.
    expect(Object.keys(manager.defaultHeaders).filter((k) => k.toLowerCase() === 'authorization')).toHaveLength(1);
  });

  it('keeps headers not named again, and follows a new base URL', async () => {
    const state = host({ requestHeader: { 'x-brand': 'q' } });
    const manager = NetworkManager.installForTesting(state);
    manager.updateSetting();
    const other = createApiServer(AREAS);
    const otherBase = await listen(other.server);
    try {
      // The new map no longer names "x-brand", yet the header is expected to stay: settings are
      // merged into the default headers, not swapped for them. The manager sees the change because
      // it reads the same `state` object again.
      state.requestHeader = { lang: 'id-ID' };
      state.baseUrl = otherBase;
      manager.updateSetting();
      await manager.getRequest('/api/v1/pro/probe/echo');
      // The first server must have received nothing, which shows that the request followed the new
      // base URL.
      expect(api.log.list()).toHaveLength(0);
      const headers = other.log.list()[0]!.headers;
      expect([headers['x-brand'], headers.lang]).toEqual(['q', 'id-ID']);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open.
      await close(other.server);
    }
  });

  it('never prints the token, the password or a personal field', async () => {
    const manager = NetworkManager.installForTesting(host({ userData: { token: 'secret-token-9' } }));
    manager.updateSetting();
    const body = { loginType: 0, userPassword: 'pw-secret', email: 'who@example.test' };
    api.scenarios.add({ path: 'user/login', times: 1, code: 5, message: 'no', data: null });
    // `postRequest` rejects when the reply's code is not 0, here 5, while `post` below resolves
    // and leaves failures to its callbacks.
    await expect(manager.postRequest('/api/v1/pro/user/login', body)).rejects.toThrow();
    await manager.post('/api/v1/pro/user/login', { body, onSuccess: () => {} });
    // An HTML body makes the JSON parser fail, and a parser's message may quote the reply, here
    // with the address in it.
    api.scenarios.add({ path: 'user/login', times: 1, body: '<html>who@example.test</html>', contentType: 'text/html' });
    await manager.post('/api/v1/pro/user/login', { body, onSuccess: () => {} });
    // The query holds the address too, so a log line with the full URL of the failed request would
    // reveal it.
    await manager.get(`${refusedUrl}/api/v1/pro/points/balance`, { params: { email: 'who@example.test' }, onSuccess: () => {} });
    const printed = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().map(String).join('\n');
    // A body is logged by its key names alone. This and the next expectation also prove that
    // something was printed; with no output at all the checks for secrets would pass without
    // meaning.
    expect(printed).toContain('NetworkManager发送POST请求:/api/v1/pro/user/login : {loginType, userPassword, email}');
    expect(printed).toContain('NetworkManager.postRequest:error:');
    for (const secret of ['secret-token-9', 'pw-secret', 'who@example.test']) expect(printed).not.toContain(secret);
  });
});

describe('proxy rule under Node', () => {
  let proxy: Server;
  let proxyUrl: string;
  const proxied: string[] = [];

  beforeAll(async () => {
    // A forward proxy that answers itself, so a proxied request is easy to tell from a direct one.
    proxy = createServer((req, res) => {
      proxied.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 0, data: 'via proxy' }));
    });
    proxyUrl = await listen(proxy);
  });
  afterAll(() => close(proxy));

  it('goes through "PROXY <address>" while set and direct after a page open without one', async () => {
    Get.put(new NativeClientLogic());
    const logic = Get.find(NativeClientLogic);
    // `nodeTransport` is needed here because `fetchTransport` does not look at the exchange's
    // proxy.
    const manager = NetworkManager.installForTesting(logic, nodeTransport);
    const address = proxyUrl.replace('http://', '');
    logic.buildWithArguments({ baseUrl: base, networkProxy: address });
    expect(manager.proxyRule).toBe(`PROXY ${address}`);
    expect(await manager.getRequest('/api/v1/pro/probe/echo')).toBe('via proxy');
    // A client asks a forward proxy for the full URL, not just the path, so the recorded entry
    // begins with the API server's base.
    expect(proxied).toEqual([`${base}/api/v1/pro/probe/echo`]);

    // Opening a page without "networkProxy" clears the earlier one; the proxy's count staying at 1
    // confirms that the second request went direct.
    logic.buildWithArguments({ baseUrl: base });
    expect(manager.proxyRule).toBe('DIRECT');
    expect(await manager.getRequest('/api/v1/pro/probe/echo')).toMatchObject({ method: 'GET' });
    expect(proxied).toHaveLength(1);
  });

  it('tunnels to an HTTPS server, so its certificate is checked end to end', async () => {
    const tunnels: string[] = [];
    const tunnelProxy = createServer();
    // For an HTTPS target the client first sends CONNECT with "host:port". Dropping the socket at
    // that point is enough to see the tunnel being asked for, and the call then fails as a
    // connection failure, 1002.
    tunnelProxy.on('connect', (req: { url?: string }, socket: { destroy(): void }) => {
      tunnels.push(req.url ?? '');
      socket.destroy();
    });
    const tunnelUrl = await listen(tunnelProxy);
    try {
      const manager = NetworkManager.installForTesting(host({ baseUrl: 'https://api.broker.test', networkProxy: tunnelUrl.replace('http://', '') }), nodeTransport);
      manager.updateSetting();
      const calls: unknown[] = [];
      await manager.get('/api/v1/pro/probe/echo', { onSuccess: () => calls.push('ok'), onError: (c) => calls.push(c) });
      expect(calls).toEqual([1002]);
      expect(tunnels).toEqual(['api.broker.test:443']);
    } finally {
      await close(tunnelProxy);
    }
  });

  it('fails a call through a proxy that is no address rather than going direct', async () => {
    const manager = NetworkManager.installForTesting(host({ networkProxy: 'http://[bad' }), nodeTransport);
    manager.updateSetting();
    const calls: unknown[] = [];
    await manager.get('/api/v1/pro/probe/echo', { onSuccess: () => calls.push('ok'), onError: (c) => calls.push(c) });
    expect(calls).toEqual([9999]);
    // Here the awaited call gives null where a reply with a non-zero code would make it reject.
    // The empty log below shows that no direct attempt was made.
    expect(await manager.getRequest('/api/v1/pro/probe/echo')).toBeNull();
    expect(api.log.list()).toHaveLength(0);
  });

  it('ignores "networkProxy" in a map without "baseUrl"', () => {
    Get.put(new NativeClientLogic());
    const logic = Get.find(NativeClientLogic);
    logic.buildWithArguments({ baseUrl: base });
    // The proxy counts only together with a "baseUrl", so the rule left by the previous map,
    // "DIRECT", still holds.
    logic.buildWithArguments({ networkProxy: '10.0.0.1:8888' });
    expect(NetworkManager.getInstance().proxyRule).toBe('DIRECT');
  });
});
