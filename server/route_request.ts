// For the route tests: hands a route a request as the server would, without a socket.
import type { ApiRequest, Reply, Route } from './types.ts';

export type QueryValues = Record<string, string | number | boolean>;

export interface Envelope<T> {
  code: number;
  message: string;
  data: T;
}

/** The reply body of a GET of `path` to one of `routes`; a token goes in "authorization". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function getRoute<T = any>(routes: readonly Route[], path: string, query: QueryValues = {}, token: string | null = null): Promise<Envelope<T>> {
  const route = routes.find((r) => r.path === path);
  if (route === undefined) throw new Error(`no route for ${path}`);
  const req: ApiRequest = {
    method: 'GET',
    path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: token ? { authorization: token } : {},
    body: undefined,
    session: '',
  };
  return ((await route.handle(req)) as Reply).body as Envelope<T>;
}
