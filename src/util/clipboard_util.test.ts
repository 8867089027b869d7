/*
 * Runs `copyToClipboard` against a stubbed `navigator`, once with a clipboard that accepts the
 * text and then with one that is missing or refuses. Each failure goes through `readableFailure`
 * under a loaded language, so the wording the user sees is what gets compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readableFailure } from '../common/widget/failure_text';
import { S } from '../generated/l10n';
import { copyToClipboard } from './clipboard_util';

// Both the global stub and the loaded language outlive a test, so both are put back here.
afterEach(async () => {
  vi.unstubAllGlobals();
  await S.load({ languageCode: 'en' });
});

/**
 * Null leaves `navigator.clipboard` undefined, which sends `copyToClipboard` down its own throw
 * before any write.
 */
function clipboard(writeText: ((text: string) => Promise<void>) | null): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

describe('copyToClipboard', () => {
  it('puts the text on the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    clipboard(writeText);
    await copyToClipboard('JNE JN0012345678');
    expect(writeText).toHaveBeenCalledWith('JNE JN0012345678');
  });

  // A WebView may have no clipboard or refuse it; the user reads the refusal in their own language,
  // never the browser's English.
  const denied = async () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  it.each([
    ['no clipboard', null, 'en', 'Could not copy'],
    ['a refused write', denied, 'en', 'Could not copy'],
    ['a refused write', denied, 'th', 'คัดลอกไม่สำเร็จ'],
    ['no clipboard', null, 'ko', '복사할 수 없습니다'],
    ['a refused write', denied, 'zh', '无法复制'],
    ['a refused write', denied, 'zu', '01q09'],
    // The Filipino table is the catalogue's English copy.
    ['a refused write', denied, 'ph', 'Could not copy'],
  ])('%s reads, in %s, "%s"', async (_, writeText, languageCode, said) => {
    clipboard(writeText);
    await S.load({ languageCode });
    // Fulfilment maps to null, so a copy that wrongly succeeds fails the `Error` check below.
    const failure = await copyToClipboard('text').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(readableFailure((failure as Error).message)).toBe(said);
  });
});
