import { S } from '../../generated/l10n';
import { ExceptionHandle, UNKNOWN_FAILURE_TEXT } from '../../network/error_handle';

/** What a failure says to the user; a server that gave no message gets the table's unknown-error text. */
export function failureText(message: string): string {
  return message.trim() || UNKNOWN_FAILURE_TEXT;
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
