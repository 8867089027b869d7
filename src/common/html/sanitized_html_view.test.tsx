/*
 * Checks that the HTML view draws only sanitised markup, hands web links to the host and leaves
 * other taps to what surrounds it. Apart from the replacement test, the view sits inside a
 * clickable row and the bridge's send is a spy, so both places a tap can end up are watched. Long
 * texts are drawn by timers, so their tests run on fake timers, flush them inside `act` and
 * compare the slices' joined contents with one `sanitizeHtml` pass over the whole text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../platform/bridge';
import { sanitizeHtml } from './html_sanitizer';
import { SanitizedHtmlView, SLICED_FROM_LENGTH } from './sanitized_html_view';

function renderInRow(html: string) {
  const rowTap = vi.fn();
  const send = vi.spyOn(HostBridge, 'sendEventToNative').mockImplementation(() => {});
  render(
    <div onClick={rowTap}>
      <SanitizedHtmlView html={html} testId="html" />
    </div>,
  );
  return { rowTap, send };
}

describe('SanitizedHtmlView', () => {
  it('hands a web link to the host and never navigates', () => {
    const { rowTap, send } = renderInRow('<p>Read the <a href="https://quorix.test/terms"><b>terms</b></a>.</p>');
    // `fireEvent.click` returns false once a handler has called `preventDefault`, which is how a
    // stopped navigation shows here. The click lands on the `<b>`, so the view has to climb to the
    // anchor around it.
    const notPrevented = fireEvent.click(screen.getByText('terms'));
    expect(notPrevented).toBe(false);
    expect(send).toHaveBeenCalledExactlyOnceWith('openLinkEvent', { url: 'https://quorix.test/terms' });
    expect(rowTap).not.toHaveBeenCalled();
  });

  it.each([
    ['mail link', '<a href="mailto:help@quorix.test">Mail us</a>', 'Mail us'],
    ['script link', '<a href="javascript:alert(1)">Mail us</a>', 'Mail us'],
    ['relative link', '<a href="/promo">Mail us</a>', 'Mail us'],
  ])('a %s does nothing', (_, html, text) => {
    const { rowTap, send } = renderInRow(html);
    // The view cancels and stops the click before it judges the address, so a refused link is as
    // inert for the page and the row as a good one.
    expect(fireEvent.click(screen.getByText(text))).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('lets a tap on plain text reach the row', () => {
    const { rowTap, send } = renderInRow('<p>Plain answer</p>');
    fireEvent.click(screen.getByText('Plain answer'));
    expect(rowTap).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('draws the sanitised markup', () => {
    renderInRow('<h3>Title</h3><img src="x" onerror="window.hit=1"><script>window.hit=1</script>');
    const view = screen.getByTestId('html');
    expect(view.querySelector('h3')).toHaveTextContent('Title');
    expect(view.querySelector('script')).toBeNull();
    // The image itself must survive with only the handler gone: the matcher throws on null.
    expect(view.querySelector('img')).not.toHaveAttribute('onerror');
  });

  /** An article of `sections` sections, each a heading, a paragraph with an unsafe bit, and a table. */
  const longArticle = (name: string, sections: number) =>
    Array.from(
      { length: sections },
      (_, i) =>
        `<h2>${name} ${i}</h2><p onclick="hit()">Markets open at ${i}:00. <a href="https://quorix.test/${i}">Rules</a> ${'and more words '.repeat(12)}</p>` +
        `<table><tr><td>EURUSD</td><td>${i}</td></tr></table><script>hit()</script>`,
    ).join('');

  /** What the view holds, with the slices' boxes taken away. */
  const drawn = (view: HTMLElement) => [...view.children].map((slice) => slice.innerHTML).join('');

  it('draws a long article a slice at a time, the first at once, until it is the safe form of the whole', () => {
    vi.useFakeTimers();
    try {
      const html = longArticle('Section', 200);
      // Below this length the view would set the text in one go and no slice would be tested. The
      // filler alone is 200 × 180 = 36,000 characters, against a limit of 24,000.
      expect(html.length).toBeGreaterThan(SLICED_FROM_LENGTH);
      renderInRow(html);
      const view = screen.getByTestId('html');
      expect(view.querySelector('h2')).toHaveTextContent('Section 0');
      // Only the slice appended in the layout effect is there yet; the others wait on a timer that
      // the fake clock holds back.
      expect(view.querySelectorAll('h2').length).toBeLessThan(200);
      act(() => void vi.runAllTimers());
      expect(view.childElementCount).toBeGreaterThan(3);
      expect(drawn(view)).toBe(sanitizeHtml(html));
    } finally {
      // Runs even when an assertion throws, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a new long text replaces one still being drawn; nothing of the old one is appended later', () => {
    vi.useFakeTimers();
    try {
      const send = vi.spyOn(HostBridge, 'sendEventToNative').mockImplementation(() => {});
      const { rerender } = render(<SanitizedHtmlView html={longArticle('Old', 200)} testId="html" />);
      // The changed `html` makes the effect clean up, clearing the old text's pending timer, and
      // then empty the box before its own first slice.
      rerender(<SanitizedHtmlView html={longArticle('New', 150)} testId="html" />);
      act(() => void vi.runAllTimers());
      const view = screen.getByTestId('html');
      expect(view.textContent).not.toContain('Old');
      expect(drawn(view)).toBe(sanitizeHtml(longArticle('New', 150)));
      // Links of a sliced text go to the host like any other.
      fireEvent.click(screen.getAllByText('Rules')[3]!);
      expect(send).toHaveBeenCalledExactlyOnceWith('openLinkEvent', { url: 'https://quorix.test/3' });
    } finally {
      vi.useRealTimers();
    }
  });
});
