// `npm run bench`: builds the module as it ships (plus the host stand-in and the bench's test pages),
// serves it with the API stand-in, and prints what the host's user waits for, each figure beside
// its goal: the gzip size of the first load and of each route's chunk; in Chromium with the CPU
// slowed four times, each route's first open, a cold start against a bare React page built in the
// same run, long articles, fifty opens and closes of the funds page with the heap before and after,
// and the frames while a list of 1,000 funds rows scrolls by wheel and by touch; at 1×, the chart's
// first draw and redraw. BENCH_BEFORE names the build folder of another commit (built by this
// script): its figures are then taken in the same run, alternating run by run, and printed beside.
// It measures; it asserts nothing.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const OUT_DIR = process.env.BENCH_DIST ?? 'dist-bench';
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4197);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4297);
/** Runs per route; the median is printed. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Fresh modules the funds page is first opened in: the goal figure, so more runs than the others. */
const FUNDS_FIRST_RUNS = Math.max(RUNS, Number(process.env.BENCH_FUNDS_RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const FUNDS_CYCLES = 50;
/** Opens and closes before the heap is first read: code compiled, caches filled. */
const WARM_UP_CYCLES = 15;
/** Wheel steps of the scroll measurement, each this many pixels. */
const SCROLL_STEPS = 80;
const SCROLL_STEP_PX = 120;
/** A frame longer than this is counted as a slow one. */
const SLOW_FRAME_MS = 25;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** Another commit's bench build, measured beside this one; its own port. */
const BEFORE_DIR = process.env.BENCH_BEFORE;
const BEFORE_PORT = Number(process.env.BENCH_BEFORE_PORT ?? WEB_PORT + 2);
const BEFORE_URL = `http://127.0.0.1:${BEFORE_PORT}`;
/** The bare React page of the cold-start comparison, built into the module's folder. */
const BASELINE_PATH = '/bench-baseline/';
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
const ARTICLE_SIZES = [10_000, 100_000, 1_000_000];
const CHART_BARS = [30, 365, 3650];
/** A frame or task longer than this counts as long in the article and chart figures. */
const LONG_MS = 50;
/** BENCH_ONLY=article,chart,…: only those of routes, cold, article, chart, funds, scroll (the rest read n/a), for a short run. */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (figure) => ONLY.size === 0 || ONLY.has(figure);
const none = () => new Map(targets().map((t) => [t.label, []]));

const commodity = JSON.stringify({ id: 7, name: 'Mug', point: 500, type: 1, introduce: '<p>A mug.</p>' });
const calendarEvent = JSON.stringify({ content: 'CPI', columnCode: 'c-1', publishTime: 1700000000, unit: '%' });

// Every route with the page source it loads and arguments a host would send. Routes that only the
// module itself can open (they take a live object) are sized but not timed.
const ROUTES = [
  ['HostBridgeRouterEnum.memberInviteCenterPage', 'src/business/member/invite_center/invite_center_widget.tsx', {}],
  ['HostBridgeRouterEnum.mallDetailPage', 'src/business/member/mall/mall_detail/mall_detail_page.tsx', { mallDetailData: commodity }],
  ['HostBridgeRouterEnum.mallMainPage', 'src/business/member/mall/mall_main/mall_main_page.tsx', { isSuccess: false }],
  ['HostBridgeRouterEnum.memberShipPage', 'src/business/member/member_ship/member_ship_page.tsx', { isShow: true }],
  ['HostBridgeRouterEnum.mallPointRecordPage', 'src/business/member/mall/rewards/mall_rewards_page.tsx', { pageIndex: 0 }],
  ['HostBridgeRouterEnum.mallSubmitOrderPage', 'src/business/member/mall/submit_order/mall_submit_order_page.tsx', null],
  ['HostBridgeRouterEnum.mallAddressPage', 'src/business/member/mall/address/mall_address_page.tsx', { isEdit: false }],
  ['HostBridgeRouterEnum.recommendedMainPage', 'src/business/member/wallet/recommended/recommended_main/recommended_main_page.tsx', {}],
  ['HostBridgeRouterEnum.mallExchangeRecordPage', 'src/business/member/mall/exchange_record/mall_exchange_record_page.tsx', {}],
  ['HostBridgeRouterEnum.commonHtmlPage', 'src/common/html/common_html_page.tsx', { categoryId: 1 }],
  ['HostBridgeRouterEnum.recommendedClientPage', 'src/business/member/wallet/recommended/recommended_client/recommended_client_page.tsx', null],
  [
    'HostBridgeRouterEnum.recommendedClientDetailPage',
    'src/business/member/wallet/recommended/recommended_client_detail/recommended_client_detail_page.tsx',
    null,
  ],
  ['HostBridgeRouterEnum.volumePage', 'src/business/member/wallet/volume/volume_page.tsx', {}],
  ['HostBridgeRouterEnum.depositWithdrawalPage', 'src/business/member/wallet/deposit_withdrawal/deposit_withdrawal_page.tsx', {}],
  ['HostBridgeRouterEnum.rebateDetailPage', 'src/business/member/wallet/rebate/rebate_detail_page.tsx', {}],
  ['HostBridgeRouterEnum.withdrawalRecordPage', 'src/business/member/wallet/withdrawal_record/withdrawal_record_page.tsx', {}],
  ['HostBridgeRouterEnum.memberFAQPage', 'src/business/member/faq/member_faq_page.tsx', {}],
  ['HostBridgeRouterEnum.calendarDetailsPage', 'src/business/qx/page/calendar_details_page.tsx', { calendarDetailData: calendarEvent, calendarQuoteData: [] }],
  ['HostBridgeRouterEnum.referralProfilePage', 'src/business/member/referral_profile/referral_profile_page.tsx', {}],
  ['HostBridgeRouterEnum.referralAccountDetailPage', 'src/business/member/referral_profile/referral_account_detail/referral_account_detail_page.tsx', null],
  [
    'HostBridgeRouterEnum.referralAccountDetailFromNativePage',
    'src/business/member/referral_profile/referral_account_detail/referral_account_detail_page.tsx',
    { logic: JSON.stringify({ account: '800001', balance: 120.5, status: 1 }) },
  ],
  ['testHome', 'src/demo/test_home_page.tsx', {}],
  ['testLogin', 'src/demo/test_login_page.tsx', {}],
];
const LIVE_ONLY = new Set([
  'HostBridgeRouterEnum.mallSubmitOrderPage',
  'HostBridgeRouterEnum.recommendedClientPage',
  'HostBridgeRouterEnum.recommendedClientDetailPage',
]);
const FUNDS_ROUTE = 'HostBridgeRouterEnum.depositWithdrawalPage';

function build() {
  const env = { ...process.env };
  delete env.VITE_HARNESS;
  rmSync(OUT_DIR, { recursive: true, force: true });
  // The shipped module plus the host stand-in it is opened through, and the bench's test pages.
  execFileSync('npx', ['vite', 'build', '--mode', 'bench', '--outDir', OUT_DIR, '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
  // React as it ships, for the cold start's yardstick; served from the same folder.
  const baseline = ['vite', 'build', '--config', 'scripts/bench_baseline/vite.config.ts', '--base', './', '--outDir', resolve(OUT_DIR, 'bench-baseline')];
  execFileSync('npx', baseline, { stdio: 'inherit', env });
  return JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'));
}

const gzipKiB = (file, dir) => gzipSync(readFileSync(join(dir, file))).length / 1024;

/** Files a chunk loads with it (its static imports and their CSS), skipping those in `have`. */
function closure(manifest, key, have = new Set()) {
  const files = new Set();
  const lazy = new Set();
  const visit = (k) => {
    const chunk = manifest[k];
    if (!chunk || have.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) if (!have.has(css)) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
    for (const next of chunk.dynamicImports ?? []) lazy.add(next);
  };
  visit(key);
  return { files, lazy };
}

const sum = (files, dir) => [...files].reduce((total, file) => total + gzipKiB(file, dir), 0);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (n) => (Number.isNaN(n) ? 'not in build' : `${n.toFixed(1)} KiB`);
const ms = (n) => (n === undefined || !Number.isFinite(n) ? 'n/a' : `${n.toFixed(0)} ms`);

function sizes(manifest, dir = OUT_DIR) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html') && !k.startsWith('host/'));
  const first = closure(manifest, entryKey);
  const rows = ROUTES.map(([name, source]) => {
    // A page file renamed without this table following would otherwise read as 0 KiB.
    if (!manifest[source]) return { name, route: Number.NaN, later: 0 };
    const own = closure(manifest, source, first.files);
    // Chunks the page loads later on its own (the charting code, say), once per page.
    const later = new Set();
    for (const key of own.lazy) for (const file of closure(manifest, key, new Set([...first.files, ...own.files])).files) later.add(file);
    return { name, route: sum(own.files, dir), later: sum(later, dir) };
  });
  return { firstLoad: sum(first.files, dir), rows };
}

function start(command, args, url) {
  // Its own process group, so stopping it stops what npx started under it too.
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const ready = (async () => {
    for (let i = 0; i < 150; i++) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`${command} ${args.join(' ')} did not come up at ${url}`);
  })();
  return { child, ready };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A fresh page of the host stand-in at `web` with its module ready, the CPU slowed, and a CDP session. */
async function openHost(browser, web, { testPages = false, rate = CPU_SLOWDOWN, touch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, hasTouch: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const t0 = Date.now();
  await page.goto(`${web}/host/?platform=android&api=${encodeURIComponent(API_URL)}${testPages ? '&testPages=1' : ''}`);
  await page.waitForFunction(() => window.quorixHost?.ready === true, null, { timeout: 60_000 });
  return { context, page, cdp, readyMs: Date.now() - t0 };
}

const moduleFrame = (page) => page.frames().find((f) => f !== page.mainFrame());

/**
 * Sends the host's "open page" and waits, in the page itself, for the first frame in which the
 * new page shows content (or `selector` inside it); returns that time.
 */
function timeOpen(page, name, args, selector = null) {
  return page.evaluate(
    ([routeName, routeArgs, wanted]) =>
      new Promise((resolve, reject) => {
        const doc = document.querySelector('iframe#module').contentDocument;
        const t0 = performance.now();
        const id = window.quorixHost.open(routeName, routeArgs);
        const deadline = t0 + 60_000;
        const check = () => {
          const el = doc.querySelector(`[data-page-id="${id}"]`);
          const shown = el && (wanted ? el.querySelector(wanted) : el.textContent.trim() !== '' || el.querySelector('img, svg'));
          if (shown) resolve({ id, ms: performance.now() - t0 });
          else if (performance.now() > deadline) reject(new Error(`${routeName} showed nothing`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [name, args, selector],
  );
}

function popAndWait(page, id) {
  return page.evaluate(
    (pageId) =>
      new Promise((resolve) => {
        const doc = document.querySelector('iframe#module').contentDocument;
        window.quorixHost.pop(null);
        const check = () => (doc.querySelector(`[data-page-id="${pageId}"]`) ? requestAnimationFrame(check) : resolve());
        check();
      }),
    id,
  );
}

/** What the heap figure is read with: the JS heap and the counts that show what stays. */
async function heapRead(page, cdp) {
  // The page closed last stays reachable for a moment after it leaves (some 500 DOM nodes, gone
  // within half a second and not more after fifty cycles than after twenty-five): not what stays.
  await page.waitForTimeout(1000);
  // The stand-in keeps every message in its log (and its DOM); that is the host's memory, not the module's.
  await page.evaluate(() => window.quorixHost.clearLog());
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { mib: metric('JSHeapUsedSize') / 1024 / 1024, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), documents: metric('Documents') };
}

// Base URL for the first page opened in a fresh module: later opens carry only their own arguments.
const withHost = (args) => (args === null ? null : { ...args, baseUrl: API_URL });

/** The builds measured: this one, and the other commit's when one is named. */
function targets() {
  return BEFORE_DIR ? [{ label: 'this', web: WEB_URL }, { label: 'before', web: BEFORE_URL }] : [{ label: 'this', web: WEB_URL }];
}

/** Runs `measure(target)` `runs` times per build, alternating builds run by run; the values by build. */
async function paired(runs, measure) {
  const out = new Map(targets().map((t) => [t.label, []]));
  for (let run = 0; run < runs; run++) {
    // Which build goes first alternates too, so neither always meets a quieter machine.
    const order = run % 2 ? [...targets()].reverse() : targets();
    for (const target of order) out.get(target.label).push(await measure(target));
  }
  return out;
}

async function timeRoutes(browser) {
  const times = new Map();
  const ready = [];
  let fundsFirst = [];
  for (const [name, , args] of ROUTES) {
    if (LIVE_ONLY.has(name)) continue;
    const count = name === FUNDS_ROUTE ? FUNDS_FIRST_RUNS : RUNS;
    // A new context each run: nothing cached, so every run loads the route's chunk as a first open would.
    const runs = await paired(count, async ({ web }) => {
      const host = await openHost(browser, web);
      if (web === WEB_URL) ready.push(host.readyMs);
      const { ms: openMs } = await timeOpen(host.page, name, withHost(args));
      await host.context.close();
      return openMs;
    });
    times.set(name, runs);
    if (name === FUNDS_ROUTE) fundsFirst = runs.get('this');
  }
  return { times, fundsFirst, readyMs: median(ready) };
}

// Notes, in each fresh document, the first frame in which `selector` is there: a cold start's end.
const CONTENT_CLOCK = (selector) => {
  const check = () => {
    if (document.querySelector(selector)) window.__contentAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * Waits, from the page's own document, for the content clock of the module's frame (or of the page
 * itself) and returns its reading. Not `waitForFunction` in the timed document: that puts
 * Playwright's own script into it (about 45 ms of evaluating at 4×) while it starts.
 */
function contentClockReading(page, { inModuleFrame }) {
  return page.evaluate(
    (inFrame) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + 60_000;
        const poll = () => {
          const timed = inFrame ? document.querySelector('iframe#module')?.contentWindow : window;
          const at = timed?.__contentAt;
          if (at !== undefined) resolve(at);
          else if (performance.now() > deadline) reject(new Error('no content within a minute'));
          else setTimeout(poll, 50);
        };
        poll();
      }),
    inModuleFrame,
  );
}

/**
 * A cold start: a fresh context (empty cache), the host page, and the time in the module's own
 * document from its navigation to the first frame of the first page's content. The bare React
 * page is timed the same way, from its navigation to the frame with its twenty rows.
 */
async function coldStarts(browser) {
  const moduleRuns = await paired(COLD_RUNS, async ({ web }) => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await context.addInitScript(CONTENT_CLOCK, '[data-page-id] [data-testid="membership-page"]');
    await page.goto(`${web}/host/?platform=android&api=${encodeURIComponent(API_URL)}`, { waitUntil: 'commit' });
    // Opened the moment the module says it is ready, as a host does.
    await page.evaluate(async () => {
      while (!window.quorixHost?.ready) await new Promise((r) => requestAnimationFrame(r));
      window.quorixHost.open('HostBridgeRouterEnum.memberShipPage', { isShow: true });
    });
    const at = await contentClockReading(page, { inModuleFrame: true });
    await context.close();
    return at;
  });
  const react = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await context.addInitScript(CONTENT_CLOCK, '[data-testid="baseline-rows"] > :nth-child(20)');
    await page.goto(`${WEB_URL}${BASELINE_PATH}`, { waitUntil: 'commit' });
    react.push(await contentClockReading(page, { inModuleFrame: false }));
    await context.close();
  }
  return { moduleRuns, react };
}

/** CMS-like HTML of about `bytes`: headings, paragraphs with links, lists, quotes and tables; a marker closes it. */
function articleHtml(bytes) {
  const blocks = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const part = [
      `<h2>Section ${i}: trading hours and holidays</h2>`,
      `<p>Markets open at <strong>${i % 24}:00</strong> server time. Read the <a href="https://example.com/rules/${i}">full rules</a> before you trade; spreads may widen around the <em>open</em> and the close, and swaps are charged at rollover.</p>`,
      `<ul><li>Forex majors: 24 hours, five days</li><li>Metals: with a short break daily</li><li>Indices: as their exchange</li></ul>`,
      i % 4 === 0 ? `<table><thead><tr><th>Symbol</th><th>Open</th><th>Close</th></tr></thead><tbody><tr><td>EURUSD</td><td>00:05</td><td>23:55</td></tr><tr><td>XAUUSD</td><td>01:00</td><td>23:59</td></tr></tbody></table>` : '',
      i % 3 === 0 ? `<blockquote style="color:red;font-style:italic">Past returns are no promise of future ones.</blockquote>` : '',
      `<div><p>Deposits made after ${i % 12 + 1} pm reach the account the next working day.</p></div>`,
    ].join('');
    blocks.push(part);
    size += part.length;
  }
  blocks.push('<p>END OF ARTICLE</p>');
  return blocks.join('');
}

/**
 * One article of `bytes` opened from the host: the time to its first screen (the first frame with
 * its body), the time until all of it is in, and the longest task from the open until then.
 */
async function timeArticle(browser, web, bytes, html) {
  const host = await openHost(browser, web);
  await host.context.route(`${API_URL}/api/v1/pro/cms/uc/article/list**`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = { code: 0, message: 'success', data: { items: [{ id: 1, title: `Article of ${bytes} bytes`, content: html, language: 'en-US', categoryId: 1 }], totalCount: 1 } };
    return route.fulfill({ response, json: body });
  });
  const figures = await host.page.evaluate(
    (apiUrl) =>
      new Promise((resolve, reject) => {
        const doc = document.querySelector('iframe#module').contentDocument;
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
        observer.observe({ type: 'longtask' });
        const t0 = performance.now();
        const id = window.quorixHost.open('HostBridgeRouterEnum.commonHtmlPage', { categoryId: 1, baseUrl: apiUrl });
        let firstScreen;
        const check = () => {
          const body = doc.querySelector(`[data-page-id="${id}"] [data-testid="article-body"]`);
          if (body && body.firstElementChild && firstScreen === undefined) firstScreen = performance.now() - t0;
          if (body?.lastElementChild && [body.lastElementChild, body.lastElementChild.lastElementChild].some((el) => el?.textContent === 'END OF ARTICLE')) {
            const complete = performance.now() - t0;
            // Tasks that ended in the frame that showed the end are reported a moment later.
            setTimeout(() => {
              observer.disconnect();
              resolve({ firstScreen, complete, longestTask: Math.max(0, ...tasks) });
            }, 200);
          } else if (performance.now() - t0 > 120_000) reject(new Error('the article never showed its end'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    API_URL,
  );
  await host.context.close();
  return figures;
}

async function articles(browser) {
  const out = new Map();
  for (const bytes of ARTICLE_SIZES) {
    const html = articleHtml(bytes);
    out.set(bytes, await paired(RUNS, ({ web }) => timeArticle(browser, web, bytes, html)));
  }
  return out;
}

/** In the module's frame: the rAF times from now on, until stopped. */
function startFrameClock(frame) {
  return frame.evaluate(() => {
    const times = [];
    window.__frames = times;
    window.__stopFrames = false;
    const tick = (t) => {
      times.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The period chart of `bars` columns at 1×: open → the frame showing its last column, then a refill
 * with other values: the time until its frames are short again (the end of the last frame over 50
 * ms within 1.5 s, else the first frame), and its longest frame.
 */
async function timeChart(browser, web, bars) {
  const host = await openHost(browser, web, { testPages: true, rate: 1 });
  // The plot is drawn with its columns: as rects or, for a long period, paths.
  const { ms: firstDraw } = await timeOpen(host.page, 'harness/chart-bars', { bars }, '[data-testid="column-chart"] [data-testid="chart-plot"]');
  await host.page.waitForTimeout(1000);
  const frame = moduleFrame(host.page);
  const redraw = await frame.evaluate(
    (longMs) =>
      new Promise((resolve) => {
        const times = [];
        const t0 = performance.now();
        window.redrawChart();
        // Read in the callback: a frame's own time stamp may lie before the refill was asked for.
        const tick = () => {
          const t = performance.now();
          times.push(t);
          if (t - t0 < 1500) return void requestAnimationFrame(tick);
          const frames = times.map((end, i) => ({ end, length: end - (i ? times[i - 1] : t0) }));
          const long = frames.filter((f) => f.length > longMs);
          resolve({ settled: (long.at(-1) ?? frames[0]).end - t0, longestFrame: Math.max(...frames.map((f) => f.length)) });
        };
        requestAnimationFrame(tick);
      }),
    LONG_MS,
  );
  await host.context.close();
  return { firstDraw, ...redraw };
}

async function charts(browser) {
  const out = new Map();
  for (const bars of CHART_BARS) out.set(bars, await paired(RUNS, ({ web }) => timeChart(browser, web, bars)));
  return out;
}

/** Waits for the first rows and the chart, as a user would see them before going back. */
async function fundsDrawn(page, id) {
  const view = page.frameLocator('iframe#module').locator(`[data-page-id="${id}"]`);
  await view.locator('[data-testid="deposit-cell"]').first().waitFor({ timeout: 30_000 });
  await view.locator('[data-testid="funds-chart"] svg').first().waitFor({ timeout: 30_000 });
}

async function cycleFunds(browser) {
  const host = await openHost(browser, WEB_URL);
  const { page, cdp } = host;
  const cycle = async (args) => {
    const { id, ms: openMs } = await timeOpen(page, FUNDS_ROUTE, args);
    await fundsDrawn(page, id);
    await popAndWait(page, id);
    return openMs;
  };
  // The first open loads the chunks and gives the base URL; the warm-up then compiles what the
  // page runs (and lets the engine optimise it), so the heap read after it holds what stays.
  await cycle(withHost({}));
  for (let i = 1; i < WARM_UP_CYCLES; i++) await cycle({});
  const before = await heapRead(page, cdp);
  const opens = [];
  for (let i = 0; i < FUNDS_CYCLES; i++) opens.push(await cycle({}));
  const after = await heapRead(page, cdp);
  await host.context.close();
  return { before, after, openMs: median(opens) };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Frame times (rAF to rAF, in the module's frame) while a list of 1,000 funds rows scrolls: by the
 * mouse wheel, or by a finger (CDP's synthesized touch scroll, as on a phone).
 */
async function scrollFrames(browser, web, by) {
  const host = await openHost(browser, web, { testPages: true, touch: by === 'touch' });
  const { page, cdp } = host;
  const id = await page.evaluate(() => window.quorixHost.open('harness/long-list', {}));
  const list = page.frameLocator('iframe#module').locator(`[data-page-id="${id}"] [data-testid="deposit-cell"]`).first();
  await list.waitFor({ timeout: 30_000 });
  // After the page's slide-in.
  await page.waitForTimeout(1000);
  const frame = moduleFrame(page);
  await startFrameClock(frame);
  const box = await page.locator('iframe#module').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'touch') {
    // Four flicks up, each a finger's travel of 500 px in 20 moves a frame apart. CDP's
    // synthesized touch scroll gesture scrolls nothing in this Chromium; its touch events do.
    for (let flick = 0; flick < 4; flick++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + 250 }] });
      for (let i = 1; i <= 20; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 250 - i * 25 }] });
        await new Promise((r) => setTimeout(r, 16));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } else {
    await page.mouse.move(x, y);
    for (let i = 0; i < SCROLL_STEPS; i++) await page.mouse.wheel(0, SCROLL_STEP_PX);
  }
  await page.waitForTimeout(300);
  const { times, scrolled } = await frame.evaluate(() => {
    window.__stopFrames = true;
    const scroller = [...document.querySelectorAll('[tabindex="0"]')].find((el) => el.scrollTop > 0);
    return { times: window.__frames, scrolled: scroller?.scrollTop ?? 0 };
  });
  await host.context.close();
  const frames = times.slice(1).map((t, i) => t - times[i]);
  return { p95: percentile(frames, 95), slow: frames.filter((f) => f > SLOW_FRAME_MS).length / frames.length, count: frames.length, scrolled };
}

async function scrolling(browser) {
  return {
    wheel: await paired(Math.max(1, Math.ceil(RUNS / 2)), ({ web }) => scrollFrames(browser, web, 'wheel')),
    touch: await paired(Math.max(1, Math.ceil(RUNS / 2)), ({ web }) => scrollFrames(browser, web, 'touch')),
  };
}

// Figures as "median (min–max)" and the goal table's rows.
const spread = (values, format = ms) => {
  if (values.length === 0) return 'n/a';
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 1 ? format(sorted[0]) : `${format(median(sorted))} (${format(sorted[0])}–${format(sorted.at(-1))})`;
};
const goalRows = [];
/** One figure with its goal; `before` is the other build's figure when there is one. */
function goal(figure, measured, target, met, before) {
  goalRows.push({ figure, measured, target, met: met ? 'met' : 'NOT MET', before });
}

function printGoals() {
  const withBefore = goalRows.some((r) => r.before !== undefined);
  const header = ['figure', 'this build', ...(withBefore ? ['before'] : []), 'goal', ''];
  const rows = goalRows.map((r) => [r.figure, r.measured, ...(withBefore ? [r.before ?? ''] : []), r.target, r.met]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

const pick = (runs, key) => runs.map((r) => r[key]);
const beforeOf = (byBuild, format) => (byBuild.has('before') ? format(byBuild.get('before')) : undefined);

async function main() {
  console.log('Building the module with the bench pages, and the bare React page…');
  const manifest = build();
  const { firstLoad, rows } = sizes(manifest);
  let beforeFirstLoad;
  if (BEFORE_DIR) {
    const beforeManifest = join(BEFORE_DIR, '.vite', 'manifest.json');
    if (!existsSync(beforeManifest)) throw new Error(`BENCH_BEFORE: no bench build in ${BEFORE_DIR}`);
    beforeFirstLoad = sizes(JSON.parse(readFileSync(beforeManifest, 'utf8')), BEFORE_DIR).firstLoad;
  }

  const api = start('npx', ['tsx', 'server/index.ts', '--port', String(API_PORT)], `${API_URL}/__health`);
  // Other previews of this project (a browser-test run) may be up; this one has a port of its own.
  const preview = (dir, port, url) => start('npx', ['vite', 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'], `${url}/host/`);
  const servers = [api, preview(OUT_DIR, WEB_PORT, WEB_URL), ...(BEFORE_DIR ? [preview(BEFORE_DIR, BEFORE_PORT, BEFORE_URL)] : [])];
  let browser;
  try {
    await Promise.all(servers.map((s) => s.ready));
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    console.log(`Measuring in Chromium, CPU slowed ${CPU_SLOWDOWN}× (the chart at 1×), median of ${RUNS} runs${BEFORE_DIR ? `, alternating with ${BEFORE_DIR}` : ''}…`);
    const { times, fundsFirst, readyMs } = wanted('routes') ? await timeRoutes(browser) : { times: new Map(), fundsFirst: [] };
    const cold = wanted('cold') ? await coldStarts(browser) : { moduleRuns: none(), react: [] };
    const article = wanted('article') ? await articles(browser) : new Map();
    const chart = wanted('chart') ? await charts(browser) : new Map();
    const noHeap = { mib: Number.NaN, nodes: Number.NaN, listeners: Number.NaN, documents: Number.NaN };
    const funds = wanted('funds') ? await cycleFunds(browser) : { before: noHeap, after: noHeap };
    const scroll = wanted('scroll') ? await scrolling(browser) : {};

    console.log(`\nFirst load (module entry, gzip): ${kib(firstLoad)}; host page to module ready: ${ms(readyMs)}\n`);
    const width = Math.max(...rows.map((r) => r.name.length));
    console.log(`${'route'.padEnd(width)}  ${'chunk gzip'.padStart(10)}  ${'loads later'.padStart(11)}  ${'open → content'.padStart(14)}${BEFORE_DIR ? '  before'.padStart(9) : ''}`);
    for (const row of rows) {
      const byBuild = times.get(row.name);
      const time = LIVE_ONLY.has(row.name) ? 'module only' : ms(byBuild && median(byBuild.get('this')));
      const before = BEFORE_DIR && byBuild ? ms(median(byBuild.get('before'))).padStart(9) : '';
      const later = row.later > 0 ? kib(row.later) : '';
      console.log(`${row.name.padEnd(width)}  ${kib(row.route).padStart(10)}  ${later.padStart(11)}  ${time.padStart(14)}${before}`);
    }
    const grew = (funds.after.mib - funds.before.mib) * 1024;
    const sorted = [...fundsFirst].sort((a, b) => a - b);
    console.log(
      `\nFunds page first open, chunks fetched: ${ms(median(fundsFirst))} (median of ${fundsFirst.length} fresh modules, ${ms(sorted[0])} to ${ms(sorted.at(-1))}); ` +
        `in one module opened and closed ${FUNDS_CYCLES} times: open → content ${ms(funds.openMs)} (median)`,
    );
    console.log(
      `JS heap used after a forced GC, read after ${WARM_UP_CYCLES} warm-up cycles (it counts the host page and the module: ` +
        `their objects and the code compiled so far, so code compiled late reads as growth): before ${funds.before.mib.toFixed(2)} MiB, ` +
        `after ${funds.after.mib.toFixed(2)} MiB (${grew >= 0 ? '+' : ''}${grew.toFixed(0)} KiB over ${FUNDS_CYCLES} cycles); ` +
        `DOM nodes ${funds.before.nodes} → ${funds.after.nodes}, event listeners ${funds.before.listeners} → ${funds.after.listeners}, documents ${funds.before.documents} → ${funds.after.documents}`,
    );

    // The goals, each beside what this run measured.
    goal('first load, gzip', kib(firstLoad), '≤ 65 KiB', firstLoad <= 65, beforeFirstLoad === undefined ? undefined : kib(beforeFirstLoad));
    const overBudget = [...times].filter(([, byBuild]) => median(byBuild.get('this')) > 150).map(([name]) => name.split('.').pop());
    const slowest = Math.max(...[...times.values()].map((byBuild) => median(byBuild.get('this'))));
    const slowestBefore = BEFORE_DIR ? Math.max(...[...times.values()].map((byBuild) => median(byBuild.get('before')))) : undefined;
    goal(
      `every route's first open (slowest; over: ${overBudget.join(', ') || 'none'})`,
      ms(slowest),
      '≤ 150 ms each',
      overBudget.length === 0,
      slowestBefore === undefined ? undefined : ms(slowestBefore),
    );
    const ratio = (runs) => median(runs) / median(cold.react);
    const coldThis = cold.moduleRuns.get('this');
    goal(
      `cold start to first content (bare React 19 page: ${spread(cold.react)}), ratio`,
      `${ratio(coldThis).toFixed(2)} (${spread(coldThis)})`,
      '≤ 1.0',
      ratio(coldThis) <= 1,
      beforeOf(cold.moduleRuns, (runs) => `${ratio(runs).toFixed(2)} (${spread(runs)})`),
    );
    for (const [bytes, byBuild] of article) {
      const label = bytes >= 1e6 ? `${bytes / 1e6} MB` : `${bytes / 1e3} KB`;
      const show = (runs) => `${spread(pick(runs, 'firstScreen'))}; longest task ${spread(pick(runs, 'longestTask'))}; all in ${ms(median(pick(runs, 'complete')))}`;
      const own = byBuild.get('this');
      const screenGoal = bytes >= 1e6 ? 400 : 250;
      goal(
        `article ${label}: first screen; longest task`,
        show(own),
        bytes === 10_000 ? 'no goal (reference)' : `≤ ${screenGoal} ms; no task over 100 ms`,
        bytes === 10_000 || (median(pick(own, 'firstScreen')) <= screenGoal && median(pick(own, 'longestTask')) <= 100),
        beforeOf(byBuild, show),
      );
    }
    for (const [bars, byBuild] of chart) {
      const show = (runs) => `draw ${spread(pick(runs, 'firstDraw'))}; redraw ${spread(pick(runs, 'settled'))}, longest frame ${spread(pick(runs, 'longestFrame'))}`;
      const own = byBuild.get('this');
      goal(
        `chart, ${bars} bars at 1×`,
        show(own),
        bars === 3650 ? 'redraw ≤ 50 ms, no frame over 50 ms' : 'no goal (reference)',
        bars !== 3650 || (median(pick(own, 'settled')) <= 50 && median(pick(own, 'longestFrame')) <= 50),
        beforeOf(byBuild, show),
      );
    }
    for (const [by, byBuild] of Object.entries(scroll)) {
      const show = (runs) => `p95 ${spread(pick(runs, 'p95'), (n) => `${n.toFixed(1)} ms`)}, ${(median(pick(runs, 'slow')) * 100).toFixed(0)} % over ${SLOW_FRAME_MS} ms, ${median(pick(runs, 'scrolled')).toFixed(0)} px`;
      const own = byBuild.get('this');
      goal(`1,000 rows scrolled by ${by}, frame p95`, show(own), `≤ ${SLOW_FRAME_MS} ms`, median(pick(own, 'p95')) <= SLOW_FRAME_MS, beforeOf(byBuild, show));
    }
    printGoals();
  } finally {
    await browser?.close();
    for (const { child } of servers) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
