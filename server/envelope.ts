import type { Area, Reply, Route } from './types.ts';

export function defineArea(name: string, routes: Route[]): Area {
  return { name, routes };
}

/** A success envelope; `data` undefined leaves the key out, so the client sees no payload. */
export function ok(data?: unknown, message = 'success'): Reply {
  const body: Record<string, unknown> = { code: 0, message };
  if (data !== undefined) body.data = data;
  return { status: 200, body };
}

/**
 * An error envelope: HTTP 200 with a non-zero code, as the broker answers business errors. It carries
 * "error" too, which the client's awaited calls need to raise their error type.
 */
export function fail(code: number, message: string, data: unknown = null, error = `E${code}`): Reply {
  return { status: 200, body: { code, message, error, data } };
}

/** Anything else: a bare status, a non-envelope object, an HTML page. */
export function raw(status: number, body: unknown, contentType?: string): Reply {
  return contentType === undefined ? { status, body } : { status, body, contentType };
}
