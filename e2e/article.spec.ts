/*
 * Browser tests for an article page that a host page opens as a route in its module frame, with
 * the content system's replies steered per test. A test sets its api.scenario first, since the
 * list request belongs to the opening of the page, then opens the route and judges what is drawn,
 * what was requested and what events reached the host. openArticle is the common way in; the
 * missing-article argument test and the parser harness test open their routes themselves. Two
 * groups work with generated markup: one checks that active content in a body neither runs nor
 * survives, the other that a long body drawn in slices equals the same body drawn whole. The last
 * group takes screenshots and runs axe in both themes.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, popPage } from './support/host';
import { hostArgs, moduleWindow, setModuleWidth, shootModule } from './support/pages';

const ARTICLE = 'HostBridgeRouterEnum.commonHtmlPage';
const LIST = 'cms/uc/article/list';
/**
 * This category has an article with content, and the tests expect its title in English, both
 * Chinese scripts and Malay. The category below has a title with empty content, so it leads to the
 * no-data view.
 */
const POINTS_RULES = 1000001;
const COMING_SOON = 1000005;
const SHOTS = '/tmp/shots-h7';

/**
 * The host must be open before a route can be pushed onto it, so both steps are bundled here.
 * categoryId is typed unknown and is spread in after the host arguments, so it wins over a key of
 * the same name. The returned id lets a test check later that this very page has gone; the view is
 * the locator for everything inside it.
 */
async function openArticle(page: Page, api: Api, categoryId: unknown, options: Parameters<typeof hostArgs>[1] = {}) {
  await openHost(page);
  const id = await openRoute(page, ARTICLE, { ...hostArgs(api, options), categoryId });
  const view = modulePage(page, id);
  return { id, view };
}

/** A reply of the content system with one English article of this body. */
function oneArticle(content: string) {
  // The item is marked en-US because openArticle without a languageKey shows the English article,
  // as the first test proves. Under another language the body would not be picked, and the tests
  // using this reply would find no article text.
  return { code: 0, message: 'success', data: { items: [{ id: 1, language: 'en-US', title: 'Hostile article', content }], totalCount: 1 } };
}

test('shows the article of the app language with its title, headings, list, table and image', async ({ page, api }) => {
  const { view } = await openArticle(page, api, POINTS_RULES);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('How to earn Rewards Points');
  const body = view.getByTestId('article-body');
  await expect(body.getByRole('heading', { name: 'Earn points as you trade' })).toBeVisible();
  await expect(body.getByRole('table')).toContainText('Open your first real account');
  await expect(body.getByRole('listitem').first()).toBeVisible();
  // The comparison is exact: the number given to the route arrives as text in the query string,
  // and an additional parameter would fail the test as well.
  const [request] = await api.waitForRequests(LIST);
  expect(request!.query).toEqual({ categoryId: String(POINTS_RULES) });
  // Images are scaled to the width, never wider than the page.
  const img = body.locator('img').first();
  await expect(img).toBeVisible();
  // Both widths are read after the image is visible. The image is measured by its drawn box, not
  // its natural size, so a large picture scaled down to the column passes and one that sticks out
  // fails.
  const [imgWidth, bodyWidth] = await Promise.all([img.evaluate((el) => el.getBoundingClientRect().width), body.evaluate((el) => el.clientWidth)]);
  expect(imgWidth).toBeLessThanOrEqual(bodyWidth);
  // A count of zero is retried until it holds, so this waits for the overlay to leave and does not
  // demand that it is gone at once.
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
});

test.describe('the article follows the host language', () => {
  // The loop runs while tests are collected and declares one separate test per language, so a
  // failure names the language. The constant assertion keeps each entry a pair of key and title.
  for (const [languageKey, title] of [
    ['zh-TW', '如何賺取獎勵積分'],
    ['zh-CN', '如何赚取奖励积分'],
    ['ms-MY', 'Cara mengumpul Mata Ganjaran'],
  ] as const) {
    test(languageKey, async ({ page, api }) => {
      const { view } = await openArticle(page, api, POINTS_RULES, { languageKey });
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(title);
    });
  }
});

// The code table has no article in the content system: the page says there is nothing, as a list does.
test('a language with no article of the category shows the no-data view under an empty title, and no error', async ({ page, api }) => {
  const { view } = await openArticle(page, api, POINTS_RULES, { languageKey: 'zu-ZA' });
  // Waiting for the loaded state first matters: before the reply arrives there is no article
  // either, and the checks below should judge the final state, not the waiting one.
  await expect(view.getByTestId('article-page')).toHaveAttribute('data-state', 'loaded');
  await expect(view.getByTestId('null-widget-empty')).toBeVisible();
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('');
  await expect(view.getByTestId('error-view')).toHaveCount(0);
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
});

test('an article with empty content shows its title over the no-data view', async ({ page, api }) => {
  // The article exists here but its content is empty. That differs from the language without an
  // article above: the title is known and shown, and only the body gives way to the no-data view.
  const { view } = await openArticle(page, api, COMING_SOON);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('Chairman privileges (coming soon)');
  await expect(view.getByTestId('null-widget-empty')).toBeVisible();
});

test('a failed request hides the overlay and offers a retry; the close button still works', async ({ page, api }) => {
  // With times set to 1 only the first list request fails. The retry further down then gets the
  // ordinary reply without the scenario having to be removed.
  await api.scenario({ path: LIST, times: 1, code: 500, message: 'Content system unavailable' });
  const { id, view } = await openArticle(page, api, POINTS_RULES);
  await expect(view.getByTestId('error-view')).toContainText('Content system unavailable');
  // The overlay has to go on failure too, or it would lie over the retry button that is clicked
  // next.
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('How to earn Rewards Points');
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
  await view.getByTestId('app-bar-close').click();
  // The id ties the check to the page opened above: the close button must take that page out of
  // the frame, not just hide its content.
  await expect(modulePage(page, id)).toHaveCount(0);
});

test('the overlay shows while the article loads and goes when the page closes first', async ({ page, api }) => {
  // Four seconds keep the request pending while both loading signs are checked and the page is
  // popped, so the overlay's removal below is caused by the page closing and not by a reply.
  await api.scenario({ path: LIST, delayMs: 4000 });
  const { view } = await openArticle(page, api, POINTS_RULES);
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toBeVisible();
  await expect(view.getByTestId('skeleton-list')).toBeVisible();
  await popPage(page);
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
});

test('a route without "categoryId" fails into the error page with one report', async ({ page, api }) => {
  await openHost(page);
  // The argument is present but is text made of digits. The page takes integers only and does not
  // convert, so this value ends in the same error page as an unusable one. openArticle is not
  // needed because no article view is expected.
  const id = await openRoute(page, ARTICLE, { ...hostArgs(api), categoryId: '1000001' });
  await expect(modulePage(page, id)).toContainText('Error!');
  // The report may arrive after the error page is drawn, so its count is polled. The message is
  // then read from that first report.
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
  expect((await hostEvents(page, 'reportError'))[0]!.map.errorMessage).toContain('"categoryId" must be an integer');
  // The argument is checked before anything is fetched, so the log holds no list request at all.
  expect(await api.log({ path: LIST })).toHaveLength(0);
});

test.describe('hostile article bodies', () => {
  // Each entry is a test name, the markup, and the harmless text that must still be readable
  // afterwards. Script that managed to run would leave a mark in __xss, open a dialog or navigate
  // the frame, and the loop below looks for each of these traces. New entries should leave one of
  // them too, or the test could not notice that they ran.
  const bodies: [string, string, string][] = [
    [
      'scripts and event handlers',
      '<p>Readable one</p><script>window.__xss="script"</script><img src="x" onerror="window.__xss=\'onerror\'">' +
        '<details open ontoggle="window.__xss=\'ontoggle\'"><summary>More</summary>x</details><body onload="window.__xss=\'onload\'">' +
        '<iframe srcdoc="<script>parent.__xss=\'iframe\'</script>"></iframe><object data="javascript:window.__xss=\'object\'"></object>' +
        '<embed src="javascript:window.__xss=\'embed\'">',
      'Readable one',
    ],
    [
      'SVG and MathML tricks',
      '<p>Readable two</p><svg onload="window.__xss=\'svg\'"><script>window.__xss="svg script"</script><animate onbegin="window.__xss=\'animate\'" attributeName="x" dur="1s"/></svg>' +
        '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=\'mathml\'">' +
        '<noscript><p title="</noscript><img src=x onerror=window.__xss=\'noscript\'>"></noscript>',
      'Readable two',
    ],
    [
      'links and forms',
      '<p>Readable three</p><a id="js" href="javascript:window.__xss=\'link\'">Script link</a> ' +
        '<a id="data" href="data:text/html,<script>alert(1)</script>">Data link</a> ' +
        '<a id="web" href="https://www.quorix.example/promo" target="_top">Web link</a>' +
        '<form action="javascript:window.__xss=\'form\'"><button id="send" formaction="javascript:window.__xss=\'button\'">Send</button></form>' +
        '<p style="background:url(javascript:window.__xss=\'css\')">Styled</p>',
      'Readable three',
    ],
    ['broken markup', '<p>Readable <b>four <i>still</p><div><img src=x onerror=window.__xss=\'broken\' <a href="java\nscript:x">', 'Readable four still'],
  ];

  for (const [name, content, text] of bodies) {
    test(name, async ({ page, api }) => {
      const dialogs: string[] = [];
      // The listener is attached before the page opens so that an early dialog is not missed. It
      // also has to dismiss: with a listener present, an open dialog blocks the page until it is
      // handled.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await api.scenario({ path: LIST, body: oneArticle(content) });
      const { view } = await openArticle(page, api, POINTS_RULES);
      const body = view.getByTestId('article-body');
      await expect(body).toContainText(text);
      const frame = await moduleWindow(page);
      // Taken before the clicks, so that a link which navigates the module frame shows up as a
      // changed address at the end.
      const moduleUrl = frame.url();

      // The list is taken once, after the body text is there, because all() does not wait for
      // elements. Each remaining link and button is then clicked in turn, so content that needs a
      // tap gets its chance to run as well.
      for (const link of await body.locator('a, button').all()) await link.click();
      // Give anything that was going to run a moment to do so.
      await page.waitForTimeout(300);

      // Read in the module's window here and in the host page's window on the next line. An unset
      // mark becomes null, which is the one value both checks accept.
      expect(await frame.evaluate(() => (window as { __xss?: unknown }).__xss ?? null)).toBeNull();
      expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss ?? null)).toBeNull();
      expect(dialogs).toEqual([]);
      expect(frame.url()).toBe(moduleUrl);
      // Quiet elements count as well: even if nothing ran, none of these tags may be left in the
      // drawn body.
      await expect(body.locator('script, iframe, object, embed, form, svg, math, style')).toHaveCount(0);
      const events = await hostEvents(page, 'openLinkEvent');
      // A permitted web link is not followed in the frame but handed to the host. Only the case
      // with links expects an event, and exactly one: its script link and data link are clicked
      // too and must send nothing. The three other cases expect an empty list.
      expect(events.map((e) => e.map)).toEqual(name === 'links and forms' ? [{ url: 'https://www.quorix.example/promo' }] : []);
    });
  }
});

/**
 * The picture is held inline so that the generated articles need no server for it; its drawn size
 * comes from the width and height attributes where it is used.
 */
const pixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The remainders mix the block types without a short repeating pattern: section 1 has only the
 * base blocks, section 12 adds a picture, a quotation and a table, and section 60 has all the
 * extras. The hour wraps, so section 25 says 1:00.
 */
const section = (i: number) =>
  `<h2>Section ${i}</h2><p>Markets open at ${i % 24}:00. <a href="https://quorix.test/${i}">Rules</a> ${'and a few more words '.repeat(8)}</p>` +
  `<ul><li>Forex</li><li>Metals</li></ul><div><p>Boxed paragraph ${i}</p></div>` +
  (i % 3 === 0 ? `<p><img src="${pixel}" width="40" height="20">Pictured ${i}</p>` : '') +
  (i % 4 === 0 ? '<blockquote>Past returns promise nothing.</blockquote><table><tr><td>EURUSD</td><td>00:05</td></tr></table>' : '') +
  (i % 5 === 0 ? `<p style="margin-top:18px">Spaced ${i}</p><pre>code ${i}</pre><hr>` : '');
// A long run with no plain paragraph: its slices must be cut where a margin reaches across.
const unbroken = (i: number) => `<h3>Part ${i}</h3><ul><li>${'item text '.repeat(20)}</li><li>Two</li></ul><div><p>Boxed ${i}</p></div>`;
// CMS text as running text: no paragraphs, only formatting, links and line breaks.
const sentence = (i: number) => `Line ${i} starts here and runs on with <b>bold ${i}</b> words and <a href="https://quorix.test/${i}">link ${i}</a> then ends. `;
/**
 * Indexes start at 0, so a count of 3 joins the texts for 0, 1 and 2 with nothing between them.
 * Sections 0 to 79 come from a count of 80.
 */
const range = (n: number, text: (i: number) => string) => Array.from({ length: n }, (_, i) => text(i)).join('');

test.describe('a long article comes in slices and, drawn, lays out exactly as the whole drawn at once', () => {
  for (const [name, content] of [
    ['blocks', `${range(80, section)}${range(80, unbroken)}${range(40, section)}<p>END OF ARTICLE</p>`],
    // Then a stretch of four slices' worth and more with no break at all: cut inside its line.
    ['running text with breaks', `${range(300, (i) => `${sentence(i)}<br>`)}${range(300, sentence)}<br>\n${range(100, (i) => `${sentence(i)}<br>`)}END OF ARTICLE`],
  ] as const) {
    test(name, async ({ page, api }) => {
      // Guards the test's own input: if the generators were shortened, the article might fit into
      // too few slices and the comparison would prove little.
      expect(content.length).toBeGreaterThan(60_000);
      await api.scenario({ path: LIST, body: oneArticle(content) });
      const { view } = await openArticle(page, api, POINTS_RULES);
      const body = view.getByTestId('article-body');
      // The marker is the last text of the article, so its presence means that the final slice has
      // been added. Measuring earlier would compare a partial body. A count of one also rules out
      // that the end was drawn twice.
      await expect(body.getByText('END OF ARTICLE')).toHaveCount(1);
      // Everything from forcing the slices visible to removing the copy happens in one synchronous
      // call in the page, so no other script can change the body between the two measurements.
      const { slices, contained, sliced, whole } = await body.evaluate((el) => {
        // A slice laid out on its own off the screen has a guessed height until it is near; drawn, it
        // is contained as here. That is the state whose layout must match.
        let contained = 0;
        for (const slice of el.children as HTMLCollectionOf<HTMLElement>) {
          // Slices with another value are left as they are and not counted, so the counter tells
          // how many were really laid out apart from the rest.
          if (getComputedStyle(slice).contentVisibility !== 'auto') continue;
          contained++;
          slice.style.contentVisibility = 'visible';
          slice.style.contain = 'layout style paint';
        }
        // The same markup drawn at once, in the same place and width, then in both: every element's
        // place, and the lines of text.
        const reference = el.cloneNode(false) as HTMLElement;
        // The copy is built from what the slices hold, not from the reply, so both sides contain
        // the same cleaned markup. Cloning without children keeps the attributes that style the
        // body, and placing the copy right after the original gives it the same parent.
        reference.innerHTML = [...el.children].map((slice) => slice.innerHTML).join('');
        el.after(reference);
        const layout = (elements: Element[], root: Element) => {
          // Positions are taken relative to the root, because the copy stands below the original
          // and absolute positions would never match.
          const { top, left } = root.getBoundingClientRect();
          const tops = new Set<number>();
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = document.createRange();
            text.selectNodeContents(node);
            // A text node yields a rectangle for each line it touches. Text wrapped at tops 0, 24
            // and 48 adds three entries, and a bold word on the line at 24 adds none, so the size
            // of the set approximates the number of lines. Rounding hides differences of a
            // fraction of a pixel.
            for (const r of text.getClientRects()) tops.add(Math.round(r.top - top));
          }
          return {
            lines: tops.size,
            places: elements.map((b) => {
              const r = b.getBoundingClientRect();
              // Tag, top, left and height in one string make a mismatch readable in the test
              // report. Width is not part of the comparison.
              return `${b.tagName} ${Math.round(r.top - top)} ${Math.round(r.left - left)} ${Math.round(r.height)}`;
            }),
          };
        };
        // The slice elements themselves are left out and only their descendants are listed, in
        // document order. The copy has no slice wrappers, so both lists line up entry by entry.
        const result = {
          slices: el.childElementCount,
          contained,
          sliced: layout([...el.children].flatMap((slice) => [...slice.querySelectorAll('*')]), el),
          whole: layout([...reference.querySelectorAll('*')], reference),
        };
        reference.remove();
        return result;
      });
      // More than three slices, and at least two of them contained, show that slicing took place.
      // Without this, an article drawn as one block would pass the layout comparison trivially.
      expect(slices).toBeGreaterThan(3);
      expect(contained).toBeGreaterThan(1);
      expect(sliced.lines).toBe(whole.lines);
      expect(sliced.places).toEqual(whole.places);
    });
  }
});

// A long text is parsed piece by piece as the slices need it: whatever the cut points, the parser
// must build what it builds from the whole, tricks that reach across blocks included.
test('the slices of a text parsed piece by piece add up to the safe form of the whole', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'harness/html-slicing', {});
  const frame = await moduleWindow(page);
  // The harness object is put on the window by the page's own script, so it is awaited before use.
  await frame.waitForFunction(() => window.htmlSlicing !== undefined);
  const pieces = [
    '<h2>Hours</h2>',
    'loose text &lt;b&gt; between\r\nblocks \u{1F4C8} chart',
    '<p>Read the <a href="https://quorix.test/t">terms</a> <a href="javascript:hit()">now</a>.</p>',
    // Text and a formatting element moved out of a table, before it, while the table is open.
    '<table>lost <b>bold <i>and italic</i> text<tr><td>EURUSD</td><td>00:05</td></tr></table></b>',
    '<p><b>bold across <i>two</p><p>paragraphs</b> here</i></p>',
    '<p>a paragraph holding <table><tr><td>a table</td></tr></table>',
    '<a href="https://quorix.test/a">a link <div>around a block</a> after</div>',
    '<td>stray cell</td><script>hit()</script><style>p{display:none}</style><!-- a note -->',
    '<img src="x" onerror="hit()"><p style="color:red;font-weight:bold">Styled</p>',
    '<form action="https://evil.test"><p>Name</p><input name="n"></form><ul><li>One<li>Two</ul>',
  ];
  // The ten pieces go round six times, so tags left open in one piece reach into the next and
  // every piece meets its neighbours at varying offsets. The tail adds text after the closing body
  // tag, a quote that contains a closing tag, and a paragraph and bold text that stay open at the
  // end.
  const html = `\n  ${Array.from({ length: 60 }, (_, i) => pieces[i % pieces.length]).join('')}</body><p>after the body</p><noscript><p title="</noscript><img src=x onerror=hit()>"><p>unclosed <b>at the end`;
  const result = await frame.evaluate((text) => {
    const slicing = window.htmlSlicing!;
    const whole = slicing.whole(text);
    // Each triple holds the first slice size, the size of the rest and the number of characters
    // parsed at a time. The sizes run from cutting as often as possible, through odd steps of 7
    // and 13 that fall inside tags, up to a parse size larger than the entire text.
    const cuts: [number, number, number][] = [[1, 1, 1], [1, 1, 7], [30, 60, 13], [200, 400, 64], [3_000, 4_000, 16_384]];
    return { whole, runs: cuts.map(([first, rest, piece]) => ({ piece, slices: slicing.slices(text, first, rest, piece) })) };
  }, html);
  expect(result.whole).toContain('after the body');
  for (const run of result.runs) {
    // Joined without a separator, the slices must give the whole character for character. The
    // message names the parse size, since all runs share this one assertion.
    expect(run.slices.join(''), `parsed ${run.piece} characters at a time`).toBe(result.whole);
    // Only the runs with parse sizes 1, 7 and 13 must have produced several slices; the larger
    // settings may cut less often.
    if (run.piece < 64) expect(run.slices.length).toBeGreaterThan(3);
  }
});

test.describe('looks', () => {
  // Each runs several opens with axe; generous so a loaded machine does not cut it short.
  test.describe.configure({ timeout: 90_000 });
  for (const theme of ['light', 'dark'] as const) {
    test(`article, empty and error states pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      for (const width of [320, 390]) {
        const { view } = await openArticle(page, api, POINTS_RULES, { theme });
        await setModuleWidth(page, width);
        await expect(view.getByTestId('article-body')).toBeVisible();
        await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
        await shootModule(page, SHOTS, `article-${theme}-${width}`);
        // The article is shot at both widths, while axe runs once per theme, at the wider one.
        if (width === 390) await expectNoSeriousAxeViolations(page, `article ${theme}`);
      }
      // The delay applies to a single request and is set only now, after the loop's openings, so
      // that the next opening is the one that uses it up.
      await api.scenario({ path: LIST, times: 1, delayMs: 3000 });
      const loading = await openArticle(page, api, POINTS_RULES, { theme });
      await expect(loading.view.getByTestId('skeleton-list')).toBeVisible();
      await expect(moduleFrame(page).getByTestId('loading-overlay')).toBeVisible();
      await shootModule(page, SHOTS, `article-loading-${theme}-390`);
      // The wait must outlast the three-second delay. It also lets the delayed reply finish before
      // the next page is opened.
      await expect(loading.view.getByTestId('article-body')).toBeVisible({ timeout: 8000 });

      const empty = await openArticle(page, api, COMING_SOON, { theme });
      await expect(empty.view.getByTestId('null-widget-empty')).toBeVisible();
      await shootModule(page, SHOTS, `article-empty-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `article empty ${theme}`);
      // Set after the empty state has been loaded and checked; set earlier, the single failure
      // would have been spent on that page's request.
      await api.scenario({ path: LIST, times: 1, code: 500, message: 'Content system unavailable' });
      const failed = await openArticle(page, api, POINTS_RULES, { theme });
      await expect(failed.view.getByTestId('error-view')).toBeVisible();
      await shootModule(page, SHOTS, `article-error-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `article error ${theme}`);
    });
  }
});
