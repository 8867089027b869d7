import { useMemo, type MouseEvent } from 'react';
import { HostBridge } from '../../platform/bridge';
import { OPEN_LINK_EVENT, sanitizeHtml, webLinkOf } from './html_sanitizer';
import styles from './sanitized_html_view.module.css';

export interface SanitizedHtmlViewProps {
  /** HTML from the server or the host, as it came: the view sanitises it itself. */
  html: string;
  /** Spacing and size from the caller; the view sets no outer spacing of its own. */
  className?: string;
  testId?: string;
}

function linkOf(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a');
  return anchor && event.currentTarget.contains(anchor) ? anchor : null;
}

/**
 * Draws HTML in the theme's colours after sanitising it. A tap on a web link goes to the host as
 * the event "openLinkEvent" {"url"}; no link ever navigates the module itself.
 */
export function SanitizedHtmlView({ html, className, testId }: SanitizedHtmlViewProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = linkOf(event);
    if (!anchor) return;
    event.preventDefault();
    // A link is its own target: a row around the view must not also take the tap.
    event.stopPropagation();
    const url = webLinkOf(anchor.getAttribute('href'));
    if (url) HostBridge.sendEventToNative(OPEN_LINK_EVENT, { url });
  };
  // Middle clicks would open a window.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (linkOf(event)) event.preventDefault();
  };

  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      data-testid={testId}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
