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
