import { BaseResponse, isJsonMap, type JsonMap, type PayloadKind } from './base_response';
import { CommonError } from './common_error';
import { describeError, ExceptionHandle, PARSE_FAILURE_MESSAGE, UNKNOWN_FAILURE_CODE, UNKNOWN_FAILURE_TEXT } from './error_handle';
import { DEFAULT_TIMEOUT_MS, HttpClient, type HttpReply, type HttpRequest, type Transport } from './http_client';

export { DEFAULT_TIMEOUT_MS };

export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

export const MethodExtension = {
  value(method: Method): string {
    return Method[method].toUpperCase();
  },
  /** "Method.get" and so on. */
  text(method: Method): string {
    return `Method.${Method[method]}`;
  },
};

export type ErrorCallback = (code: number, message: string) => void;
export type Params = Record<string, unknown>;

/** What the manager reads of the host state; the host-state controller hands itself over. */
export interface NetworkHostState {
  baseUrl: string;
  networkProxy: string;
  userData?: { token?: string | null } | null;
  requestHeader: Record<string, string>;
}

export interface RequestOptions<T> {
  method?: Method;
  params?: Params;
  body?: JsonMap;
  /** Reads a map payload into the caller's record. */
  fromJson?: (json: JsonMap) => T;
  /** The payload type: "any" by default, the converter's record with `fromJson`; "list" with `fromJson` takes a list as it is. */
  as?: PayloadKind;
  onSuccess: SuccessCallback<T>;
  onError?: ErrorCallback;
}

export type SuccessCallback<T> = (data: T | null) => void;
export type GetOptions<T> = Pick<RequestOptions<T>, 'params' | 'fromJson' | 'as' | 'onError'>;
export type PostOptions = Pick<RequestOptions<unknown>, 'body' | 'onError'>;

function keysOf(value: unknown): string {
  return isJsonMap(value) ? `{${Object.keys(value).join(', ')}}` : value === undefined ? '{}' : typeof value;
}

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** The one gateway to the broker's REST API. */
export class NetworkManager {
  private static instance?: NetworkManager;
  private static hostState?: NetworkHostState;

  /** The HTTP client. */
  readonly client: HttpClient;
  private readonly nativeClientLogic: NetworkHostState;

  /** Where the manager reads base URL, token, headers and proxy from; set by the host-state controller. */
  static attachHostState(state: NetworkHostState): void {
    NetworkManager.hostState = state;
  }

  static getInstance(): NetworkManager {
    return (NetworkManager.instance ??= NetworkManager._getInstance());
  }

  private static _getInstance(): NetworkManager {
    const state = NetworkManager.hostState;
    if (!state) throw new Error('NetworkManager: no host state yet; the host-state controller hands it over when it is created');
    return new NetworkManager(state);
  }

  /** The one manager re-reads the host state (a new base URL, user or headers). */
  static applyHostSettings(): void {
    NetworkManager.getInstance().updateSetting();
  }

  /** The one manager forgets every default header (sign-out, switching environments). */
  static forgetHeaders(): void {
    NetworkManager.getInstance().clearHeaders();
  }

  /** For tests: a manager over a stand-in host state (and transport), installed as the one instance. */
  static installForTesting(state: NetworkHostState, transport?: Transport): NetworkManager {
    return (NetworkManager.instance = new NetworkManager(state, transport));
  }

  /** For tests: forget the instance, so the next `getInstance` creates one afresh. */
  static resetForTesting(): void {
    NetworkManager.instance = undefined;
  }

  private constructor(state: NetworkHostState, transport?: Transport) {
    this.nativeClientLogic = state;
    this.client = new HttpClient({ baseUrl: state.baseUrl, timeoutMs: DEFAULT_TIMEOUT_MS, transport });
    for (const [name, value] of Object.entries(state.requestHeader ?? {})) this.setHeader(name, value);
  }

  /** Both client time-outs, connect and receive. */
  get timeout(): number {
    return this.client.timeoutMs;
  }

  set timeout(ms: number) {
    this.client.timeoutMs = ms;
  }

  get baseUrl(): string {
    return this.client.baseUrl;
  }

  /** The default headers as they go out (a copy). */
  get defaultHeaders(): Record<string, string> {
    return this.client.defaultHeaders;
  }

  /**
   * "PROXY <address>" while a proxy is set, else "DIRECT". Node routes requests through it; in a
   * WebView the host owns the connections, so there the rule is only kept and reported.
   */
  get proxyRule(): string {
    return this.client.proxy === '' ? 'DIRECT' : `PROXY ${this.client.proxy}`;
  }

  private setHeader(name: string, value: unknown): void {
    if (value === undefined || value === null) return;
    this.client.setHeader(name, String(value));
  }

  /** Re-reads base URL, token, extra headers and proxy from the host state. */
  updateSetting(): void {
    const state = this.nativeClientLogic;
    this.client.baseUrl = state.baseUrl;
    this.setHeader('Authorization', state.userData?.token ?? '');
    // The host's own "Authorization" among its extra headers wins.
    for (const [name, value] of Object.entries(state.requestHeader ?? {})) this.setHeader(name, value);
    this.client.proxy = state.networkProxy ?? '';
  }

  /** Forgets every default header, "Authorization" included (sign-out, switching environments). */
  clearHeaders(): void {
    this.client.clearHeaders();
  }

  // ---- callback style ----

  /** GET with query parameters: `get(path, onSuccess, {params, fromJson, onError})` or `get(path, {onSuccess, ...})`. */
  get<T = unknown>(path: string, onSuccess: SuccessCallback<T>, options?: GetOptions<T>): Promise<void>;
  get<T = unknown>(path: string, options: GetOptions<T> & { onSuccess: SuccessCallback<T> }): Promise<void>;
  get<T = unknown>(path: string, a: SuccessCallback<T> | (GetOptions<T> & { onSuccess: SuccessCallback<T> }), b?: GetOptions<T>): Promise<void> {
    const options = typeof a === 'function' ? { ...b, onSuccess: a } : a;
    return this.request(path, { ...options, method: Method.get });
  }

  /** POST with a JSON body: `post(path, onSuccess, {body, onError})` or `post(path, {onSuccess, body, onError})`. */
  post<T = unknown>(path: string, onSuccess: SuccessCallback<T>, options?: PostOptions): Promise<void>;
  post<T = unknown>(path: string, options: PostOptions & { onSuccess: SuccessCallback<T> }): Promise<void>;
  post<T = unknown>(path: string, a: SuccessCallback<T> | (PostOptions & { onSuccess: SuccessCallback<T> }), b?: PostOptions): Promise<void> {
    const options = typeof a === 'function' ? { ...b, onSuccess: a } : a;
    return this.request<T>(path, { body: options.body, onError: options.onError, onSuccess: options.onSuccess, method: Method.post });
  }

  /** Settles after the callback ran; every failure ends in exactly one `onError` call. */
  async request<T = unknown>(path: string, options: RequestOptions<T>): Promise<void> {
    let reply: BaseResponse<T>;
    try {
      reply = await this._request<T>(path, options);
    } catch (e) {
      const entry = ExceptionHandle.handleException(e);
      this._onError(entry.code, entry.msg, options.onError);
      return;
    }
    if (reply.code === 0) options.onSuccess(reply.data);
    else this._onError(reply.code, reply.message, options.onError);
  }

  /** The envelope of one exchange; never fails. */
  async _request<T>(path: string, options: Omit<RequestOptions<T>, 'onSuccess' | 'onError'>): Promise<BaseResponse<T>> {
    let response: HttpReply;
    try {
      response = await this.client.send({ method: MethodExtension.value(options.method ?? Method.get), path, params: options.params, json: options.body });
    } catch (e) {
      const entry = ExceptionHandle.handleException(e);
      console.log(`NetworkManager ${path}: ${describeError(e)}`);
      return new BaseResponse<T>(entry.code, entry.msg, null);
    }
    try {
      const json = this.parseData(response.text);
      const { fromJson } = options;
      const convert = fromJson ?? ((map: JsonMap) => map as T);
      return BaseResponse.fromJson<T>(json, convert, options.as ?? (fromJson ? 'model' : 'any'));
    } catch (e) {
      console.log(`NetworkManager ${path}: ${describeError(e)}`);
      return new BaseResponse<T>(1001, PARSE_FAILURE_MESSAGE, null);
    }
  }

  /** JSON text to a map; anything else throws. */
  parseData(text: string): JsonMap {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new TypeError('the reply is not a JSON object');
    return value;
  }

  _onError(code: number | null | undefined, message: string | null | undefined, onError?: ErrorCallback): void {
    if (code === null || code === undefined) {
      code = UNKNOWN_FAILURE_CODE;
      message = UNKNOWN_FAILURE_TEXT;
    } else if (message === null || message === undefined) {
      message = UNKNOWN_FAILURE_TEXT;
    }
    onError?.(code, message);
  }

  // ---- awaited style ----

  /** The payload, "success" when there is none, or null after a transport failure; throws `CommonError` on an error reply. */
  getRequest<T = unknown>(path: string, params?: Params): Promise<T | 'success' | null> {
    console.log(`NetworkManager发送GET请求:${path} : ${keysOf(params)}`);
    return this.awaited<T>('getRequest', path, { method: 'GET', path, params });
  }

  postRequest<T = unknown>(path: string, data?: JsonMap): Promise<T | 'success' | null> {
    console.log(`NetworkManager发送POST请求:${path} : ${keysOf(data)}`);
    return this.awaited<T>('postRequest', path, { method: 'POST', path, json: data });
  }

  private async awaited<T>(name: string, path: string, request: HttpRequest): Promise<T | 'success' | null> {
    let reply: unknown;
    try {
      const response = await this.client.send(request);
      // JSON only when declared so; a bad JSON body counts as a failure of the client.
      reply = isJsonType(response.contentType) ? JSON.parse(response.text) : response.text;
    } catch (e) {
      console.error(`NetworkManager.${name}:${path}: ${describeError(e)}`);
      return null;
    }
    if (!isJsonMap(reply)) throw new TypeError(`NetworkManager.${name}: the reply of ${path} is not a JSON object`);
    if (reply.code === 0) {
      return reply.data === undefined || reply.data === null ? 'success' : (reply.data as T);
    }
    console.log(`NetworkManager.${name}:error:${path} code=${String(reply.code)} message=${String(reply.message)}`);
    throw CommonError.fromJson(reply);
  }
}

