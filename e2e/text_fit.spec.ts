/*
 * Opens every sample route in each catalogue language on a 320 px wide device and collects the
 * texts that do not fit. One test covers one language: it checks the fonts, opens the host, loads
 * the catalogue, then opens, measures and closes the routes one after another on the same host
 * page. A second group runs the same fit check on small pages whose findings are known, without
 * the host.
 */
import { execFileSync } from 'node:child_process';
import { ROUTE_NAMES } from '../host/presets';
import { test, expect } from './support/api';
import { textFitFindings } from './support/fit';
import { modulePage, openHost, openRoute, setDeviceWidth } from './support/host';
import { openSample, shootModule } from './support/pages';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/fit';

// The ten catalogue tables by the host language key that selects each; no key selects the
// Philippine one, which a test page loads by its name.
const LOCALES: readonly [locale: string, languageKey: string | null][] = [
  ['en', 'en-US'],
  ['id', 'id-ID'],
  ['ko', 'ko-KR'],
  ['my', 'ms-MY'],
  ['ph', null],
  ['th', 'th-TH'],
  ['vi', 'vi-VN'],
  ['zh', 'zh-CN'],
  ['zh_TW', 'zh-TW'],
  ['zu', 'zu-ZA'],
];

// Tables in scripts the stock fonts lack, by the fontconfig language that has their glyphs.
const SCRIPT_FONTS: Readonly<Record<string, string>> = { th: 'th', ko: 'ko', zh: 'zh-cn', zh_TW: 'zh-tw' };

/** Families that have the language's glyphs; without one the widths measured are those of boxes. */
function fontsFor(language: string): string {
  try {
    return execFileSync('fc-list', [`:lang=${language}`, 'family'], { encoding: 'utf8' }).trim();
  } catch {
    // A missing or failing fc-list counts as no font, so the caller fails with its install hint
    // instead of a process error.
    return '';
  }
}

for (const [locale, languageKey] of LOCALES) {
  test(`every route's texts fit at 320 px in "${locale}"`, async ({ page, api }) => {
    // One test walks through all the routes in turn, so it gets four minutes.
    test.setTimeout(240_000);
    const script = SCRIPT_FONTS[locale];
    if (script) expect(fontsFor(script), `no font has "${script}" glyphs: apt-get install fonts-thai-tlwg fonts-wqy-microhei`).not.toBe('');
    await openHost(page);
    await setDeviceWidth(page, 320);
    // With no key to send, the harness page loads the table, and the wait for its text makes sure
    // of that before any route opens. The null key passed to openSample below then leaves this
    // table in place for every route.
    if (!languageKey) {
      const id = await openRoute(page, 'harness/catalogue-locale', { locale });
      await expect(modulePage(page, id).getByTestId('catalogue-locale')).toHaveText(locale);
    }
    // Gathered over all routes and compared once at the end, so a misfit on one route does not
    // hide those on later ones.
    const found: string[] = [];
    for (const name of ROUTE_NAMES) {
      const { view, close } = await openSample(page, api, name, { languageKey });
      for (const f of await textFitFindings(view)) found.push(`${name.replace('HostBridgeRouterEnum.', '')}: ${f.kind} "${f.text}"`);
      if (process.env.E2E_FIT_SHOTS) await shootModule(page, SHOTS, `${locale}-${name.replace('HostBridgeRouterEnum.', '')}`);
      // Pops what openSample pushed, two pages for a live route, so that pages do not pile up over
      // the run. The picture has to be taken before this.
      await close();
    }
    expect(found).toEqual([]);
  });
}

// The check itself, on small pages: what it must catch and what it must let pass.
const BOX = 'width: 120px; font: 14px sans-serif;';
/**
 * Kinds are written in alphabetical order, because the test sorts what it finds before comparing.
 * Several entries come in pairs that differ in one thing: the same ellipsis passes on a plain
 * label but not on an amount, and the scrolling row passes once a mask fades its edge. In the
 * Korean pair the later width of 84px overrides the 120px from BOX, and keep-all moves the line
 * breaks to the spaces.
 */
const CASES: readonly [what: string, html: string, kinds: string[]][] = [
  ['a text that fits', `<p style="${BOX}">Deposit</p>`, []],
  ['a label pushed over its neighbour', `<div style="${BOX} display: flex; height: 20px"><span style="flex: 1; min-width: 0; white-space: nowrap">23 Results here</span><span style="flex: none; background: #eee">Status: All</span></div>`, ['overflow', 'overlap']],
  ['a deliberate ellipsis on a label', `<p style="${BOX} white-space: nowrap; overflow: hidden; text-overflow: ellipsis">A rather long label that goes on</p>`, []],
  ['an ellipsis that cuts a figure', `<p style="${BOX} white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Balance $12,345,678.90</p>`, ['cut-figure']],
  ['a chosen value cut by its ellipsis', `<button style="${BOX} display: flex"><span style="flex: none">Status:</span><span data-choice style="min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Selesai semua</span></button>`, ['cut-choice']],
  ['a chosen value that fits', `<button style="${BOX} display: flex"><span style="flex: none">Status:</span><span data-choice style="min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Semua</span></button>`, []],
  ['a row that scrolls with no sign of it', `<div style="${BOX} display: flex; overflow-x: auto"><button>Deposit</button><button>Withdrawal</button><button>History</button></div>`, ['clipped']],
  ['a row that scrolls and fades at its edge', `<div style="${BOX} display: flex; overflow-x: auto; mask-image: linear-gradient(to right, #000 80%, transparent)"><button>Deposit</button><button>Withdrawal</button><button>History</button></div>`, []],
  ['a fixed-height box its text outgrows', `<div style="${BOX} height: 18px; overflow: hidden"><span>Two lines of text in a one-line box</span></div>`, ['overflow']],
  ['two texts drawn over each other', `<div style="${BOX} position: relative"><span>27 Results</span><span style="position: absolute; left: 20px; top: 0">Status</span></div>`, ['overlap']],
  ['a Korean line broken inside a word', `<p lang="ko" style="${BOX} width: 84px">다이아몬드 등급을 완료하여</p>`, ['breaks-word']],
  ['a Korean line broken between words', `<p lang="ko" style="${BOX} width: 84px; word-break: keep-all">다이아몬드 등급을 완료하여</p>`, []],
  ['a tab label on two lines', `<div role="tablist" style="${BOX} display: flex"><button role="tab" style="width: 64px">Bonus record</button></div>`, ['wraps']],
];

test.describe('the fit check', () => {
  for (const [what, html, kinds] of CASES) {
    test(`${what}: ${kinds.join(', ') || 'passes'}`, async ({ page }) => {
      await page.setContent(`<main>${html}</main>`);
      // Repeats count: a page that gives the same kind twice does not match a single entry.
      expect((await textFitFindings(page.locator('main'))).map((f) => f.kind).sort()).toEqual(kinds);
    });
  }
});
