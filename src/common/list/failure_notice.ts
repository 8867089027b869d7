import { showTopErrorToast } from '../../corekit/common/toast/common_drop_toast';
import { ExceptionHandle } from '../../network/error_handle';

/** The error table's text for a reply that arrived but could not be read. */
export function unreadableReplyMessage(): string {
  return ExceptionHandle._errorMap.get(1001)?.msg ?? '';
}

/** What a failure says to the user; a server that gave no message gets the table's unknown-error text. */
export function failureText(message: string): string {
  return message.trim() || (ExceptionHandle._errorMap.get(9999)?.msg ?? '');
}

/** A refresh, change or next page failed and what was shown stays: the user hears why in a toast. */
export function toastKeptFailure(message: string): void {
  showTopErrorToast(failureText(message));
}
