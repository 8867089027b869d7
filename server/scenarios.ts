import type { ApiRequest } from './types.ts';
import { pageParams } from './paging.ts';

/** A fault (or a shaped reply) for the requests it matches. */
export interface ScenarioPlan {
  /** "points/balance", "/api/v1/pro/points/balance" or "*" for every endpoint. */
  path: string;
  method?: string;
  /** Only requests carrying this "x-test-session" header; absent matches every request. */
  session?: string;
  /** Only this page number ("pageIndex"/"PageIndex" of the query or body). */
  page?: number;
  /** Only requests whose query (or top-level body) values equal these, compared as text. */
  query?: Record<string, string | number | boolean>;
  /** Apply this many times, then forget it; absent: until cleared. */
  times?: number;

  /**
   * Let the endpoint do its work first (an order is placed, an address saved) and only then fail
   * the reply as the switch says: dropped, another status, or too late for the client.
   */
  actFirst?: boolean;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** HTTP status of the reply (with the real reply's body unless a body is given). */
  status?: number;
  /** An envelope {code, message, error, data} in place of the real reply ("error" defaults to "E<code>"). */
  code?: number;
  message?: string;
  error?: string;
  data?: unknown;
  /** A body in place of the real reply: text is sent as is, anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** Shortcut for an HTML error page with "text/html". */
  html?: boolean;
}

export interface Scenario extends ScenarioPlan {
  id: number;
  /** Times left, Infinity until cleared. */
  left: number;
  hits: number;
}

const API_PREFIX = '/api/v1/pro/';

export function normalisePath(path: string): string {
  if (path === '*') return path;
  const trimmed = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path.replace(/^\/+/, '');
  return trimmed.replace(/\/+$/, '');
}

export class Scenarios {
  private items: Scenario[] = [];
  private seq = 0;

  add(plan: ScenarioPlan): Scenario {
    if (typeof plan.path !== 'string' || plan.path === '') throw new Error('scenario needs a "path"');
    const times = plan.times === undefined ? Infinity : Number(plan.times);
    if (!(times >= 1)) throw new Error('"times" must be at least 1');
    const scenario: Scenario = { ...plan, path: normalisePath(plan.path), id: ++this.seq, left: times, hits: 0 };
    this.items.push(scenario);
    return scenario;
  }

  list(session?: string): Scenario[] {
    return this.items.filter((s) => session === undefined || s.session === session);
  }

  /** Removes by id, or every scenario of a session and/or path; no filter clears all. */
  clear(filter: { id?: number; session?: string; path?: string } = {}): number {
    const before = this.items.length;
    const path = filter.path === undefined ? undefined : normalisePath(filter.path);
    this.items = this.items.filter(
      (s) =>
        !(
          (filter.id === undefined || s.id === filter.id) &&
          (filter.session === undefined || s.session === filter.session) &&
          (path === undefined || s.path === path)
        ),
    );
    return before - this.items.length;
  }

  /** The newest matching scenario, counted as used. */
  take(req: ApiRequest): Scenario | null {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const s = this.items[i]!;
      if (!matches(s, req)) continue;
      s.hits++;
      s.left--;
      if (s.left <= 0) this.items.splice(i, 1);
      return s;
    }
    return null;
  }
}

function matches(s: Scenario, req: ApiRequest): boolean {
  if (s.path !== '*' && s.path !== req.path) return false;
  if (s.method !== undefined && s.method.toUpperCase() !== req.method) return false;
  if (s.session !== undefined && s.session !== req.session) return false;
  if (s.page !== undefined && pageParams(req).pageIndex !== Number(s.page)) return false;
  if (s.query !== undefined) {
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    for (const [key, want] of Object.entries(s.query)) {
      const got = key in req.query ? req.query[key] : body[key];
      if (got === undefined || String(got) !== String(want)) return false;
    }
  }
  return true;
}

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';
