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

/** A JSON body POSTed as it is (an address), answering as a `Sender` does. */
export type BodySender = (path: string, body: JsonMap, onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void) => void;

/** The body through the manager's callback style. */
export const callbackPostBody: BodySender = (path, body, onSuccess, onError) => {
  void NetworkManager.getInstance().post(path, onSuccess, { body, onError });
};

/**
 * How a request that changes something ended. A failure is `unsure` when no reply said what
 * happened (no connection, a time-out, an HTTP error, an unreadable reply): the server may have
 * acted all the same. Otherwise its reply refused, or the request never left.
 */
export type PostOutcome = { ok: true; payload: unknown } | { ok: false; unsure: boolean; code: number; message: string };

/** Sends a body once and tells how it ended; never rejects. */
export type PostBody = (path: string, body: JsonMap) => Promise<PostOutcome>;

/** The body through the manager's awaited style, which alone tells a refusal from a lost reply. */
export const awaitedPostBody: PostBody = (path, body) =>
  new Promise((resolve) => {
    let request: Promise<unknown>;
    try {
      request = NetworkManager.getInstance().postRequest(path, body);
    } catch (error) {
      // Not even sent (no network manager yet): nothing can have changed.
      console.error('request not sent:', (error as Error).message);
      resolve({ ok: false, unsure: false, code: UNKNOWN_FAILURE_CODE, message: '' });
      return;
    }
    settle(
      request,
      (payload) => resolve({ ok: true, payload }),
      (code, message, refused) => resolve({ ok: false, unsure: !refused, code, message }),
    );
  });

/** One request of `send` to one path, for a `LatestLoad`. */
export function sendOnce(send: Sender, path: string, params: QueryParams = {}): SendOnce {
  return (onSuccess, onError) => send(path, params, onSuccess, onError);
}

/** `refused` only for the server's own error reply; a transport failure or an unreadable reply says nothing of what happened. */
function settle(request: Promise<unknown>, onSuccess: (payload: unknown) => void, onError: (code: number, message: string, refused: boolean) => void): void {
  request.then(
    (data) => {
      if (data === null) onError(UNKNOWN_FAILURE_CODE, UNKNOWN_FAILURE_TEXT, false);
      else onSuccess(data === 'success' ? null : data);
    },
    (error: unknown) => {
      if (error instanceof CommonError) onError(error.code, error.message, true);
      else onError(UNKNOWN_FAILURE_CODE, UNREADABLE_REPLY_TEXT, false);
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
