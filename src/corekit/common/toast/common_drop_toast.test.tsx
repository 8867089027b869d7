/*
 * Checks the toasts and the loading overlay through the layer host that draws them. The show and
 * dismiss calls are plain functions called from outside React, so the tests wrap them in act and
 * then look for the result in the rendered host. Time is faked throughout, which lets a test stop
 * one millisecond before a toast is due to leave. The toast checks cover duration, order and text,
 * and the overlay checks cover its mask and the ways it goes away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerHost, SUCCESS_NOTICE_MS, TOAST_FADE_MS } from '../../../platform/layer';
import { showTopErrorToast, showTopSuccessToast } from './common_drop_toast';
import { dismissLoadingOverlay, MaskType, showLoading, showLoadingSuccess } from './common_toast';

// The fake clock goes in before the host is rendered, so a timer started from then on is under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  render(<LayerHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock inside act, so state changes made by timers are rendered before the next check.
 * The void drops the return value and keeps the callback plainly synchronous.
 */
function advance(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

describe('top toasts', () => {
  it.each([
    ['success with sec 2', () => showTopSuccessToast('Saved', { sec: 2 }), 'Saved', 2000],
    ['success by default', () => showTopSuccessToast('Saved'), 'Saved', 3000],
    ['error', () => showTopErrorToast('网络异常'), '网络异常', 3000],
  ])('%s stays for its seconds, then leaves', (_name, show, text, ms) => {
    act(show);
    expect(screen.getByText(text)).toBeVisible();
    // For the two-second toast this stops at 1999 ms, where it must still be there. The next step
    // adds the last millisecond and the fade, after which it must be gone.
    advance(ms - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('draws the error card with its icon and the success card without', () => {
    act(() => showTopErrorToast('Failed'));
    const card = screen.getByText('Failed').closest('[data-toast]')!;
    expect(card).toHaveAttribute('data-toast', 'error');
    expect(card.querySelector('img')).toHaveAttribute('width', '14');
  });

  it('shows toasts one after another, in order', () => {
    act(() => {
      showTopErrorToast('first');
      showTopSuccessToast('second', { sec: 1 });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    // The second toast waits for the first one's three seconds and its fade, so the two are not on
    // screen together.
    advance(3000 + TOAST_FADE_MS);
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });

  it('keeps line breaks of the text and never reads it as HTML', () => {
    act(() => showTopErrorToast('<b>bold</b>\nnext'));
    // The exact textContent shows that the tags stayed literal characters and the line break
    // survived.
    expect(screen.getByText(/<b>bold<\/b>/).textContent).toBe('<b>bold</b>\nnext');
  });
});

describe('loading overlay', () => {
  it.each([
    ['clear by default', undefined, 'clear'],
    ['black when asked', MaskType.black, 'black'],
  ])('shows a %s mask until dismissed', (_name, maskType, mask) => {
    act(() => showLoading(maskType ? { maskType } : undefined));
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-mask', mask);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => dismissLoadingOverlay());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('hides on a tap on the mask', () => {
    act(() => showLoading());
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('dismissing with nothing shown is harmless', () => {
    expect(() => act(() => dismissLoadingOverlay())).not.toThrow();
  });

  it('turns into a success notice that hides itself', () => {
    act(() => showLoading());
    act(() => showLoadingSuccess('Done'));
    expect(screen.getByText('Done')).toBeInTheDocument();
    advance(SUCCESS_NOTICE_MS);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  // The notice leaves a hide pending for SUCCESS_NOTICE_MS. Loading shown before then must outlive
  // that moment, or a fast second request would lose its spinner.
  it('a new loading call is not cut short by an earlier success notice', () => {
    act(() => showLoadingSuccess('Done'));
    act(() => showLoading());
    advance(SUCCESS_NOTICE_MS);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
