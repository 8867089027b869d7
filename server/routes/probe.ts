import { defineArea, ok, type ApiRequest } from '../kit.ts';

// Echo endpoints for the client's own tests (headers, queries, bodies); the broker has no such thing.
const echo = (req: ApiRequest) => ok({ method: req.method, query: req.query, body: req.body ?? null });

export default defineArea('probe', [
  { method: 'GET', path: 'probe/echo', handle: echo },
  { method: 'POST', path: 'probe/echo', handle: echo },
]);
