import type { RecordListRefresh } from './paged_record_logic';
import type { QueryParams, Sender } from './senders';

/** A request the fake server holds until the test answers it. */
export interface HeldRequest {
  path: string;
  params: QueryParams;
  reply(payload: unknown): void;
  fail(code?: number, message?: string): void;
}

/** Stands in for the network: every request is held, in order, for the test to answer. */
export function fakeServer() {
  const requests: HeldRequest[] = [];
  const send: Sender = (path, params, onSuccess, onError) => {
    requests.push({ path, params, reply: onSuccess, fail: (code = 1002, message = 'timeout') => onError(code, message) });
  };
  return { send, requests, last: () => requests[requests.length - 1] };
}

/** Records what a list tells its pull-to-refresh controller. */
export function fakeRefresh() {
  const calls: string[] = [];
  const refresh: Required<RecordListRefresh> = {
    refreshCompleted: (options) => calls.push(options?.resetFooterState ? 'refreshCompleted+reset' : 'refreshCompleted'),
    refreshFailed: () => calls.push('refreshFailed'),
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
  };
  return { refresh, calls, take: () => calls.splice(0) };
}
