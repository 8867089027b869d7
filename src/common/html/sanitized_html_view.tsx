import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { HostBridge } from '../../platform/bridge';
import { OPEN_LINK_EVENT, sanitizedSlices, sanitizeHtml, webLinkOf } from './html_sanitizer';
import styles from './sanitized_html_view.module.css';

export interface SanitizedHtmlViewProps {
  /** HTML from the server or the host, as it came: the view sanitises it itself. */
  html: string;
  /** Spacing and size from the caller; the view sets no outer spacing of its own. */
  className?: string;
  testId?: string;
}

/**
 * From this length on, HTML is drawn in slices: sanitising and laying out a long article at once
 * would hold the page for one frame of seconds. The first slice fills more than a phone's screen
 * and is drawn in the first frame; the rest follow in tasks of about `SLICE_TASK_MS` each, each
 * slice in a box of its own (see `.slice`).
 */
export const SLICED_FROM_LENGTH = 24_000;
const FIRST_SLICE_CHARS = 3_000;
const SLICE_CHARS = 4_000;
const SLICE_TASK_MS = 40;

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
  const sliced = html.length >= SLICED_FROM_LENGTH;
  const safe = useMemo(() => (sliced ? '' : sanitizeHtml(html)), [html, sliced]);
  const boxRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!sliced || !box) return;
    box.replaceChildren();
    const slices = sanitizedSlices(html, FIRST_SLICE_CHARS, SLICE_CHARS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A slice that starts flush is laid out on its own from the start (off the screen it then costs
    // next to nothing); when the slice after it does not start flush, it goes back into the flow.
    let last: HTMLDivElement | null = null;
    // Appends slices until the task has taken `budgetMs`; 0 appends one.
    const append = (budgetMs: number) => {
      const start = performance.now();
      for (let next = slices.next(); !next.done; next = slices.next()) {
        if (next.value.joinsPrevious && last) {
          // Cut inside a line: it goes on that line, in the box of the slice before it.
          last.appendChild(next.value.fragment);
        } else {
          if (!next.value.flushStart) last?.classList.remove(styles.offscreen!);
          const slice = box.ownerDocument.createElement('div');
          slice.className = styles.slice!;
          // The first slice starts at the top of the text, where no margin shows.
          if (next.value.flushStart || last === null) slice.classList.add(styles.offscreen!);
          slice.appendChild(next.value.fragment);
          box.appendChild(slice);
          last = slice;
        }
        if (performance.now() - start >= budgetMs) {
          timer = setTimeout(() => append(SLICE_TASK_MS), 0);
          return;
        }
      }
    };
    append(0);
    return () => clearTimeout(timer);
  }, [html, sliced]);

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
      ref={boxRef}
      className={className ? `${styles.html} ${className}` : styles.html}
      data-testid={testId}
      onClick={onClick}
      onAuxClick={onAuxClick}
      // A long text is appended slice by slice in the effect above.
      {...(sliced ? {} : { dangerouslySetInnerHTML: { __html: safe } })}
    />
  );
}
