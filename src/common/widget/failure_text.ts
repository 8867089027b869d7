import { S, ownTexts } from '../../generated/l10n';
import { englishOwnTexts } from '../../generated/own_texts/own_texts';
import { ExceptionHandle, UNKNOWN_FAILURE_TEXT } from '../../network/error_handle';

/** What a failure says to the user; a server that gave no message gets the table's unknown-error text. */
export function failureText(message: string): string {
  return message.trim() || UNKNOWN_FAILURE_TEXT;
}

/** The failures nothing on the network had a part in, worded from the module's own texts. */
const OWN_FAILURES = ['copy_failed', 'share_failed'] as const;
export type OwnFailure = (typeof OWN_FAILURES)[number];

/**
 * A failure of the module's own, as an error: its message is the English text, for the console and
 * the report; `readableFailure` of it reads in the current language.
 */
export function ownFailure(key: OwnFailure, cause?: unknown): Error {
  return new Error(englishOwnTexts[key], { cause });
}

/**
 * What the user reads of a failure: a server's words as they came; for a failure of the module's
 * own (`ownFailure`), its own text in the current language; for another failure the module
 * detected itself, the catalogue's network-error text in the current language. The table's own
 * text stays with the error, for the console and the report. A locale whose row is blank keeps the
 * table's text, which is Chinese: the one such locale is "zh".
 */
export function readableFailure(message: string): string {
  const text = failureText(message);
  const own = OWN_FAILURES.find((key) => englishOwnTexts[key] === text);
  if (own) return ownTexts()[own];
  if (!ExceptionHandle.isOwnText(text)) return text;
  return S.of().common_net_work_error || text;
}
