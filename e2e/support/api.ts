// Playwright helpers for the API stand-in (server/): the request log and the scenario switches.
import { test as base } from '@playwright/test';
import type { LogEntry } from '../../server/request_log.ts';
import type { ScenarioPlan } from '../../server/scenarios.ts';

export type { LogEntry, ScenarioPlan };

/** The header that scopes scenarios and the log to one test; pass it in the page's "requestHeader". */
export const SESSION_HEADER = 'x-test-session';

let counter = 0;
export function newSession(): string {
  return `s${process.pid}-${Date.now().toString(36)}-${++counter}`;
}

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run through playwright.config.ts');
  return url;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${apiUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`API stand-in ${method} ${path}: ${res.status} ${json.error ?? ''}`);
  return json;
}

/**
 * One test's view of the stand-in. Scenarios set here match only requests that carry this
 * session's header, and `log()` lists only those requests, so parallel tests don't see each other.
 */
export class Api {
  constructor(readonly session: string = newSession()) {}

  /** The extra header map for the page's "requestHeader" argument. */
  get header(): Record<string, string> {
    return { [SESSION_HEADER]: this.session };
  }

  /** This session's requests in arrival order; `path` matches a suffix, e.g. "points/balance". */
  async log(filter: { path?: string; method?: string } = {}): Promise<LogEntry[]> {
    const q = new URLSearchParams({ session: this.session });
    if (filter.path) q.set('path', filter.path);
    if (filter.method) q.set('method', filter.method);
    return (await call<{ entries: LogEntry[] }>('GET', `/__control/log?${q}`)).entries;
  }

  async clearLog(): Promise<void> {
    await call('DELETE', `/__control/log?session=${encodeURIComponent(this.session)}`);
  }

  /** Adds a switch for this session; returns its id. */
  async scenario(plan: Omit<ScenarioPlan, 'session'>): Promise<number> {
    return (await call<{ id: number }>('POST', '/__control/scenario', { ...plan, session: this.session })).id;
  }

  /** Clears this session's switches: all, one by id, or those of a path. */
  async clearScenarios(filter: { id?: number; path?: string } = {}): Promise<void> {
    const q = new URLSearchParams({ session: this.session });
    if (filter.id !== undefined) q.set('id', String(filter.id));
    if (filter.path) q.set('path', filter.path);
    await call('DELETE', `/__control/scenario?${q}`);
  }

  async reset(): Promise<void> {
    await call('POST', `/__control/reset?session=${encodeURIComponent(this.session)}`);
  }

  /** POSTs to an endpoint as the given user in this session, to seed what the pages cannot. */
  async postAs(who: Record<string, unknown>, path: string, body: unknown): Promise<{ code: number; data: unknown }> {
    const res = await fetch(`${apiUrl()}/api/v1/pro/${path}`, {
      method: 'POST',
      headers: { ...this.header, authorization: String(who.token), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: unknown };
  }

  /** GETs an endpoint as the given user in this session, to see what the server holds. */
  async getAs(who: Record<string, unknown>, path: string): Promise<{ code: number; data: unknown }> {
    const res = await fetch(`${apiUrl()}/api/v1/pro/${path}`, { headers: { ...this.header, authorization: String(who.token) } });
    return (await res.json()) as { code: number; data: unknown };
  }

  /** Polls the log until `count` requests to `path` have arrived; returns them. */
  async waitForRequests(path: string, count = 1, timeoutMs = 10_000): Promise<LogEntry[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const entries = await this.log({ path });
      if (entries.length >= count) return entries;
      if (Date.now() > deadline) throw new Error(`expected ${count} request(s) to ${path}, saw ${entries.length}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Switches that match every request, whatever its session: only for tests that cannot send the header. */
export const globalApi = {
  async scenario(plan: ScenarioPlan): Promise<number> {
    return (await call<{ id: number }>('POST', '/__control/scenario', plan)).id;
  },
  async clearScenario(id: number): Promise<void> {
    await call('DELETE', `/__control/scenario?id=${id}`);
  },
  async log(filter: { path?: string; method?: string } = {}): Promise<LogEntry[]> {
    const q = new URLSearchParams();
    if (filter.path) q.set('path', filter.path);
    if (filter.method) q.set('method', filter.method);
    return (await call<{ entries: LogEntry[] }>('GET', `/__control/log?${q}`)).entries;
  },
};

/** `test` with an `api` fixture: a fresh session per test, its switches removed afterwards. */
export const test = base.extend<{ api: Api }>({
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, provide) => {
    const api = new Api();
    await provide(api);
    await api.reset();
  },
});

export { expect } from '@playwright/test';
