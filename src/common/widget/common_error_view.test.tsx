/*
 * Checks which words a user reads for a failure message in several languages, both in the error
 * view and in a toast. The catalogue language is state shared by the tests: a case loads its
 * locale before it renders, and the hook after each test returns to English. The language-switch
 * test relies on that, as it expects English words without loading a locale first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S, type CatalogueLocale } from '../../generated/l10n';
import { LayerHost } from '../../platform/layer';
import { toastFailure } from '../list/failure_notice';
import { CommonErrorView } from './common_error_view';

const LOCALES: Record<string, CatalogueLocale> = {
  th: { languageCode: 'th' },
  id: { languageCode: 'id' },
  zh: { languageCode: 'zh' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
  zu: { languageCode: 'zu' },
};

afterEach(async () => {
  // Wrapped in `act` because a language change can re-render a view that is still mounted.
  await act(async () => void (await S.load({ languageCode: 'en' })));
});

describe("a failure in the user's language", () => {
  it.each([
    // locale, what the failure said, what the user reads, the retry
    ['th', '网络异常，请检查你的网络！', 'เครือข่ายผิดพลาด', 'ลองอีกครั้ง'],
    ['th', '连接超时！', 'เครือข่ายผิดพลาด', 'ลองอีกครั้ง'],
    ['id', '未知异常', 'Kesalahan Jaringan', 'Coba lagi'],
    ['id', '数据解析错误', 'Kesalahan Jaringan', 'Coba lagi'],
    ['id', ' ', 'Kesalahan Jaringan', 'Coba lagi'],
    ['zh_TW', '响应超时！', '網路錯誤', '重試'],
    ['zu', '数据解析错误！', '00n1b', '01q08'],
    // The Chinese table leaves the row blank: the table's own text is already Chinese.
    ['zh', '连接超时！', '连接超时！', '重试'],
    // A server's words are shown as they came.
    ['th', 'Orders are resting', 'Orders are resting', 'ลองอีกครั้ง'],
  ])('%s: "%s" reads "%s"', async (locale, message, shown, retry) => {
    // Loaded before the render, so the first draw is already in this locale. The blank message of
    // the "id" row is trimmed to nothing, replaced by the unknown-failure text and so reads as a
    // network error.
    await S.load(LOCALES[locale]!);
    const onRetry = vi.fn();
    render(<CommonErrorView message={message} onRetry={onRetry} />);
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(shown);
    // Finding the button by its accessible name also checks the translated retry label.
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('follows a switch of language while it is shown', async () => {
    render(<CommonErrorView message="未知异常" onRetry={() => {}} />);
    // The message and the button label are adjoining elements, so their text joins without a
    // space.
    expect(screen.getByTestId('error-view')).toHaveTextContent('Network ErrorRetry');
    await act(async () => void (await S.load(LOCALES.th!)));
    expect(screen.getByTestId('error-view')).toHaveTextContent('เครือข่ายผิดพลาดลองอีกครั้ง');
  });

  it('a toast reads the same way', async () => {
    await S.load(LOCALES.th!);
    render(<LayerHost />);
    act(() => toastFailure('数据解析错误！'));
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('เครือข่ายผิดพลาด');
  });
});
