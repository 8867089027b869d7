import type { ApiRequest } from './types';

/** A request as the tests read it back; `path` here is the full path, e.g. "/api/v1/pro/points/balance". */
export interface LogEntry extends ApiRequest {
  seq: number;
  /** Epoch milliseconds when the request arrived. */
  at: number;
  /** The status sent, or "dropped"; null while the reply is pending. */
  outcome: number | 'dropped' | null;
  /** Id of the scenario that shaped the reply, if any. */
  scenario: number | null;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'outcome' | 'scenario'>): LogEntry {
    const full: LogEntry = { ...entry, seq: ++this.seq, outcome: null, scenario: null };
    this.entries.push(full);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return full;
  }

  /** Entries in arrival order; `session` undefined means every session, `path` matches a suffix. */
  list(filter: { session?: string; path?: string; method?: string } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.session === undefined || e.session === filter.session) &&
        (filter.path === undefined || e.path.endsWith(filter.path)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(session?: string): void {
    this.entries = session === undefined ? [] : this.entries.filter((e) => e.session !== session);
  }
}
