import { showTopErrorToast } from '../../corekit/common/toast/common_drop_toast';
import { UNREADABLE_REPLY_TEXT } from '../../network/error_handle';
import { readableFailure } from '../widget/failure_text';

export { failureText, readableFailure } from '../widget/failure_text';

/** The error table's text for a reply that arrived but could not be read. */
export function unreadableReplyMessage(): string {
  return UNREADABLE_REPLY_TEXT;
}

/** A failure the user hears of in a toast, in words they can read; a failed refresh keeps what was shown. */
export function toastFailure(message: string): void {
  showTopErrorToast(readableFailure(message));
}

/** The paged list still calls `toastFailure` by this name. */
export const toastKeptFailure = toastFailure;
