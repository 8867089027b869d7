/** Puts text on the clipboard; rejects when the WebView refuses (no clipboard, no permission). */
export async function copyToClipboard(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
}
