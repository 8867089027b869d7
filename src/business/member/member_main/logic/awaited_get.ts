import { unreadableReplyMessage } from '../../../../common/list/failure_notice';
import type { SendOnce } from '../../../../common/list/latest_load';
import type { QueryParams, RecordListGet } from '../../../../common/list/record_list_network';
import { S } from '../../../../generated/l10n';
import { CommonError } from '../../../../network/common_error';
import { NetworkManager } from '../../../../network/network_manger';
import type { JsonMap } from '../../../../util/json_fields';

/** The table's code for a failure it has no entry for. */
const UNKNOWN_CODE = 9999;

/**
 * A GET in the awaited style, handed to the house's list and load mechanisms as callbacks: the
 * payload (null when the reply has none), or a code and a message. A transport failure gives no
 * message of its own, so it says "Network Error"; a reply that is not an envelope is unreadable.
 */
export const awaitedGet: RecordListGet = (path, params, onSuccess, onError) => {
  settle(NetworkManager.getInstance().getRequest(path, params), onSuccess, onError);
};

/** A POST of a JSON body in the awaited style, answering as `awaitedGet` does. */
export function awaitedPost(path: string, body: JsonMap, onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void): void {
  settle(NetworkManager.getInstance().postRequest(path, body), onSuccess, onError);
}

function settle(request: Promise<unknown>, onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void): void {
  request.then(
    (data) => {
      if (data === null) onError(UNKNOWN_CODE, S.of().common_net_work_error);
      else onSuccess(data === 'success' ? null : data);
    },
    (error: unknown) => {
      if (error instanceof CommonError) onError(error.code, error.message);
      else onError(UNKNOWN_CODE, unreadableReplyMessage());
    },
  );
}

/** `awaitedGet` of one path, for a `LatestLoad`. */
export function awaitedGetOnce(path: string, params: QueryParams = {}): SendOnce {
  return (onSuccess, onError) => awaitedGet(path, params, onSuccess, onError);
}
