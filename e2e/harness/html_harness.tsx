import { useEffect } from 'react';
import type { RouteBuilder } from '../../src/platform/bridge';
import { sanitizedSlices, sanitizeHtml, sliceMarkup } from '../../src/common/html/html_sanitizer';

declare global {
  interface Window {
    htmlSlicing?: { slices: (html: string, firstChars: number, sliceChars: number, pieceChars: number) => string[]; whole: (html: string) => string };
  }
}

/** Hands the sanitiser to the test in the browser's own parser: the piece-by-piece parse exists only there. */
function HtmlSlicingPage() {
  useEffect(() => {
    window.htmlSlicing = {
      slices: (html, firstChars, sliceChars, pieceChars) => [...sanitizedSlices(html, firstChars, sliceChars, pieceChars)].map(sliceMarkup),
      whole: sanitizeHtml,
    };
  }, []);
  return <p>slicing</p>;
}

export const htmlHarness: Record<string, RouteBuilder> = {
  'harness/html-slicing': () => <HtmlSlicingPage />,
};
