/*
 * Builds an HTTP server that answers API calls from registered routes and lets tests bend or drop
 * those answers. A request under the API prefix is read in full, logged, matched against the
 * stored switches, then answered by its route's handler, by the switch, or by both together.
 * Control paths read and change the same log and switches that the API path uses, so a switch has
 * to be added before the request it should affect. The server is returned without listening; the
 * caller picks port and address.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { RequestLog } from './request_log.ts';
import { HTML_PAGE, Scenarios, type Scenario, type ScenarioPlan } from './scenarios.ts';
import { FOREIGN_IMAGE_PREFIX, foreignImage } from './foreign_images.ts';
import type { ApiRequest, Area, Reply, Route } from './types.ts';

const API_PREFIX = '/api/v1/pro/';
const SESSION_HEADER = 'x-test-session';
const BASE_HEADERS = ['Authorization', 'lang', 'Content-Type', 'X-Test-Session'];

export interface ApiServer {
  server: Server;
  log: RequestLog;
  scenarios: Scenarios;
  routes: Map<string, Route>;
}

function routeKey(method: string, path: string) {
  return `${method.toUpperCase()} ${path}`;
}

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  const asked = req.headers['access-control-request-headers'];
  // Echo whatever the page asks for: hosts send extra headers of their own choosing.
  res.setHeader('Access-Control-Allow-Headers', asked ? `${BASE_HEADERS.join(', ')}, ${asked}` : BASE_HEADERS.join(', '));
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Joins the chunks before decoding, since a multi-byte character can be split across two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Does not throw: an empty body becomes undefined and text that is not JSON comes back as it is,
 * so odd bodies can still be logged and handled.
 */
function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Strings go out as they are, other values as JSON, and an undefined body as an empty one. A
 * client that has already gone gets nothing.
 */
function send(res: ServerResponse, reply: Reply) {
  if (res.destroyed) return;
  const isText = typeof reply.body === 'string';
  const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  const type = reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  res.writeHead(reply.status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(payload);
}

/**
 * Resolves both when the time is up and when the connection closes, so the caller must check
 * res.destroyed to tell which happened.
 */
function wait(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A client that gave up (a time-out) needs no answer; don't keep the timer alive for it.
    res.on('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The first match wins: HTML page, given body, envelope code, real reply. The first three do not
 * call the handler, so for them it acts only if actFirst ran it earlier. A status alone keeps the
 * real body: status 500 over a success gives HTTP 500 with code 0. Code 5 without an error text
 * gives E5.
 */
async function shaped(s: Scenario, real: () => Promise<Reply>): Promise<Reply> {
  if (s.html) return { status: s.status ?? 200, body: HTML_PAGE, contentType: s.contentType ?? 'text/html; charset=utf-8' };
  if (s.body !== undefined) {
    return s.contentType === undefined ? { status: s.status ?? 200, body: s.body } : { status: s.status ?? 200, body: s.body, contentType: s.contentType };
  }
  if (s.code !== undefined) {
    const body: Record<string, unknown> = { code: s.code, message: s.message ?? null, error: s.error ?? `E${s.code}`, data: s.data ?? null };
    return { status: s.status ?? 200, body };
  }
  const reply = await real();
  return s.status === undefined ? reply : { ...reply, status: s.status };
}

/**
 * A repeated key keeps its last value: a=1&a=2 gives a as 2.
 */
function searchRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  params.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

export function createApiServer(areas: readonly Area[]): ApiServer {
  const log = new RequestLog();
  const scenarios = new Scenarios();
  const routes = new Map<string, Route>();
  for (const area of areas) {
    for (const route of area.routes) {
      const key = routeKey(route.method, route.path);
      if (routes.has(key)) throw new Error(`route ${key} is registered twice (area "${area.name}")`);
      routes.set(key, route);
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const json = (status: number, body: unknown) => send(res, { status, body });
    const session = url.searchParams.get('session') ?? undefined;
    const sub = url.pathname.slice('/__control/'.length);
    if (sub === 'log' && req.method === 'GET') {
      const path = url.searchParams.get('path') ?? undefined;
      const method = url.searchParams.get('method') ?? undefined;
      return json(200, { entries: log.list({ session, path, method }) });
    }
    if ((sub === 'log' && req.method === 'DELETE') || (sub === 'log/clear' && req.method === 'POST')) {
      log.clear(session);
      return json(200, { ok: true });
    }
    if (sub === 'scenario' && req.method === 'GET') return json(200, { scenarios: scenarios.list(session) });
    if (sub === 'scenario' && req.method === 'POST') {
      const plan = decode(await readBody(req));
      // Text that failed to parse arrives here as a string and is turned away, as is an empty
      // body.
      if (!plan || typeof plan !== 'object') return json(400, { error: 'body must be a JSON scenario' });
      try {
        const s = scenarios.add(plan as ScenarioPlan);
        return json(200, { id: s.id });
      } catch (e) {
        return json(400, { error: (e as Error).message });
      }
    }
    if ((sub === 'scenario' && req.method === 'DELETE') || (sub === 'scenario/clear' && req.method === 'POST')) {
      const id = url.searchParams.get('id');
      const path = url.searchParams.get('path') ?? undefined;
      // Number(null) is 0, so a missing id must become undefined or it would ask for switch 0.
      const removed = scenarios.clear({ id: id === null ? undefined : Number(id), session, path });
      return json(200, { removed });
    }
    if (sub === 'reset' && req.method === 'POST') {
      log.clear(session);
      scenarios.clear({ session });
      return json(200, { ok: true });
    }
    if (sub === 'routes' && req.method === 'GET') return json(200, { routes: [...routes.keys()] });
    return json(404, { error: `no control ${req.method} /__control/${sub}` });
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = (req.method ?? 'GET').toUpperCase();
    const text = await readBody(req);
    const sessionHeader = req.headers[SESSION_HEADER];
    const request: ApiRequest = {
      method,
      path: url.pathname.slice(API_PREFIX.length).replace(/\/+$/, ''),
      query: searchRecord(url.searchParams),
      headers: req.headers,
      body: decode(text),
      session: Array.isArray(sessionHeader) ? (sessionHeader[0] ?? '') : (sessionHeader ?? ''),
    };
    // The entry is filled in as the request goes on: scenario once a switch is looked up, outcome
    // when the reply or the drop is decided.
    const entry = log.add({
      at: Date.now(),
      method,
      path: url.pathname,
      query: request.query,
      headers: req.headers,
      body: request.body,
      session: request.session,
    });

    const route = routes.get(routeKey(method, request.path));
    // The endpoint acts once, however the switch then shapes or loses its reply.
    let acted: Promise<Reply> | undefined;
    // Keeps the promise, not the result, so a second call gets the same reply or the same failure.
    // The async wrapper also turns a handler's direct throw into a rejection.
    const real = (): Promise<Reply> =>
      (acted ??= (async () => {
        if (!route) return { status: 404, body: { code: 404, message: `no endpoint ${method} ${url.pathname}`, data: null } };
        return route.handle(request);
      })());

    // Taken once per request, since taking can use up a limited switch. It comes before the
    // route's answer is needed, so a switch also works on a path without a route.
    const scenario = scenarios.take(request);
    entry.scenario = scenario?.id ?? null;
    // A failure here is answered below, where the reply is read.
    if (scenario?.actFirst) await real().catch(() => {});
    if (scenario?.delayMs) await wait(scenario.delayMs, res);
    // The client left during the handler or the delay. Unless actFirst was set, the endpoint has
    // not acted.
    if (res.destroyed) {
      entry.outcome = 'dropped';
      return;
    }
    if (scenario?.drop) {
      entry.outcome = 'dropped';
      // After the endpoint acted the reply is cut once begun: a browser resends a request whose
      // connection closed before any answer, and that resend would act a second time.
      if (scenario.actFirst) {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
        res.flushHeaders();
        // The body stops in the middle of the JSON, and the socket is destroyed only after this
        // piece has been handed on.
        res.write('{"code":0,', () => req.socket.destroy());
        return;
      }
      req.socket.destroy();
      return;
    }
    let reply: Reply;
    try {
      // A failure swallowed after actFirst returns here through the kept promise, if the switch
      // lets the real reply through.
      reply = scenario ? await shaped(scenario, real) : await real();
    } catch (e) {
      console.error(`[api] ${method} ${url.pathname} failed:`, e);
      reply = { status: 500, body: { code: 500, message: 'stand-in handler failed', data: null } };
    }
    entry.outcome = reply.status;
    send(res, reply);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Pictures as another server sends them: no CORS headers, so a page may show them but not read them.
    if (url.pathname.startsWith(FOREIGN_IMAGE_PREFIX)) return send(res, foreignImage(url.pathname.slice(FOREIGN_IMAGE_PREFIX.length)));
    cors(req, res);
    // Preflights end here for every path outside the picture prefix, so they reach neither the log
    // nor the switches.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Once headers are out, a second status line cannot be sent, so the error is only printed.
    const done = (e: unknown) => {
      console.error('[api] request failed:', e);
      if (!res.headersSent) send(res, { status: 500, body: { error: String(e) } });
    };
    if (url.pathname === '/__health') return send(res, { status: 200, body: { ok: true } });
    if (url.pathname.startsWith('/__control/')) return void control(req, res, url).catch(done);
    if (url.pathname.startsWith(API_PREFIX)) return void api(req, res, url).catch(done);
    send(res, { status: 404, body: 'not found' });
  });

  return { server, log, scenarios, routes };
}
