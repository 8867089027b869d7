import type { IncomingHttpHeaders } from 'node:http';

export interface ApiRequest {
  method: string;
  /** Path under "/api/v1/pro/", without a leading slash, e.g. "points/balance". */
  path: string;
  /** Query values as sent; a repeated key keeps its last value. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON body, or the raw text when it is no JSON, or undefined when there is none. */
  body: unknown;
  /** The "x-test-session" header that scopes scenarios and the log; "" when absent. */
  session: string;
}

export interface Reply {
  status: number;
  /** Objects are sent as JSON; a string is sent as is with `contentType`. */
  body: unknown;
  contentType?: string;
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to "/api/v1/pro/", no leading slash. */
  path: string;
  handle: Handler;
}

export interface Area {
  name: string;
  routes: Route[];
}
