import { ClientError, ClientErrorType, HttpProtocolError, SocketError } from './error_handle';

/** Both client time-outs, connect and receive. */
export const DEFAULT_TIMEOUT_MS = 30000;

/** One request as the manager asks for it. */
export interface HttpRequest {
  /** "GET", "POST", ... */
  method: string;
  /** Relative to the base URL, or absolute. */
  path: string;
  params?: Record<string, unknown>;
  /** Sent as JSON. */
  json?: unknown;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

/** A reply whose status lies within 200 to 299; its body as text. */
export interface HttpReply {
  status: number;
  contentType: string;
  text: string;
}

/** One exchange, ready to go out. */
export interface Exchange {
  url: string;
  method: string;
  headers: Headers;
  body?: string;
  timeoutMs: number;
  /** "host:port" or a URL; "" goes direct. */
  proxy: string;
  signal?: AbortSignal;
}

/** Carries one exchange over the network; every failure is a `ClientError`. */
export type Transport = (exchange: Exchange) => Promise<HttpReply>;

const ACCEPT = 'application/json, text/plain, */*';

/** `path` under `base`, unless it is absolute: "/x" under "http://h/api" is "http://h/api/x". */
export function combineUrl(base: string, path: string): string {
  if (base === '' || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Appends the query; absent values are left out, other non-text values go as their text. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query.append(key, value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${text}`;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_PRX_CONN',
  'UND_ERR_PRX_TLS',
  'UND_ERR_SOCKS5',
  // The proxy refused the tunnel.
  'UND_ERR_ABORTED',
]);
const PROTOCOL_CODES = new Set(['UND_ERR_HEADERS_OVERFLOW', 'UND_ERR_RES_CONTENT_LENGTH_MISMATCH', 'UND_ERR_INFO']);

function codeOf(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function isAbort(e: unknown): boolean {
  return (e as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * Sorts a failure of `fetch` into a kind. A browser says only "TypeError" for every network failure
 * (refused, dropped, CORS); Node's fetch names the cause.
 */
export function classifyFetchFailure(e: unknown, { timedOut = false, timeoutMs = 0 } = {}): ClientError {
  if (e instanceof ClientError) return e;
  if (timedOut) return new ClientError(ClientErrorType.receiveTimeout, e, `no reply within ${timeoutMs} ms`);
  if (isAbort(e)) return new ClientError(ClientErrorType.cancel, e, 'cancelled');
  const cause = (e as { cause?: unknown } | null)?.cause;
  const code = codeOf(cause) ?? codeOf(e);
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return new ClientError(ClientErrorType.connectTimeout, e, code);
  if (code === 'UND_ERR_HEADERS_TIMEOUT' || code === 'UND_ERR_BODY_TIMEOUT') return new ClientError(ClientErrorType.receiveTimeout, e, code);
  if (code !== undefined && SOCKET_CODES.has(code)) return new ClientError(ClientErrorType.other, new SocketError(code, { cause: e }), `connection failed: ${code}`);
  if (code !== undefined && (code.startsWith('HPE_') || PROTOCOL_CODES.has(code))) {
    return new ClientError(ClientErrorType.other, new HttpProtocolError(code, { cause: e }), `bad HTTP: ${code}`);
  }
  if (cause instanceof Error && /redirect/i.test(cause.message)) {
    return new ClientError(ClientErrorType.other, new HttpProtocolError('redirects', { cause: e }), 'bad HTTP: redirects');
  }
  if (e instanceof TypeError && cause === undefined) {
    return new ClientError(ClientErrorType.other, new SocketError('network', { cause: e }), 'connection failed');
  }
  return new ClientError(ClientErrorType.other, cause ?? e, 'the exchange failed');
}

export type FetchLike = (url: string, init: RequestInit & { dispatcher?: unknown }) => Promise<Response>;

/**
 * Sends one exchange with `fetchImpl` and reads the reply as text. With `ownTimer` one timer covers
 * the whole exchange (all a browser's fetch allows); without it the caller's fetch keeps its own.
 */
export async function runFetch(fetchImpl: FetchLike, exchange: Exchange, ownTimer: boolean, extra: { dispatcher?: unknown } = {}): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = ownTimer
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, exchange.timeoutMs)
    : undefined;
  const cancel = () => controller.abort();
  exchange.signal?.addEventListener('abort', cancel, { once: true });
  if (exchange.signal?.aborted) controller.abort();
  try {
    const response = await fetchImpl(exchange.url, {
      method: exchange.method,
      headers: exchange.headers,
      body: exchange.body,
      signal: controller.signal,
      ...extra,
    });
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => {});
      // Only the status is known, and it names no entry of the table.
      throw new ClientError(ClientErrorType.badResponse, `status ${response.status}`, `status ${response.status}`);
    }
    const text = await response.text();
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  } catch (e) {
    throw classifyFetchFailure(e, { timedOut, timeoutMs: exchange.timeoutMs });
  } finally {
    clearTimeout(timer);
    exchange.signal?.removeEventListener('abort', cancel);
  }
}

/**
 * The module's transport: the WebView's fetch. The host owns connections there, proxy included;
 * tests under Node hand in `nodeTransport` (`node_transport.ts`) for the connect time-out and the proxy.
 */
export const fetchTransport: Transport = (exchange) => runFetch((url, init) => fetch(url, init), exchange, true);

/** The manager's HTTP client: base URL, default headers, time-out and proxy; text replies only. */
export class HttpClient {
  baseUrl: string;
  timeoutMs: number;
  /** "" goes direct. */
  proxy = '';
  /** By lower-cased name: header names compare without case. */
  private readonly headers = new Map<string, [name: string, value: string]>();
  private readonly transport: Transport;

  constructor({ baseUrl = '', timeoutMs = DEFAULT_TIMEOUT_MS, transport = fetchTransport }: { baseUrl?: string; timeoutMs?: number; transport?: Transport } = {}) {
    this.baseUrl = baseUrl;
    this.timeoutMs = timeoutMs;
    this.transport = transport;
  }

  setHeader(name: string, value: string): void {
    this.headers.set(name.toLowerCase(), [name, value]);
  }

  clearHeaders(): void {
    this.headers.clear();
  }

  /** The default headers as they go out (a copy). */
  get defaultHeaders(): Record<string, string> {
    return Object.fromEntries(this.headers.values());
  }

  /** The reply of a status within 200 to 299; anything else is thrown as a `ClientError`. */
  async send(request: HttpRequest): Promise<HttpReply> {
    let exchange: Exchange;
    try {
      exchange = this.prepare(request);
    } catch (e) {
      throw new ClientError(ClientErrorType.other, e, 'the request could not be built');
    }
    return this.transport(exchange);
  }

  private prepare({ method, path, params, json, signal }: HttpRequest): Exchange {
    const url = withQuery(combineUrl(this.baseUrl, path), params);
    // A malformed address fails here, not as a network failure.
    new URL(url, typeof location === 'undefined' ? undefined : location.href);
    const headers = new Headers({ Accept: ACCEPT });
    for (const [name, value] of this.headers.values()) headers.set(name, value);
    let body: string | undefined;
    if (json !== undefined) {
      body = JSON.stringify(json);
      if (!headers.has('content-type')) headers.set('Content-Type', 'application/json');
    }
    return { url, method, headers, body, timeoutMs: this.timeoutMs, proxy: this.proxy, signal };
  }
}
