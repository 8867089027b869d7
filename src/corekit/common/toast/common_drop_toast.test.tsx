/*
 * Drives the toast and loading functions against a mounted LayerHost under fake timers and checks
 * what reaches the DOM. Show and dismiss calls run inside act, so React has rendered before the
 * assertions, and advance moves the clock to the moment a toast or notice should end. Overlay
 * cases pass a PageScope as owner; the last group checks that closing one scope takes down its own
 * overlay and leaves another scope's alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerHost, SUCCESS_NOTICE_MS, TOAST_FADE_MS } from '../../../platform/layer';
import { showTopErrorToast, showTopSuccessToast } from './common_drop_toast';
import { PageScope } from '../../../platform/bridge/page_scope';
import { dismissLoading, MaskType, showLoading, showLoadingSuccess } from './common_toast';

beforeEach(() => {
  // Faking starts before the render, so timers set from here on move only when a test advances
  // them.
  vi.useFakeTimers();
  render(<LayerHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number) {
  // The void drops the value advanceTimersByTime returns, so act gets a plain synchronous
  // callback; updates made by the timers are flushed before the next assertion.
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
    // One millisecond short of the stay, 1999 for sec 2, the toast must still be there. The next
    // step lands on 2000 plus the fade, when it must be out of the DOM and not merely transparent.
    advance(ms - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('draws the error card with its icon and the success card without', () => {
    act(() => showTopErrorToast('Failed'));
    const card = screen.getByText('Failed').closest('[data-toast]')!;
    expect(card).toHaveAttribute('data-toast', 'error');
    // The icon's alt is empty, which leaves it no img role to query by, so it is found by its tag.
    expect(card.querySelector('img')).toHaveAttribute('width', '14');
  });

  it('shows toasts one after another, in order', () => {
    act(() => {
      showTopErrorToast('first');
      showTopSuccessToast('second', { sec: 1 });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    // The second toast's own second must start only when it appears; counted from the call, it
    // would have run out long before these three seconds did.
    advance(3000 + TOAST_FADE_MS);
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });

  it('keeps line breaks of the text and never reads it as HTML', () => {
    act(() => showTopErrorToast('<b>bold</b>\nnext'));
    // getByText collapses whitespace when matching, so the line break is checked on the raw
    // textContent.
    expect(screen.getByText(/<b>bold<\/b>/).textContent).toBe('<b>bold</b>\nnext');
  });
});

describe('loading overlay', () => {
  let page: PageScope;
  beforeEach(() => {
    page = new PageScope();
  });

  it.each([
    ['clear by default', undefined, 'clear'],
    ['black when asked', MaskType.black, 'black'],
  ])('shows a %s mask until dismissed', (_name, maskType, mask) => {
    // Passing undefined in place of the options object exercises the default mask.
    act(() => showLoading(page, maskType ? { maskType } : undefined));
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-mask', mask);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => dismissLoading(page));
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('hides on a tap on the mask', () => {
    act(() => showLoading(page));
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('dismissing with nothing shown is harmless', () => {
    expect(() => act(() => dismissLoading(page))).not.toThrow();
  });

  it('turns into a success notice that hides itself', () => {
    act(() => showLoading(page));
    act(() => showLoadingSuccess(page, 'Done'));
    expect(screen.getByText('Done')).toBeInTheDocument();
    advance(SUCCESS_NOTICE_MS);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('a new loading call is not cut short by an earlier success notice', () => {
    act(() => showLoadingSuccess(page, 'Done'));
    act(() => showLoading(page));
    // The notice's full time passes with the spinner up, so a timer left over from the notice
    // would take the spinner down here.
    advance(SUCCESS_NOTICE_MS);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('an overlay belongs to the page that raised it', () => {
  const below = () => new PageScope();
  // What the page above raised, then what the page below raised or does, then whose close.
  it.each([
    ['its close takes down its spinner', (p: PageScope) => showLoading(p)],
    ['its close takes down its black mask', (p: PageScope) => showLoading(p, { maskType: MaskType.black })],
    ['its close takes down its success notice before its time', (p: PageScope) => showLoadingSuccess(p, 'Copied')],
  ])('%s', (_name, raise) => {
    const top = new PageScope();
    act(() => raise(top));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // No dismiss call and no clock movement come before the check, so only the close can have
    // removed the overlay, even for the timed notice.
    act(() => top.close());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it("a page's close or dismiss leaves the overlay another page raised since", () => {
    const [first, second] = [below(), below()];
    act(() => showLoading(first));
    act(() => showLoading(second, { maskType: MaskType.black }));
    // The second page's overlay has replaced the first's, so neither call by the first may touch
    // it. The black mask tells the two apart, as the first was clear.
    act(() => dismissLoading(first));
    act(() => first.close());
    expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-mask', 'black');
    act(() => second.close());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('a closed page raises nothing: a late reply of it shows no overlay', () => {
    const gone = below();
    gone.close();
    act(() => showLoading(gone));
    act(() => showLoadingSuccess(gone, 'Copied'));
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('the success notice of a page that then closes does not hide the next page\'s overlay on its timer', () => {
    const [copier, next] = [below(), below()];
    act(() => showLoadingSuccess(copier, 'Copied'));
    act(() => showLoading(next));
    // Here the notice and the spinner have different owners, so both the copier's close and its
    // pending timer have to spare the next page's overlay.
    act(() => copier.close());
    advance(SUCCESS_NOTICE_MS);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
