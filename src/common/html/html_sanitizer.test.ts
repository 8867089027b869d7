/*
 * Checks the sanitiser by what is left in the DOM after its output is parsed again, and the slicer
 * by comparing its pieces with the safe form of the whole text. The first half feeds hostile
 * markup, links, images and styles to sanitizeHtml and looks at the elements and attributes that
 * remain. The second half asks sanitizedSlices for very small slices, which forces cuts at awkward
 * places, and checks where they fall, how they join and how large they grow.
 */
import { describe, expect, it } from 'vitest';
import { sanitizedSlices, sanitizeHtml, sliceMarkup, webLinkOf } from './html_sanitizer';

/**
 * The safe text goes through the parser a second time, so markup that changes its meaning when it
 * is read again shows up in the checks.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/** Every attribute of every element, as "tag attr=value". */
function attributes(box: HTMLElement): string[] {
  return Array.from(box.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes, (a) => `${el.tagName.toLowerCase()} ${a.name}=${a.value}`));
}

/**
 * Script, svg and math are not in FORBID_TAGS; the library's HTML profile is what keeps them out.
 */
const DANGEROUS_TAGS = 'script, iframe, object, embed, form, style, svg, math, base, link, meta, frame, frameset';

describe('sanitizeHtml', () => {
  // The last column is the text that must remain. A form is unwrapped, so its "Name" stays, while
  // a script or style goes together with its text.
  it.each([
    ['script element', '<p>Before</p><script>window.hit=1</script><p>After</p>', 'BeforeAfter'],
    ['event handler', '<img src="https://cdn.test/a.png" onerror="hit()"><p onclick="hit()">Tap</p>', 'Tap'],
    ['javascript: link', '<a href="javascript:hit()">Open</a>', 'Open'],
    ['javascript: link with entities and spaces', '<a href=" &#106;avascript:hit()">Open</a>', 'Open'],
    ['data: link', '<a href="data:text/html,<script>hit()</script>">Open</a>', 'Open'],
    ['iframe, object and embed', '<iframe src="https://evil.test"></iframe><object data="x.swf"></object><embed src="x.swf">Text', 'Text'],
    ['form with a field', '<form action="https://evil.test"><p>Name</p><input name="n"></form>', 'Name'],
    ['svg with script', '<svg><script>hit()</script><a xlink:href="javascript:hit()"><text>Svg</text></a></svg><p>Ok</p>', 'Ok'],
    ['svg animate', '<svg><animate onbegin="hit()" attributeName="x"/></svg><p>Ok</p>', 'Ok'],
    ['mathml mutation', '<math><mtext><table><mglyph><style><img src=x onerror=hit()>', ''],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=hit()>">', ''],
    ['style element', '<style>body{display:none}</style><p>Seen</p>', 'Seen'],
    ['broken markup', '<p>Open <b>bold <i>both</p><div><img src=x onerror=hit()', 'Open bold both'],
    ['template', '<template><img src=x onerror=hit()></template><p>Ok</p>', 'Ok'],
  ])('%s: nothing can run and the text stays', (_, html, text) => {
    const box = parse(html);
    expect(box.querySelector(DANGEROUS_TAGS)).toBeNull();
    for (const attr of attributes(box)) {
      // The helper writes "img onerror=hit()", so the leading space in the pattern marks where an
      // attribute name starts.
      expect(attr).not.toMatch(/ on\w+=/i);
      expect(attr).not.toMatch(/=\s*(javascript|vbscript):/i);
      // Limited to href and action, because an image may keep an inline data: source.
      expect(attr).not.toMatch(/(href|action)=\s*data:/i);
    }
    expect(box.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it('keeps the markup an article needs', () => {
    const box = parse(
      '<h2>Rules</h2><ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>' +
        '<table><tr><th>Level</th><td>Premium</td></tr></table>' +
        '<p><a href="https://quorix.test/terms">Terms</a></p><img src="https://cdn.test/banner.png" alt="Banner">',
    );
    expect(box.querySelector('h2')).toHaveTextContent('Rules');
    expect(box.querySelectorAll('ul li')).toHaveLength(2);
    expect(box.querySelector('ol li')).toHaveTextContent('First');
    expect(box.querySelector('a')).toHaveAttribute('href', 'https://quorix.test/terms');
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/banner.png');
    expect(box.querySelector('img')).toHaveAttribute('alt', 'Banner');
    // A wide table scrolls in its own box instead of widening the page.
    const table = box.querySelector('table')!;
    expect(table.parentElement).toHaveAttribute('data-html-table');
    expect(table.parentElement).toHaveAttribute('tabindex', '0');
  });

  // The flag says whether src survives. "data:text/html" fails because the prefix must be
  // "data:image/", and "/images/a.png" fails because it names no scheme and is not resolved
  // against the page.
  it.each([
    ['https image', 'https://cdn.test/a.png', true],
    ['inline png', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['plain http image', 'http://cdn.test/a.png', false],
    ['inline html', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['relative address', '/images/a.png', false],
  ])('image source %s: kept %s', (_, src, kept) => {
    const img = parse(`<img src="${src}">`).querySelector('img')!;
    expect(img.hasAttribute('src')).toBe(kept);
    // The img element stays even when its source goes, and gets an empty alt because the markup
    // gave none.
    expect(img).toHaveAttribute('alt', '');
  });

  // null means the href is removed while the link and its text stay. "//evil.test/x" has no scheme
  // of its own, so it fails the prefix test before a URL is built.
  it.each([
    ['https', 'https://quorix.test/a?b=1', 'https://quorix.test/a?b=1'],
    ['http', 'http://quorix.test/', 'http://quorix.test/'],
    ['mail', 'mailto:help@quorix.test', null],
    ['phone', 'tel:+6212345', null],
    ['relative', '/promo', null],
    ['fragment', '#top', null],
    ['protocol-relative', '//evil.test/x', null],
  ])('link %s keeps only a web address', (_, href, expected) => {
    const a = parse(`<a href="${href}" target="_blank">Go</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(expected);
    expect(a.hasAttribute('target')).toBe(false);
    // The attribute hook relies on webLinkOf, so both must give the same address for a row.
    expect(webLinkOf(href)).toBe(expected);
  });

  // Paragraph A loses single properties and keeps its alignment; B loses the whole style
  // attribute, because one url() in it condemns the rest. C keeps top and left, which do nothing
  // once position is gone.
  it('leaves colours to the theme and drops styles that load or escape the box', () => {
    const box = parse(
      '<p style="color:#000;background-color:#fff;text-align:center;font-size:18px">A</p>' +
        '<p style="background:url(https://track.test/p.gif)">B</p>' +
        '<div style="position:fixed;top:0;left:0;z-index:9999">C</div>' +
        '<font color="red">D</font><table bgcolor="#000"><tr><td>E</td></tr></table>',
    );
    const [a, b] = Array.from(box.querySelectorAll('p'));
    expect(a!.style.color).toBe('');
    expect(a!.style.backgroundColor).toBe('');
    expect(a!.style.textAlign).toBe('center');
    expect(b!.hasAttribute('style')).toBe(false);
    // wrapTables puts a div around each table; the selector leaves that one out to reach the div
    // of the article.
    const overlay = box.querySelector<HTMLElement>('div:not([data-html-table])')!;
    expect(overlay.style.position).toBe('');
    expect(overlay.style.zIndex).toBe('');
    expect(box.querySelector('font')!.hasAttribute('color')).toBe(false);
    expect(box.querySelector('table')!.hasAttribute('bgcolor')).toBe(false);
  });

  // Browsers expose an element's id as a property of window, so this id could stand in for a
  // global of the same name. The library puts a prefix before it.
  it('keeps article ids from shadowing the module', () => {
    const el = parse('<p id="quorixBridge">x</p>').querySelector('p')!;
    expect(el.id).not.toBe('quorixBridge');
  });

  it('gives the empty text for an empty body', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('sanitizedSlices', () => {
  // What the parser does at the top level (loose text, stray cells, forbidden elements, tricks) must
  // come out of the slices just as it comes out of the whole.
  const pieces = [
    '<h2>Hours</h2>',
    'loose text &lt;b&gt; between blocks',
    '<p>Read the <a href="https://quorix.test/t">terms</a> <a href="javascript:hit()">now</a>.</p>',
    '<table><tr><td>EURUSD</td><td>00:05</td></tr></table>',
    '<td>stray cell</td>',
    '<script>hit()</script>',
    '<style>p{display:none}</style>',
    '<img src="x" onerror="hit()"><img src="https://cdn.test/a.png">',
    '<!-- a note -->',
    '<p style="color:red;font-weight:bold">Styled</p>',
    '<form action="https://evil.test"><p>Name</p><input name="n"></form>',
    '<ul><li>One</li><li>Two</li></ul>',
  ];
  // Leading space, and last a trick that swallows what follows it.
  const article = `\n  ${Array.from({ length: 40 }, (_, i) => pieces[i % pieces.length]).join('')}<noscript><p title="</noscript><img src=x onerror=hit()>"><p>swallowed</p>`;

  // The first pair cuts wherever the rules allow. The last is larger than the article, so
  // everything comes in one slice and the count is not checked.
  it.each([
    [1, 1],
    [30, 60],
    [50, 100],
    [100_000, 100_000],
  ])('slices of about %i then %i characters add up to the safe form of the whole', (first, rest) => {
    const slices = [...sanitizedSlices(article, first, rest)];
    // Equal character for character, including the leading white space, which the parser drops and
    // the slicer puts back.
    expect(slices.map(sliceMarkup).join('')).toBe(sanitizeHtml(article));
    if (first < 100_000) expect(slices.length).toBeGreaterThan(3);
  });

  // Only a slice whose start no margin reaches across may be laid out on its own.
  it.each([
    ['<p>Plain</p>', true],
    ['loose text', true],
    ['<blockquote>Quote</blockquote>', true],
    ['<table><tr><td>1</td></tr></table>', true],
    ['<h2>Heading</h2>', false],
    ['<ul><li>Item</li></ul>', false],
    ['<div><p>Boxed</p></div>', false],
    ['<p><img src="https://cdn.test/a.png">Pictured</p>', false],
    ['<p style="margin-top:20px">Spaced</p>', false],
    ['<p style="color:red">Coloured</p>', true],
  ])('a slice starting %s starts flush: %s', (start, flush) => {
    // The first paragraph counts 17 characters plus 1, beyond four times the wanted 1, so its
    // slice closes at once and the second begins with the tested markup. flushStart is read after
    // sanitising: "color:red" is dropped by then and leaves a plain paragraph, while "margin-top"
    // stays and makes it false.
    const [, second] = [...sanitizedSlices(`<p>a first paragraph</p>${start}`, 1, 1)];
    expect(second?.flushStart).toBe(flush);
  });

  // Each slice is drawn in a box of its own unless it joins the line before it: the boxes must
  // break exactly where the lines do. Slices of one character cut at every top-level node.
  it.each([
    ['running text', 'Running <b>bold</b> text<br>next <a href="https://quorix.test/">link</a>', ['Running <b>bold</b> text<br>', 'next <a href="https://quorix.test/">link</a>']],
    ['blocks and loose text', '<p>first</p>loose<h2>head</h2><ul><li>item</li></ul>more', ['<p>first</p>', 'loose', '<h2>head</h2>', '<ul><li>item</li></ul>', 'more']],
    ['breaks and the space between them', 'first<br> <br>second', ['first<br> <br>', 'second']],
    ['a space alone between two words', '<b>first</b> <!-- note --><b>second</b>', ['<b>first</b> <b>second</b>']],
    ['a comment before a block', 'first<!-- note --><p>second</p>', ['first', '', '<p>second</p>']],
    ['a block made inline or floated', '<p style="display:inline">first</p>then<div style="float:left">box</div>more', ['<p style="display:inline">first</p>then<div style="float:left">box</div>more']],
    ['a spaced block', '<p style="margin-top:2px">first</p>then', ['<p style="margin-top:2px">first</p>', 'then']],
    ['an element the sanitiser unwraps', 'first<form>inside</form>after', ['firstinsideafter']],
  ])('%s: the boxes break where the lines do', (_, html, boxes) => {
    // Rebuilds the boxes as a view would draw them. "Running " counts 9, beyond the limit of 4, so
    // it is cut inside the line and the bold word joins it; after the br a line has ended, so
    // "next " opens a new box. A comment before a block is a slice of its own that sanitises to
    // nothing, hence the '' box.
    const drawn: string[] = [];
    for (const slice of sanitizedSlices(html, 1, 1)) {
      // The slicer starts with joinsPrevious false, so there is already a box to add to when this
      // branch runs.
      if (slice.joinsPrevious) drawn[drawn.length - 1] += sliceMarkup(slice);
      else drawn.push(sliceMarkup(slice));
    }
    expect(drawn).toEqual(boxes);
  });

  // About 77 characters of text each, so 600 of them make roughly 46,000, far more than one slice
  // may hold.
  const sentence = (i: number) => `Line ${i} starts here and runs on with <b>bold ${i}</b> words and <a href="https://quorix.test/${i}">link ${i}</a> then ends. `;
  it.each([
    ['a break after each sentence', '<br>', false],
    ['no break at all', '', true],
  ])('running text with %s comes in bounded slices', (_, end, joined) => {
    const html = Array.from({ length: 600 }, (_, i) => sentence(i) + end).join('');
    const slices = [...sanitizedSlices(html, 3_000, 4_000)];
    const lengths = slices.map((slice) => slice.fragment.textContent!.length);
    // A slice takes nodes while its size is under 4 * 4,000, so it can pass 16,000 by its last
    // node alone; 200 is room for that node, since the runs of text here are short.
    expect(Math.max(...lengths)).toBeLessThan(4 * 4_000 + 200);
    // With a br there is soon a place where a line ends, so no slice joins the one before. Without
    // one the slicer runs to four times the size and cuts inside the line, so each later slice
    // joins. The first slice is left out because it has nothing to join.
    expect(slices.slice(1).every((slice) => slice.joinsPrevious === joined)).toBe(true);
    expect(slices.map(sliceMarkup).join('')).toBe(sanitizeHtml(html));
  });
});
