import { showTopErrorToast } from '../../corekit/common/toast/common_drop_toast';
import { S } from '../../generated/l10n';
import { ExceptionHandle } from '../../network/error_handle';

/** The error table's text for a reply that arrived but could not be read. */
export function unreadableReplyMessage(): string {
  return ExceptionHandle._errorMap.get(1001)?.msg ?? '';
}

/** What a failure says to the user; a server that gave no message gets the table's unknown-error text. */
export function failureText(message: string): string {
  return message.trim() || (ExceptionHandle._errorMap.get(9999)?.msg ?? '');
}

/**
 * What the user reads of a failure: a server's words as they came; for a failure the module
 * detected itself, the catalogue's network-error text in the current language. The table's own
 * text stays with the error, for the console and the report. A locale whose row is blank keeps the
 * table's text, which is Chinese: the one such locale is "zh".
 */
export function readableFailure(message: string): string {
  const text = failureText(message);
  if (!ExceptionHandle.isOwnText(text)) return text;
  return S.of().common_net_work_error || text;
}

/** A failure the user hears of in a toast, in words they can read. */
export function toastFailure(message: string): void {
  showTopErrorToast(readableFailure(message));
}

/** A refresh, change or next page failed and what was shown stays: the user hears why in a toast. */
export function toastKeptFailure(message: string): void {
  toastFailure(message);
}
