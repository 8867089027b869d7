// `npm run bench`: builds the module as it ships (for its sizes) and again with the host stand-in and
// the bench's test pages (for its times), serves it with the API stand-in, and prints what the
// host's user waits for, each figure beside its goal: the gzip size of the first load and of each
// route's chunk; in Chromium with the CPU slowed four times, each route's first open with the host
// stand-in's sample and presets, a cold start against a bare React page, long articles, fifty opens
// and closes of the funds page with the heap before and after, and the frames while a list of
// 1,000 funds rows scrolls by wheel and by touch in the module's own document, beside a static
// page of 1,000 rows; at 1×, the chart's first draw and redraw. Every time ends at the frame that
// shows it painted. BENCH_BEFORE names the build folder of another commit (built by this script):
// its figures are then taken in the same run, alternating run by run, and printed beside. It
// measures; it asserts nothing.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { alternating, verdict } from './bench_runs.js';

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
/** Flicks of the touch scroll measurement, each a finger's travel of this many pixels. */
const FLICKS = 6;
const FLICK_PX = 600;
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

// Every route with the page source it loads and what shows its data: each is opened with the host
// stand-in's sample arguments and presets (user, language, theme, base URL), as its own controls
// send them, and timed until all of that is on screen with nothing left loading. A route that
// takes a live object the stand-in opens through its test pages, which make the object and push
// the route as a page of the module would.
const ROUTES = [
  ['HostBridgeRouterEnum.memberInviteCenterPage', 'src/business/member/invite_center/invite_center_widget.tsx', ['[data-testid="invite-chart-total"]', '[data-testid="invite-cell"], [data-testid="invite-owner-cell"], [data-testid="invite-empty"]']],
  ['HostBridgeRouterEnum.mallDetailPage', 'src/business/member/mall/mall_detail/mall_detail_page.tsx', ['[data-testid="detail-price"]']],
  ['HostBridgeRouterEnum.mallMainPage', 'src/business/member/mall/mall_main/mall_main_page.tsx', ['[data-testid="mall-points"]', '[data-testid="mall-main-list"] img, [data-testid="mall-commodity-empty"]']],
  ['HostBridgeRouterEnum.memberShipPage', 'src/business/member/member_ship/member_ship_page.tsx', ['[data-testid="membership-header"] h2']],
  ['HostBridgeRouterEnum.mallPointRecordPage', 'src/business/member/mall/rewards/mall_rewards_page.tsx', ['[data-testid="point-balance"]', '[data-testid="point-record-cell"]']],
  ['HostBridgeRouterEnum.mallSubmitOrderPage', 'src/business/member/mall/submit_order/mall_submit_order_page.tsx', ['[data-testid="order-commodity"]', '[data-testid="order-address-line"]']],
  ['HostBridgeRouterEnum.mallAddressPage', 'src/business/member/mall/address/mall_address_page.tsx', ['[data-testid="address-name"]']],
  ['HostBridgeRouterEnum.recommendedMainPage', 'src/business/member/wallet/recommended/recommended_main/recommended_main_page.tsx', ['[data-testid="recommended-total-balance"]', '[data-testid="recommended-main-cell"], [data-testid="recommended-owner-cell"]']],
  ['HostBridgeRouterEnum.mallExchangeRecordPage', 'src/business/member/mall/exchange_record/mall_exchange_record_page.tsx', ['[data-testid="exchange-record-cell"], [data-testid="exchange-record-list"] [data-testid="null-widget-empty"]']],
  ['HostBridgeRouterEnum.commonHtmlPage', 'src/common/html/common_html_page.tsx', ['[data-testid="article-body"] > *']],
  ['HostBridgeRouterEnum.recommendedClientPage', 'src/business/member/wallet/recommended/recommended_client/recommended_client_page.tsx', ['[data-testid="client-card"]', '[data-testid="recommended-client-cell"]']],
  ['HostBridgeRouterEnum.recommendedClientDetailPage', 'src/business/member/wallet/recommended/recommended_client_detail/recommended_client_detail_page.tsx', ['[data-testid="account-balance"]', '[data-testid="deposit-cell"]']],
  ['HostBridgeRouterEnum.volumePage', 'src/business/member/wallet/volume/volume_page.tsx', ['[data-testid="volume-sum"]', '[data-testid="position-cell"]', '[data-testid="volume-chart"] [data-testid="chart-plot"]']],
  ['HostBridgeRouterEnum.depositWithdrawalPage', 'src/business/member/wallet/deposit_withdrawal/deposit_withdrawal_page.tsx', ['[data-testid="deposit-cell"]', '[data-testid="funds-chart-card"] svg']],
  ['HostBridgeRouterEnum.rebateDetailPage', 'src/business/member/wallet/rebate/rebate_detail_page.tsx', ['[data-testid="rebate-total"]', '[data-testid="rebate-cell"]']],
  ['HostBridgeRouterEnum.withdrawalRecordPage', 'src/business/member/wallet/withdrawal_record/withdrawal_record_page.tsx', ['[data-testid="withdrawal-record-cell"]']],
  ['HostBridgeRouterEnum.memberFAQPage', 'src/business/member/faq/member_faq_page.tsx', ['[data-testid="faq-row"]']],
  ['HostBridgeRouterEnum.calendarDetailsPage', 'src/business/qx/page/calendar_details_page.tsx', ['[data-testid="calendar-description"]', '[data-testid="calendar-quote-row"]']],
  ['HostBridgeRouterEnum.referralProfilePage', 'src/business/member/referral_profile/referral_profile_page.tsx', ['[data-testid="referral-name"]', '[data-testid="referral-account-cell"]']],
  ['HostBridgeRouterEnum.referralAccountDetailPage', 'src/business/member/referral_profile/referral_account_detail/referral_account_detail_page.tsx', ['[data-testid="account-equity"]', '[data-testid="deposit-cell"]']],
  ['HostBridgeRouterEnum.referralAccountDetailFromNativePage', 'src/business/member/referral_profile/referral_account_detail/referral_account_detail_page.tsx', ['[data-testid="account-equity"]', '[data-testid="deposit-cell"]']],
  ['testHome', 'src/demo/test_home_page.tsx', ['[data-testid="test-home-page"] button']],
  ['testLogin', 'src/demo/test_login_page.tsx', ['[data-testid="test-login-mobile"]']],
];
/** What a page shows while it loads: a route is not open while any of it is on screen. */
const LOADING = '[aria-busy="true"], [role="progressbar"], [data-testid$="-loading"], [data-testid$="-skeleton"], [data-testid="skeleton-list"]';
const LIVE = new Set([
  'HostBridgeRouterEnum.mallSubmitOrderPage',
  'HostBridgeRouterEnum.recommendedClientPage',
  'HostBridgeRouterEnum.recommendedClientDetailPage',
  'HostBridgeRouterEnum.referralAccountDetailPage',
]);

const FUNDS_ROUTE = 'HostBridgeRouterEnum.depositWithdrawalPage';

/** The module as it ships, built beside the bench build: the sizes are its files'. */
const shippedDir = (dir) => join(dir, 'shipped');

function build() {
  const env = { ...process.env };
  delete env.VITE_HARNESS;
  rmSync(OUT_DIR, { recursive: true, force: true });
  // The shipped module plus the host stand-in it is opened through, and the bench's test pages.
  execFileSync('npx', ['vite', 'build', '--mode', 'bench', '--outDir', OUT_DIR, '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
  // The test pages share the module's groups, so the bench build's files are not the shipped ones.
  execFileSync('npx', ['vite', 'build', '--outDir', shippedDir(OUT_DIR), '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
  // React as it ships, for the cold start's yardstick; served from the same folder.
  const baseline = ['vite', 'build', '--config', 'scripts/bench_baseline/vite.config.ts', '--base', './', '--outDir', resolve(OUT_DIR, 'bench-baseline')];
  execFileSync('npx', baseline, { stdio: 'inherit', env });
}

/** The shipped build's manifest in a bench folder; null when the folder has none. */
function shippedManifest(dir) {
  const file = join(shippedDir(dir), '.vite', 'manifest.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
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

function sizes(manifest, dir) {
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
  const readyMs = Date.now() - t0;
  await page.evaluate(HOST_OPEN);
  return { context, page, cdp, readyMs };
}

/**
 * In the host stand-in's page: `window.__benchOpen(name, own)` opens a route through the stand-in's
 * own controls, so with its presets (user, language, theme, base URL) and, unless `own` is given,
 * the route's sample arguments; it returns the page id. `window.__afterPaint(done)`, called in an
 * animation frame, calls `done(now)` in the first task after that frame's style, layout and paint.
 */
const HOST_OPEN = () => {
  window.__benchOpen = (name, own) => {
    const route = document.getElementById('route');
    route.value = name;
    route.dispatchEvent(new Event('change'));
    if (own !== undefined) document.getElementById('raw-args').value = JSON.stringify(own);
    document.getElementById('open').click();
    const sent = window.quorixHost.log.findLast((entry) => entry.type === 'openPage' && entry.direction === 'out');
    if (sent?.name !== name && sent?.args?.route !== name) throw new Error(`the stand-in did not open ${name}`);
    return sent.uniqueId;
  };
  window.__afterPaint = (done) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => done(performance.now());
    port2.postMessage(null);
  };
};

const moduleFrame = (page) => page.frames().find((f) => f !== page.mainFrame());

/**
 * Opens a route from the host stand-in (the sample's arguments unless `own` is given) and waits,
 * in the page itself, for the first frame in which the new page shows every one of `data` with
 * nothing loading; returns the time from the open to the end of that frame's paint.
 */
function timeOpen(page, name, own, data) {
  return page.evaluate(
    ([routeName, ownArgs, wanted, loading]) =>
      new Promise((resolve, reject) => {
        const doc = document.querySelector('iframe#module').contentDocument;
        const t0 = performance.now();
        const id = window.__benchOpen(routeName, ownArgs ?? undefined);
        const deadline = t0 + 30_000;
        const check = () => {
          // A route opened through the live-route test page is the page that one pushes.
          const pages = [...doc.querySelectorAll('[data-page-id]')];
          const at = pages.findIndex((p) => p.dataset.pageId === id);
          const el = at < 0 ? null : (pages.slice(at + 1).find((p) => p.querySelector(wanted[0])) ?? pages[at]);
          const shown = el && !el.querySelector(loading) && wanted.every((selector) => el.querySelector(selector));
          if (shown) window.__afterPaint((at) => resolve({ id, ms: at - t0 }));
          else if (performance.now() > deadline) {
            const last = doc.querySelector(`[data-page-id="${id}"]`) ? [...doc.querySelectorAll('[data-page-id]')].at(-1) : null;
            const ids = last ? [...new Set([...last.querySelectorAll('[data-testid]')].map((n) => n.dataset.testid))].join(' ') : 'no page';
            reject(new Error(`${routeName} did not show ${wanted.join(' + ')} within 30 s; it shows: ${ids}`));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [name, own ?? null, data, LOADING],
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

/** The builds measured: this one, and the other commit's when one is named. */
function targets() {
  return BEFORE_DIR ? [{ label: 'this', web: WEB_URL }, { label: 'before', web: BEFORE_URL }] : [{ label: 'this', web: WEB_URL }];
}

/** Runs `measure(target)` `runs` times per build, alternating builds run by run; the values by build. */
const paired = (runs, measure, extra = []) => alternating(runs, [...targets().map((t) => ({ label: t.label, measure: () => measure(t) })), ...extra]);

async function timeRoutes(browser) {
  const times = new Map();
  const ready = [];
  let fundsFirst = [];
  for (const [name, , data] of ROUTES) {
    const count = name === FUNDS_ROUTE ? FUNDS_FIRST_RUNS : RUNS;
    // A new context each run: nothing cached, so every run loads the route's chunk as a first open would.
    const runs = await paired(count, async ({ web }) => {
      // The test pages' build starts another entry: its ready time is not the module's.
      const host = await openHost(browser, web, { testPages: LIVE.has(name) });
      if (web === WEB_URL && !LIVE.has(name)) ready.push(host.readyMs);
      const { ms: openMs } = await timeOpen(host.page, name, undefined, data);
      await host.context.close();
      return openMs;
    });
    times.set(name, runs);
    if (name === FUNDS_ROUTE) fundsFirst = runs.get('this');
  }
  return { times, fundsFirst, readyMs: median(ready) };
}

// In the timed document only (`path` is its address's path): notes the end of the paint of the
// first frame in which `selector` is there, a cold start's end, as the first task after that frame.
const CONTENT_CLOCK = ([path, selector]) => {
  if (location.pathname !== path) return;
  const check = () => {
    if (!document.querySelector(selector)) return void requestAnimationFrame(check);
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => (window.__contentAt = performance.now());
    port2.postMessage(null);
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

/** A fresh context (empty cache) with the CPU slowed and the content clock set for `path`. */
async function coldContext(browser, path, selector) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await context.addInitScript(CONTENT_CLOCK, [path, selector]);
  return { context, page };
}

/**
 * A cold start: a fresh context (empty cache), the host page, and the time in the module's own
 * document from its navigation to the painted frame of the first page's content. The bare React
 * page is timed the same way, from its navigation to the painted frame with its twenty rows, in
 * turn with the builds run by run.
 */
function coldStarts(browser) {
  const moduleStart = async ({ web }) => {
    const { context, page } = await coldContext(browser, '/index.html', '[data-page-id] [data-testid="membership-header"] h2');
    await page.goto(`${web}/host/?platform=android&api=${encodeURIComponent(API_URL)}`, { waitUntil: 'commit' });
    // Opened the moment the module says it is ready, as a host does.
    await page.evaluate(async () => {
      while (!window.quorixHost?.ready) await new Promise((r) => requestAnimationFrame(r));
      window.quorixHost.open('HostBridgeRouterEnum.memberShipPage', { isShow: true });
    });
    const at = await contentClockReading(page, { inModuleFrame: true });
    await context.close();
    return at;
  };
  const reactStart = async () => {
    const { context, page } = await coldContext(browser, BASELINE_PATH, '[data-testid="baseline-rows"] > :nth-child(20)');
    await page.goto(`${WEB_URL}${BASELINE_PATH}`, { waitUntil: 'commit' });
    const at = await contentClockReading(page, { inModuleFrame: false });
    await context.close();
    return at;
  };
  return paired(COLD_RUNS, moduleStart, [{ label: 'react', measure: reactStart }]);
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
    () =>
      new Promise((resolve, reject) => {
        const win = document.querySelector('iframe#module').contentWindow;
        const doc = win.document;
        // Observed in both documents (a task is reported to the frame it ran for), from a frame
        // before the open: an observer made in the open's own task misses the tasks right after it.
        const tasks = [];
        const observers = [window, win].map((w) => new w.PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))));
        for (const observer of observers) observer.observe({ type: 'longtask' });
        requestAnimationFrame(() =>
          setTimeout(() => {
            const t0 = performance.now();
            const id = window.__benchOpen('HostBridgeRouterEnum.commonHtmlPage', { categoryId: 1 });
            let firstScreen;
            const check = () => {
              const body = doc.querySelector(`[data-page-id="${id}"] [data-testid="article-body"]`);
              if (body && body.firstElementChild && firstScreen === undefined) window.__afterPaint((at) => (firstScreen = at - t0));
              if (body?.lastElementChild && [body.lastElementChild, body.lastElementChild.lastElementChild].some((el) => el?.textContent === 'END OF ARTICLE')) {
                window.__afterPaint((at) => {
                  const complete = at - t0;
                  // Tasks that ended in the frame that showed the end are reported a moment later.
                  setTimeout(() => {
                    for (const observer of observers) observer.disconnect();
                    resolve({ firstScreen: firstScreen ?? complete, complete, longestTask: Math.max(0, ...tasks) });
                  }, 200);
                });
              } else if (performance.now() - t0 > 120_000) reject(new Error('the article never showed its end'));
              else requestAnimationFrame(check);
            };
            check();
          }),
        );
      }),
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

/**
 * The period chart of `bars` columns at 1×: open → the frame showing its last column, then a refill
 * with other values: the time until its frames are short again (the end of the last frame over 50
 * ms within 1.5 s, else the first frame), and its longest frame.
 */
async function timeChart(browser, web, bars) {
  const host = await openHost(browser, web, { testPages: true, rate: 1 });
  // The plot is drawn with its columns: as rects or, for a long period, paths.
  const { ms: firstDraw } = await timeOpen(host.page, 'harness/chart-bars', { bars }, ['[data-testid="column-chart"] [data-testid="chart-plot"]']);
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
  const data = ROUTES.find(([name]) => name === FUNDS_ROUTE)[2];
  const cycle = async () => {
    const { id, ms: openMs } = await timeOpen(page, FUNDS_ROUTE, undefined, data);
    await fundsDrawn(page, id);
    await popAndWait(page, id);
    return openMs;
  };
  // The first open loads the chunks; the warm-up then compiles what the page runs (and lets the
  // engine optimise it), so the heap read after it holds what stays.
  for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle();
  const before = await heapRead(page, cdp);
  const opens = [];
  for (let i = 0; i < FUNDS_CYCLES; i++) opens.push(await cycle());
  const after = await heapRead(page, cdp);
  await host.context.close();
  return { before, after, openMs: median(opens) };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * In the module's own document (its test pages' build, loaded on its own): plays the Android host
 * a WebView gives it, which says "init" when the module is ready and opens `route` at once.
 */
const ANDROID_HOST = ([route, apiUrl]) => {
  if (location.pathname !== '/harness.html') return;
  const send = (message) => setTimeout(() => window.QuorixAndroid.onmessage?.({ data: JSON.stringify({ v: 1, ...message }) }));
  window.QuorixAndroid = {
    onmessage: null,
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type === 'ready') {
        send({ type: 'init', platform: 'android' });
        send({ type: 'openPage', name: route, args: { languageKey: 'en-US', baseUrl: apiUrl }, uniqueId: 'bench-1' });
      } else if (message.type === 'request') {
        send(message.method === 'setStatusBarStyle' ? { type: 'reply', id: message.id, result: { ok: true } } : { type: 'reply', id: message.id, error: `host has no "${message.method}"` });
      }
    },
  };
};

/** A page of 1,000 static rows like the funds rows, in a scroller of its own: the yardstick of the scrolling. */
function staticRowsHtml() {
  const rows = Array.from({ length: 1000 }, (_, i) => {
    const day = new Date(1_717_000_000_000 - i * 86_400_000).toISOString().slice(0, 10);
    const amount = (100 + ((i * 7919) % 90_000) / 10).toFixed(2);
    return `<div class="row"><div><div class="title">Deposit #${500_000 + i}</div><div class="time">${day} 09:30:00</div></div><div class="amount">+${amount} USD<div class="state">Completed</div></div></div>`;
  });
  const style =
    'html,body{margin:0;height:100%;font:14px sans-serif}#list{height:100%;overflow-y:auto}' +
    '.row{display:flex;justify-content:space-between;padding:14px 16px;border-bottom:1px solid #e5e5ea;height:44px}' +
    '.title{font-weight:600}.time,.state{color:#8e8e93;font-size:12px;margin-top:6px}.amount{text-align:right;font-weight:600}';
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>${style}</style></head><body><div id="list" tabindex="0">${rows.join('')}</div></body></html>`;
}

/** In the timed document: the rAF times from now on, until stopped. */
const FRAME_CLOCK = () => {
  const times = [];
  window.__frames = times;
  window.__stopFrames = false;
  const tick = (t) => {
    times.push(t);
    if (!window.__stopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/**
 * Frame times (rAF to rAF) while 1,000 rows scroll in a document of their own: the funds rows of
 * the module's list page (`web` given), loaded as a WebView loads the module, or the static rows;
 * by the mouse wheel, or by a finger (CDP touch events, as on a phone).
 */
async function scrollFrames(browser, web, by) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, hasTouch: by === 'touch', isMobile: by === 'touch' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (web) {
    await context.addInitScript(ANDROID_HOST, ['harness/long-list', API_URL]);
    await page.goto(`${web}/harness.html`);
    await page.locator('[data-page-id="bench-1"] [data-testid="deposit-cell"]').first().waitFor({ timeout: 30_000 });
  } else {
    await page.setContent(staticRowsHtml());
  }
  // After the page's slide-in.
  await page.waitForTimeout(1000);
  await page.evaluate(FRAME_CLOCK);
  const x = 210;
  const y = 430;
  if (by === 'touch') {
    // Flicks up, each a finger's travel in moves a frame apart. CDP's synthesized touch scroll
    // gesture scrolls nothing in this Chromium; its touch events do.
    const moves = FLICK_PX / 25;
    for (let flick = 0; flick < FLICKS; flick++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + FLICK_PX / 2 }] });
      for (let i = 1; i <= moves; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + FLICK_PX / 2 - i * 25 }] });
        await new Promise((r) => setTimeout(r, 16));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } else {
    await page.mouse.move(x, y);
    for (let i = 0; i < SCROLL_STEPS; i++) await page.mouse.wheel(0, SCROLL_STEP_PX);
  }
  await page.waitForTimeout(300);
  const { times, scrolled } = await page.evaluate(() => {
    window.__stopFrames = true;
    const scroller = [...document.querySelectorAll('[tabindex="0"]')].find((el) => el.scrollTop > 0);
    return { times: window.__frames, scrolled: scroller?.scrollTop ?? 0 };
  });
  await context.close();
  const frames = times.slice(1).map((t, i) => t - times[i]);
  return { p95: percentile(frames, 95), slow: frames.filter((f) => f > SLOW_FRAME_MS).length / frames.length, count: frames.length, scrolled };
}

async function scrolling(browser) {
  const runs = Math.max(1, Math.ceil(RUNS / 2));
  const by = (how) => paired(runs, ({ web }) => scrollFrames(browser, web, how), [{ label: 'static', measure: () => scrollFrames(browser, null, how) }]);
  return { wheel: await by('wheel'), touch: await by('touch') };
}

// Figures as "median (min–max)" and the goal table's rows.
const spread = (values, format = ms) => {
  if (values.length === 0) return 'n/a';
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 1 ? format(sorted[0]) : `${format(median(sorted))} (${format(sorted[0])}–${format(sorted.at(-1))})`;
};
const goalRows = [];
/**
 * One figure with its goal; `before` is the other build's figure when there is one. `met` is null
 * for a figure with no goal; a figure this run did not measure gets no row at all.
 */
function goal(figure, measured, target, met, before) {
  goalRows.push({ figure, measured, target, met: verdict(met), before });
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
  console.log('Building the module as it ships and with the bench pages, and the bare React page…');
  build();
  const { firstLoad, rows } = sizes(shippedManifest(OUT_DIR), shippedDir(OUT_DIR));
  let beforeFirstLoad;
  if (BEFORE_DIR) {
    if (!existsSync(join(BEFORE_DIR, '.vite', 'manifest.json'))) throw new Error(`BENCH_BEFORE: no bench build in ${BEFORE_DIR}`);
    // A folder without the shipped build beside it (an older bench's) has no sizes to compare.
    const beforeManifest = shippedManifest(BEFORE_DIR);
    beforeFirstLoad = beforeManifest ? sizes(beforeManifest, shippedDir(BEFORE_DIR)).firstLoad : Number.NaN;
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
    const cold = wanted('cold') ? await coldStarts(browser) : null;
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
      const time = `${ms(byBuild && median(byBuild.get('this')))}${LIVE.has(row.name) ? ' *' : ''}`;
      const before = BEFORE_DIR && byBuild ? ms(median(byBuild.get('before'))).padStart(9) : '';
      const later = row.later > 0 ? kib(row.later) : '';
      console.log(`${row.name.padEnd(width)}  ${kib(row.route).padStart(10)}  ${later.padStart(11)}  ${time.padStart(14)}${before}`);
    }
    if (times.size > 0) console.log('* takes a live object: opened through the test pages, which start from their own entry');
    const grew = (funds.after.mib - funds.before.mib) * 1024;
    const sorted = [...fundsFirst].sort((a, b) => a - b);
    if (fundsFirst.length > 0) console.log(
      `\nFunds page first open, chunks fetched: ${ms(median(fundsFirst))} (median of ${fundsFirst.length} fresh modules, ${ms(sorted[0])} to ${ms(sorted.at(-1))}); ` +
        `in one module opened and closed ${FUNDS_CYCLES} times: open → content ${ms(funds.openMs)} (median)`,
    );
    if (wanted('funds')) console.log(
      `JS heap used after a forced GC, read after ${WARM_UP_CYCLES} warm-up cycles (it counts the host page and the module: ` +
        `their objects and the code compiled so far, so code compiled late reads as growth): before ${funds.before.mib.toFixed(2)} MiB, ` +
        `after ${funds.after.mib.toFixed(2)} MiB (${grew >= 0 ? '+' : ''}${grew.toFixed(0)} KiB over ${FUNDS_CYCLES} cycles); ` +
        `DOM nodes ${funds.before.nodes} → ${funds.after.nodes}, event listeners ${funds.before.listeners} → ${funds.after.listeners}, documents ${funds.before.documents} → ${funds.after.documents}`,
    );

    // The goals, each beside what this run measured.
    goal('first load, gzip', kib(firstLoad), '≤ 65 KiB', firstLoad <= 65, beforeFirstLoad === undefined ? undefined : kib(beforeFirstLoad));
    if (times.size > 0) {
      const medianOf = (label) => new Map([...times].map(([name, byBuild]) => [name, median(byBuild.get(label))]));
      const own = medianOf('this');
      const overBudget = [...own].filter(([, t]) => t > 150).map(([name]) => name.split('.').pop());
      const slowestOf = (byRoute) => {
        const [name, t] = [...byRoute].reduce((a, b) => (b[1] > a[1] ? b : a));
        return `${ms(t)} (${name.split('.').pop()})`;
      };
      goal(
        // The routes over it by name while they are few; the table above has each one's time.
        `every route's first open, to its data (slowest; over: ${overBudget.length > 4 ? `${overBudget.length} of ${own.size}` : overBudget.join(', ') || 'none'})`,
        slowestOf(own),
        '≤ 150 ms each',
        overBudget.length === 0,
        BEFORE_DIR ? slowestOf(medianOf('before')) : undefined,
      );
    }
    if (cold) {
      const react = cold.get('react');
      const ratio = (runs) => median(runs) / median(react);
      const show = (runs) => `${ratio(runs).toFixed(2)} (${spread(runs)})`;
      goal(
        `cold start to the painted first frame (bare React 19 page: ${spread(react)}), ratio`,
        show(cold.get('this')),
        '≤ 1.0',
        ratio(cold.get('this')) <= 1,
        beforeOf(cold, show),
      );
    }
    for (const [bytes, byBuild] of article) {
      const label = bytes >= 1e6 ? `${bytes / 1e6} MB` : `${bytes / 1e3} KB`;
      const show = (runs) => `${spread(pick(runs, 'firstScreen'))}; longest task ${spread(pick(runs, 'longestTask'))}; all in ${ms(median(pick(runs, 'complete')))}`;
      const own = byBuild.get('this');
      const screenGoal = bytes >= 1e6 ? 400 : 250;
      goal(
        `article ${label}: first screen; longest task`,
        show(own),
        bytes === 10_000 ? 'no goal (reference)' : `≤ ${screenGoal} ms; no task over 100 ms`,
        bytes === 10_000 ? null : median(pick(own, 'firstScreen')) <= screenGoal && median(pick(own, 'longestTask')) <= 100,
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
        bars !== 3650 ? null : median(pick(own, 'settled')) <= 50 && median(pick(own, 'longestFrame')) <= 50,
        beforeOf(byBuild, show),
      );
    }
    for (const [by, byBuild] of Object.entries(scroll)) {
      const show = (runs) => `p95 ${spread(pick(runs, 'p95'), (n) => `${n.toFixed(1)} ms`)}, ${(median(pick(runs, 'slow')) * 100).toFixed(0)} % over ${SLOW_FRAME_MS} ms, ${median(pick(runs, 'scrolled')).toFixed(0)} px`;
      const own = byBuild.get('this');
      goal(
        `1,000 rows scrolled by ${by} in the module's document, frame p95 (static rows: ${show(byBuild.get('static'))})`,
        show(own),
        `≤ ${SLOW_FRAME_MS} ms`,
        median(pick(own, 'p95')) <= SLOW_FRAME_MS,
        beforeOf(byBuild, show),
      );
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
