import { ownFailure } from '../common/widget/failure_text';

/**
 * Puts text on the clipboard. Rejects when the WebView refuses (no clipboard, no permission) with
 * the module's own failure, which `readableFailure` reads in the user's language; what the browser
 * said is its cause, for the console.
 */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  } catch (cause) {
    throw ownFailure('copy_failed', cause);
  }
}
