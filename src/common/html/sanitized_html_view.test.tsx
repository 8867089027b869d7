/*
 * Clicks inside a rendered SanitizedHtmlView and checks who hears of it: the host, the clickable
 * row around the view, or nobody. The bridge call is replaced by a spy, so what would go to the
 * host can be read back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../platform/bridge';
import { SanitizedHtmlView } from './sanitized_html_view';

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
    // The click lands on the `<b>` inside the link, so the view has to look up through the parents
    // to find the anchor. `fireEvent` returns false when the default action was prevented.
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
    // The sanitiser removed the address but left the anchor, so the tap is still swallowed: no
    // navigation, no event and no row tap.
    expect(fireEvent.click(screen.getByText(text))).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('lets a tap on plain text reach the row', () => {
    const { rowTap, send } = renderInRow('<p>Plain answer</p>');
    fireEvent.click(screen.getByText('Plain answer'));
    // With no anchor under the tap, the handler returns before it stops the event.
    expect(rowTap).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('draws the sanitised markup', () => {
    renderInRow('<h3>Title</h3><img src="x" onerror="window.hit=1"><script>window.hit=1</script>');
    const view = screen.getByTestId('html');
    expect(view.querySelector('h3')).toHaveTextContent('Title');
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('img')).not.toHaveAttribute('onerror');
  });
});
