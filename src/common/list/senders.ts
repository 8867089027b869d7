import { CommonError } from '../../network/common_error';
import { UNKNOWN_FAILURE_CODE, UNKNOWN_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../network/error_handle';
import { NetworkManager } from '../../network/network_manger';
import type { JsonMap } from '../../util/json_fields';
import type { SendOnce } from './latest_load';

export type QueryParams = Record<string, string | number | boolean>;

/**
 * Sends one request to `path` with `params`: the payload to `onSuccess`, or a code and a message to
 * `onError`, once either way. Lists, charts and loads are handed one, so tests hand in a fake.
 */
export type Sender = (path: string, params: QueryParams, onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void) => void;

/** A GET with a query through the manager's callback style: its error table names every failure. */
export const callbackGet: Sender = (path, params, onSuccess, onError) => {
  void NetworkManager.getInstance().get(path, onSuccess, { params, onError });
};

/** The query POSTed as a JSON body (`queryAsBody`) through the manager's callback style. */
export const callbackPost: Sender = (path, params, onSuccess, onError) => {
  void NetworkManager.getInstance().post(path, onSuccess, { body: queryAsBody(params), onError });
};

/**
 * A GET with a query through the manager's awaited style: the payload (null when the reply has
 * none), or a code and a message. A transport failure gives no message of its own, so it carries
 * the table's unknown-error text (the user reads the network error); a reply that is not an
 * envelope is unreadable.
 */
export const awaitedGet: Sender = (path, params, onSuccess, onError) => {
  settle(NetworkManager.getInstance().getRequest(path, params), onSuccess, onError);
};

/** The query POSTed as a JSON body (`queryAsBody`), answering as `awaitedGet` does. */
export const awaitedPost: Sender = (path, params, onSuccess, onError) => {
  settle(NetworkManager.getInstance().postRequest(path, queryAsBody(params)), onSuccess, onError);
};

/** One request of `send` to one path, for a `LatestLoad`. */
export function sendOnce(send: Sender, path: string, params: QueryParams = {}): SendOnce {
  return (onSuccess, onError) => send(path, params, onSuccess, onError);
}

function settle(request: Promise<unknown>, onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void): void {
  request.then(
    (data) => {
      if (data === null) onError(UNKNOWN_FAILURE_CODE, UNKNOWN_FAILURE_TEXT);
      else onSuccess(data === 'success' ? null : data);
    },
    (error: unknown) => {
      if (error instanceof CommonError) onError(error.code, error.message);
      else onError(UNKNOWN_FAILURE_CODE, UNREADABLE_REPLY_TEXT);
    },
  );
}

/**
 * A query as a JSON body. A flat "a.b" key travels nested, {"a": {"b": …}}, in the place of its
 * first key, so the period keys "timeRange.begin"/"timeRange.end" become the body's "timeRange".
 */
export function queryAsBody(params: QueryParams): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(params)) {
    const dot = key.indexOf('.');
    if (dot <= 0 || dot === key.length - 1) {
      body[key] = value;
      continue;
    }
    const outer = key.slice(0, dot);
    const inner = body[outer];
    const nested = inner !== null && typeof inner === 'object' ? (inner as JsonMap) : {};
    nested[key.slice(dot + 1)] = value;
    body[outer] = nested;
  }
  return body;
}

/** A period's keys in a query, flat, for a POST to nest as "timeRange": {"begin", "end"}; epoch seconds. */
export function timeRangeParams({ begin, end }: { begin: number; end: number }): QueryParams {
  return { 'timeRange.begin': begin, 'timeRange.end': end };
}
