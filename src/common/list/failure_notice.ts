import { showTopErrorToast } from '../../corekit/common/toast/common_drop_toast';
import { readableFailure } from '../widget/failure_text';

export { failureText, readableFailure } from '../widget/failure_text';

/** A failure the user hears of in a toast, in words they can read; a failed refresh keeps what was shown. */
export function toastFailure(message: string): void {
  showTopErrorToast(readableFailure(message));
}
