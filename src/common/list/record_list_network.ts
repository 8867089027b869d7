import { NetworkManager } from '../../network/network_manger';

export type QueryParams = Record<string, string | number | boolean>;

/** A GET in the callback style: the payload on success, a code and a message on any failure. */
export type RecordListGet = (
  path: string,
  params: QueryParams,
  onSuccess: (payload: unknown) => void,
  onError: (code: number, message: string) => void,
) => void;

/** The record lists and charts of the wallet ask the server through this one function. */
export const recordListGet: RecordListGet = (path, params, onSuccess, onError) => {
  void NetworkManager.getInstance().get(path, onSuccess, { params, onError });
};

/**
 * The same list query sent as a POST with a JSON body, for the lists whose server takes one. A
 * flat "a.b" key travels nested, {"a": {"b": …}}, in the place of its first key, so the period
 * keys "timeRange.begin"/"timeRange.end" become the body's "timeRange" object.
 */
export const recordListPost: RecordListGet = (path, params, onSuccess, onError) => {
  void NetworkManager.getInstance().post(path, onSuccess, { body: queryAsBody(params), onError });
};

export function queryAsBody(params: QueryParams): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const dot = key.indexOf('.');
    if (dot <= 0 || dot === key.length - 1) {
      body[key] = value;
      continue;
    }
    const outer = key.slice(0, dot);
    const inner = body[outer];
    const nested = inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>) : {};
    nested[key.slice(dot + 1)] = value;
    body[outer] = nested;
  }
  return body;
}
