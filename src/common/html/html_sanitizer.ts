import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/**
 * Turns HTML from the server or the host into markup that is safe to draw inside the module:
 * nothing in it can run, load a frame or a plug-in, post a form, restyle the module outside its
 * own box, or navigate the WebView. What stays readable (text, headings, lists, tables, images)
 * stays.
 */

/** The host event a tap on a web link becomes: {"url": the absolute http(s) address}. */
export const OPEN_LINK_EVENT = 'openLinkEvent';

const CONFIG: Config = {
  // HTML only: SVG and MathML are where most parser tricks live, and articles need neither.
  USE_PROFILES: { html: true },
  // A <style> element would restyle the whole module, not just the article.
  FORBID_TAGS: ['style', 'form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta'],
  FORBID_ATTR: ['srcset', 'target', 'ping', 'action', 'formaction', 'background', 'bgcolor', 'color'],
  ALLOW_DATA_ATTR: false,
  // Ids and names from the article must not shadow the module's own globals.
  SANITIZE_NAMED_PROPS: true,
};

// Colours come from the theme, so an article reads in light and dark alike; url() would load
// (or smuggle) what the attributes may not.
const DROPPED_STYLE = /^(?:color|background(?:-color|-image)?|position|z-index)$/i;
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set\s*\(|@import|javascript:/i;

/** The address of a link the host may open: absolute http or https only. */
export function webLinkOf(href: string | null | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function isImageSource(src: string): boolean {
  const value = src.trim();
  return /^https:\/\//i.test(value) || /^data:image\//i.test(value);
}

function cleanStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style || !element.hasAttribute('style')) return;
  if (UNSAFE_STYLE_VALUE.test(element.getAttribute('style') ?? '')) {
    element.removeAttribute('style');
    return;
  }
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    if (DROPPED_STYLE.test(name) || name.startsWith('background')) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute('style');
}

function cleanElement(node: Element): void {
  const tag = node.tagName.toLowerCase();
  if (node.hasAttribute('href')) {
    // Only a link to a web page keeps its address; the view hands it to the host on a tap.
    const url = tag === 'a' ? webLinkOf(node.getAttribute('href')) : null;
    if (url) node.setAttribute('href', url);
    else node.removeAttribute('href');
  }
  if (node.hasAttribute('src')) {
    const src = node.getAttribute('src') ?? '';
    const allowed = tag === 'img' ? isImageSource(src) : /^https:\/\//i.test(src.trim());
    if (!allowed) node.removeAttribute('src');
  }
  if (node.hasAttribute('poster') && !isImageSource(node.getAttribute('poster') ?? '')) node.removeAttribute('poster');
  if (tag === 'img') {
    // CMS images rarely carry a description; without one they are decoration to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
  }
  cleanStyle(node);
}

let instance: DOMPurify | undefined;

function purifier(): DOMPurify {
  if (instance) return instance;
  // Our own instance, so these hooks never reach other users of the library.
  const purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1) cleanElement(node as Element);
  });
  // Set once: a config passed with each call is read again each time, and a long text comes in
  // hundreds of slices.
  purify.setConfig({ ...CONFIG, RETURN_DOM_FRAGMENT: true });
  return (instance = purify);
}

/** Wraps each table in a box that scrolls sideways, so a wide table never widens the page. */
function wrapTables(root: DocumentFragment): void {
  for (const table of Array.from(root.querySelectorAll('table'))) {
    const box = table.ownerDocument.createElement('div');
    box.setAttribute('data-html-table', '');
    // Focusable, so the box scrolls from the keyboard too.
    box.setAttribute('tabindex', '0');
    table.replaceWith(box);
    box.appendChild(table);
  }
}

/** The markup of a fragment, which it moves into a holder to write out. */
function markupOf(fragment: DocumentFragment): string {
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** The safe form of a parsed or unparsed HTML text, as HTML text. */
function safeMarkup(fragment: DocumentFragment | null): string {
  if (!fragment) return '';
  wrapTables(fragment);
  return markupOf(fragment);
}

/** The safe form of an HTML text, as HTML text. */
export function sanitizeHtml(html: string): string {
  if (!html) return '';
  return safeMarkup(purifier().sanitize(html) as unknown as DocumentFragment);
}

/** One slice of a long text's safe form. */
export interface SafeSlice {
  /** The slice's safe nodes, to append as they are: a long text is never written out and parsed again. */
  fragment: DocumentFragment;
  /**
   * Whether the slice starts with no top margin that could collapse with the one before it (text,
   * or a plain paragraph, quote or table): then the boundary before it spaces the same whether or
   * not either side is laid out on its own.
   */
  flushStart: boolean;
  /**
   * Whether the slice goes on the line the one before it ends on: no line ends where it was cut
   * (a text with no break between blocks or `<br>`s for four slices' worth), so it must be drawn
   * in the same box as the slice before it.
   */
  joinsPrevious: boolean;
}

// Top-level elements that stand on lines of their own: a line ends before and after each.
const BLOCK_TAGS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'CENTER', 'DETAILS', 'DIV', 'DL', 'FIELDSET', 'FIGCAPTION', 'FIGURE', 'FOOTER',
  'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HGROUP', 'HR', 'LI', 'MAIN', 'MENU', 'NAV', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'UL',
]);

/** What a top-level node is to the lines around it: a block, a line break, inline content, or neither (white space, a comment). */
type LineRole = 'block' | 'break' | 'inline' | null;

function lineRole(node: Node): LineRole {
  if (node.nodeType === 8) return null;
  if (node.nodeType === 3) return /\S/.test(node.textContent ?? '') ? 'inline' : null;
  if (node.nodeType !== 1) return 'inline';
  const el = node as Element;
  if (el.tagName === 'BR') return 'break';
  // A style may make a block inline or float it beside the lines.
  return BLOCK_TAGS.has(el.tagName) && !/display|float/i.test(el.getAttribute('style') ?? '') ? 'block' : 'inline';
}

/**
 * Whether a line ends between what came before (the role of the last node that is not white space
 * or a comment, null at the start) and `after` with its siblings: between blocks, at either side
 * of one, and after a `<br>`. Only there does a cut leave the lines as they are, since each slice is
 * drawn in a box of its own. A cut before a `<br>` does not qualify: the `<br>` would open the next
 * box with an empty line. Siblings the parser has not reached yet count as inline.
 */
function endsLine(before: LineRole, after: Node | null): boolean {
  if (before !== 'inline') return true;
  while (after && lineRole(after) === null) after = after.nextSibling;
  return after !== null && lineRole(after) === 'block';
}

// A paragraph with an image may start with the image's margin; a style may set a margin.
function startsFlush(node: Node | null): boolean {
  while (node && node.nodeType === 3 && !/\S/.test(node.textContent ?? '')) node = node.nextSibling;
  if (!node) return true;
  if (node.nodeType === 3) return true;
  if (node.nodeType !== 1) return false;
  const el = node as Element;
  if (el.hasAttribute('style')) return false;
  switch (el.tagName) {
    case 'P':
      return el.querySelector('img, video') === null;
    case 'BLOCKQUOTE':
    case 'TABLE':
      return true;
    default:
      return false;
  }
}

/** Characters of a long text handed to the parser at a time: it parses only as far as a slice needs. */
const PARSE_CHARS = 16_384;

/** Whether this engine's parser keeps its state from one document.write to the next (a DOM emulation may not). */
let writesInPieces: boolean | undefined;
function parsesInPieces(): boolean {
  if (writesInPieces === undefined) {
    const doc = document.implementation.createHTMLDocument('');
    doc.open();
    doc.write('<p>a');
    doc.write('b</p>');
    doc.close();
    writesInPieces = doc.body?.innerHTML === '<p>ab</p>';
  }
  return writesInPieces;
}

/**
 * A long text parsed piece by piece into an inert document (no browsing context: nothing in it
 * loads or runs), as the whole would be parsed at once. `ready()` says whether the body's first
 * node is final: nothing the parser reads later can change it.
 */
function pieceParser(html: string, pieceChars: number): { doc: Document; ready: () => boolean } {
  if (!parsesInPieces()) {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return { doc, ready: () => doc.body?.firstChild != null };
  }
  const doc = document.implementation.createHTMLDocument('');
  doc.open();
  let read = 0;
  const ready = (): boolean => {
    for (;;) {
      const body = doc.body;
      const first = body?.firstChild;
      if (read > html.length) return first != null;
      // Only the last node can still be open; while it is a table, what the parser moves out of the
      // table goes before it, into nodes that may be open too.
      if (first && first !== body.lastChild && body.lastChild?.nodeName !== 'TABLE') return true;
      if (read === html.length) {
        doc.close();
        read++;
        continue;
      }
      let end = Math.min(html.length, read + pieceChars);
      // A CR LF pair is one line break, and a surrogate pair one character: neither is split.
      const last = html.charCodeAt(end - 1);
      if (end < html.length && (last === 13 || (last >= 0xd800 && last <= 0xdbff))) end++;
      doc.write(html.slice(read, end));
      read = end;
    }
  };
  return { doc, ready };
}

/**
 * The safe form of a long HTML text in slices of whole top-level nodes: the first about
 * `firstChars` characters of text, then about `sliceChars` each, cut where a line ends anyway and
 * the next slice can start flush when there is such a place within four times that (past it, at
 * once, and a cut inside a line says so: `joinsPrevious`); a slice is parsed (as the
 * sanitiser parses a text) and sanitised only when it is asked for, so the first screen does not
 * wait for the whole text. Each slice's nodes go to the sanitiser as they are, never written out
 * and read again, so the slices together are exactly the safe form of the whole.
 */
export function* sanitizedSlices(html: string, firstChars: number, sliceChars: number, pieceChars = PARSE_CHARS): Generator<SafeSlice, void, undefined> {
  const { doc, ready } = pieceParser(html, pieceChars);
  // The parser drops leading white space; the sanitiser puts it back.
  const leading = /^[\r\n\t ]+/.exec(html)?.[0];
  let pending: Node | null = leading ? doc.createTextNode(leading) : null;
  const next = (): Node | null => pending ?? (ready() ? doc.body.firstChild : null);
  let wanted = firstChars;
  let joinsPrevious = false;
  // Across slices: what the last node that is not white space or a comment was to the lines.
  let before: LineRole = null;
  while (next()) {
    // A body of its own: the sanitiser takes a body's children and leaves the body itself.
    const slice = doc.createElement('body');
    let size = 0;
    // Past four times the size a slice is cut even inside a line, so that a text without breaks
    // still comes in small tasks; that slice then joins the line of the one before.
    const more = () => size < wanted || (size < 4 * wanted && !(startsFlush(next()) && endsLine(before, next())));
    while (next() && (size === 0 || more())) {
      const node = next()!;
      if (node === pending) pending = null;
      // Text length stands in for cost: markup without text (an empty table cell) is cheap.
      size += (node.textContent?.length ?? 0) + 1;
      before = lineRole(node) ?? before;
      slice.appendChild(node);
    }
    wanted = sliceChars;
    const joinsNext = next() !== null && !endsLine(before, next());
    const fragment = (purifier().sanitize(slice) as unknown as DocumentFragment | null) ?? doc.createDocumentFragment();
    // Read before the tables get their boxes (a table's box starts flush as the table does).
    const flushStart = startsFlush(fragment.firstChild);
    wrapTables(fragment);
    yield { fragment, flushStart, joinsPrevious };
    joinsPrevious = joinsNext;
  }
}

/** A slice's safe form as HTML text, for reading it; the slice's nodes stay where they are. */
export function sliceMarkup(slice: SafeSlice): string {
  return markupOf(slice.fragment.cloneNode(true) as DocumentFragment);
}
