// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError, ExceptionHandle } from './error_handle';
import { classifyFetchFailure, combineUrl, DEFAULT_TIMEOUT_MS, fetchTransport, HttpClient, withQuery, type Transport } from './http_client';
import { nodeTransport, proxyUrl } from './node_transport';

/**
 * Failures are checked by what the user-facing table makes of them: `entryOf` turns a thrown value
 * into the pair of code and text that `ExceptionHandle` picks, so a test covers both the sorting
 * in the client and the lookup. The first groups call the address helpers and
 * `classifyFetchFailure` directly, without a network. The last group sends real requests to a
 * local server, which notes what it received in `seen` before it answers. `seen` is shared and
 * emptied before each test, so the request-content checks rely on tests running one after another.
 */
const entryOf = (e: unknown) => {
  const entry = ExceptionHandle.handleException(e);
  return [entry.code, entry.msg];
};

// `handleException` logs a line per call, which would otherwise fill the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('addresses', () => {
  it.each([
    ['http://h:1', '/api/v1/x', 'http://h:1/api/v1/x'],
    ['http://h:1/', 'api/v1/x', 'http://h:1/api/v1/x'],
    ['http://h:1/root', '/api/x', 'http://h:1/root/api/x'],
    ['http://h:1', 'http://other:2/api', 'http://other:2/api'],
    ['http://h:1', '//other/api', '//other/api'],
    ['', '/api/x', '/api/x'],
  ])('%s with %s is %s', (base, path, url) => {
    expect(combineUrl(base, path)).toBe(url);
  });

  it('writes the query as text, leaving absent values out', () => {
    // Only undefined and null are left out, so the 0 stays. The encoding is that of
    // `URLSearchParams`: a space becomes "+" and "&" becomes "%26".
    expect(withQuery('http://h/x', { 'timeRange.begin': 0, isDesc: true, name: 'a b&c', gone: undefined, none: null })).toBe(
      'http://h/x?timeRange.begin=0&isDesc=true&name=a+b%26c',
    );
    // The fragment is cut first, since a query written after "#top" would never reach the server.
    // The remaining address already has a "?", so "&" joins the new part.
    expect(withQuery('http://h/x?a=1#top', { b: 2 })).toBe('http://h/x?a=1&b=2');
    expect(withQuery('http://h/x', {})).toBe('http://h/x');
  });

  it.each([
    ['10.0.0.1:8888', 'http://10.0.0.1:8888'],
    ['http://proxy.test:3128', 'http://proxy.test:3128'],
    ['https://proxy.test', 'https://proxy.test'],
  ])('reads the proxy %s as %s', (address, url) => {
    expect(proxyUrl(address)).toBe(url);
  });

  it.each(['http://[bad', 'http://', ':::'])('refuses the proxy %s', (address) => {
    expect(() => proxyUrl(address)).toThrow('the network proxy is not a valid address');
  });
});

/**
 * The classifier knows an abort by its name, not by its class.
 */
const abortError = () => new DOMException('This operation was aborted', 'AbortError');
/**
 * Has the shape of a failure from Node's fetch: a general `TypeError` whose `cause` carries the
 * telling `code`.
 */
const nodeFailure = (code: string, message = code) => new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) });

describe('fetch failures onto the error table', () => {
  // The same abort error gives 1006 or 1007 depending on `timedOut` alone, which is tested before
  // the abort. A `TypeError` without a cause counts as a connection failure (1002), while one with
  // an unrecognised cause falls through to 9999. The redirect loop has no code and is found by its
  // message.
  it.each<[string, unknown, { timedOut?: boolean }, number]>([
    ["the browser's network failure", new TypeError('Failed to fetch'), {}, 1002],
    ['our own timer expiring', abortError(), { timedOut: true }, 1006],
    ['an abort from elsewhere', abortError(), {}, 1007],
    ['a refused connection', nodeFailure('ECONNREFUSED'), {}, 1002],
    ['a connection closed without a reply', nodeFailure('UND_ERR_SOCKET', 'other side closed'), {}, 1002],
    ['a host not found', nodeFailure('ENOTFOUND'), {}, 1002],
    ['a connect time-out', nodeFailure('UND_ERR_CONNECT_TIMEOUT'), {}, 1004],
    ['no headers in time', nodeFailure('UND_ERR_HEADERS_TIMEOUT'), {}, 1006],
    ['a body stalling', nodeFailure('UND_ERR_BODY_TIMEOUT'), {}, 1006],
    ['a malformed HTTP reply', nodeFailure('HPE_INVALID_CONSTANT'), {}, 1003],
    ['a redirect loop', new TypeError('fetch failed', { cause: new Error('redirect count exceeded') }), {}, 1003],
    ['an unknown inner failure', new TypeError('fetch failed', { cause: new Error('odd') }), {}, 9999],
  ])('maps %s', (_name, error, state, code) => {
    const failure = classifyFetchFailure(error, state);
    expect(failure).toBeInstanceOf(ClientError);
    expect(entryOf(failure)[0]).toBe(code);
  });
});

describe('HttpClient', () => {
  let server: Server;
  let base: string;
  const seen: Array<{ method?: string; url?: string; headers: IncomingMessage['headers']; body: string }> = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        // Answers far later than the 200 ms the time-out test allows, so the client has to give up
        // first.
        if (req.url?.startsWith('/stall')) return void setTimeout(() => res.end('late'), 2000);
        if (req.url?.startsWith('/missing')) return void res.writeHead(404).end('{"code":404}');
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end('你好');
      });
    });
    // Port 0 lets the system pick a free port, which can be read back only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    seen.length = 0;
  });

  it('waits 30000 ms by default', () => {
    expect(new HttpClient().timeoutMs).toBe(DEFAULT_TIMEOUT_MS);
    expect(DEFAULT_TIMEOUT_MS).toBe(30000);
  });

  it.each<[string, Transport]>([
    ['fetch', fetchTransport],
    ['Node', nodeTransport],
  ])('sends the JSON body, the default headers and the query, and reads the reply as text (%s)', async (_name, transport) => {
    const client = new HttpClient({ baseUrl: base, transport });
    // An empty value is still a header: the server must see `authorization` as "", not find it
    // absent.
    client.setHeader('Authorization', '');
    client.setHeader('lang', 'en-US');
    const reply = await client.send({ method: 'POST', path: '/echo', params: { pageIndex: 2 }, json: { timeRange: { begin: 1 } } });
    expect(reply).toEqual({ status: 200, contentType: 'text/plain; charset=utf-8', text: '你好' });
    const [request] = seen;
    expect([request!.method, request!.url, request!.body]).toEqual(['POST', '/echo?pageIndex=2', '{"timeRange":{"begin":1}}']);
    // Node lower-cases incoming header names. A partial match is used because the transport adds
    // headers of its own, and `content-type` comes from the client since none was set.
    expect(request!.headers).toMatchObject({ 'content-type': 'application/json', authorization: '', lang: 'en-US' });
  });

  it.each<[string, Transport]>([
    ['fetch', fetchTransport],
    ['Node', nodeTransport],
  ])('fails a stalled reply as a receive time-out, a bad status as a bad response, and a cancelled request as cancelled (%s)', async (_name, transport) => {
    const client = new HttpClient({ baseUrl: base, transport, timeoutMs: 200 });
    // A request that succeeds gives null, so an unexpected success fails the comparison instead of
    // passing unnoticed.
    const failureOf = (request: Parameters<HttpClient['send']>[0]) => client.send(request).then(() => null, entryOf);
    expect(await failureOf({ method: 'GET', path: '/stall' })).toEqual([1006, '响应超时！']);
    // A bad status has table code 0, meaning the inner error decides. That is only the text
    // "status 404", which matches no known class, hence 9999.
    expect(await failureOf({ method: 'GET', path: '/missing' })).toEqual([9999, '未知异常']);
    const cancelled = new AbortController();
    // Aborted before sending, so the abort event has already fired and a listener added later
    // would not hear it; `runFetch` therefore also looks at `signal.aborted`.
    cancelled.abort();
    expect(await failureOf({ method: 'GET', path: '/echo', signal: cancelled.signal })).toEqual([1007, '取消请求']);
  });

  // Each row makes another step of `prepare` throw: `new URL`, `JSON.stringify` on a bigint, and
  // `Headers.set`. `send` wraps these itself; a bare `TypeError` reaching `classifyFetchFailure`
  // would be taken for a connection failure, 1002.
  it.each<[string, Parameters<HttpClient['send']>[0], string]>([
    ['an address that is no URL', { method: 'GET', path: 'http://[bad/x' }, 'a'],
    ['a body that is no JSON', { method: 'POST', path: '/echo', json: { n: 1n } }, 'a'],
    ['a header value with a line break', { method: 'GET', path: '/echo' }, 'a\nb'],
  ])('fails %s before anything is sent, as an unknown failure', async (_name, request, header) => {
    const client = new HttpClient({ baseUrl: base, transport: fetchTransport });
    client.setHeader('x-extra', header);
    expect(await client.send(request).then(() => null, entryOf)).toEqual([9999, '未知异常']);
    expect(seen).toEqual([]);
  });
});
