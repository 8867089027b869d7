// `npm run bench`: builds the module as it ships (no test pages), serves it with the API stand-in,
// and prints what the host's user waits for: the gzip size of the first load and of each route's
// chunk, and, in Chromium with the CPU slowed four times, the time from the host's "open page"
// message to the page's first content (median of several runs), fifty opens and closes of the
// funds page with the heap before and after, and the frame times while a list of 1,000 funds rows
// scrolls. It measures; it asserts nothing.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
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
const WARM_UP_CYCLES = 5;
/** Wheel steps of the scroll measurement, each this many pixels. */
const SCROLL_STEPS = 80;
const SCROLL_STEP_PX = 120;
/** A frame longer than this is counted as a slow one. */
const SLOW_FRAME_MS = 25;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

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
  // The shipped module plus the host stand-in it is opened through; no test pages.
  execFileSync('npx', ['vite', 'build', '--mode', 'bench', '--outDir', OUT_DIR, '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
  return JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'));
}

const gzipKiB = (file) => gzipSync(readFileSync(join(OUT_DIR, file))).length / 1024;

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

const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (n) => (Number.isNaN(n) ? 'not in build' : `${n.toFixed(1)} KiB`);
const ms = (n) => (n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);

function sizes(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html') && !k.startsWith('host/'));
  const first = closure(manifest, entryKey);
  const rows = ROUTES.map(([name, source]) => {
    // A page file renamed without this table following would otherwise read as 0 KiB.
    if (!manifest[source]) return { name, route: Number.NaN, later: 0 };
    const own = closure(manifest, source, first.files);
    // Chunks the page loads later on its own (the charting code, say), once per page.
    const later = new Set();
    for (const key of own.lazy) for (const file of closure(manifest, key, new Set([...first.files, ...own.files])).files) later.add(file);
    return { name, route: sum(own.files), later: sum(later) };
  });
  return { firstLoad: sum(first.files), rows };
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

/** A fresh page of the host stand-in with its module ready, the CPU slowed, and a CDP session. */
async function openHost(browser, { testPages = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const t0 = Date.now();
  await page.goto(`${WEB_URL}/host/?platform=android&api=${encodeURIComponent(API_URL)}${testPages ? '&testPages=1' : ''}`);
  await page.waitForFunction(() => window.quorixHost?.ready === true, null, { timeout: 60_000 });
  return { context, page, cdp, readyMs: Date.now() - t0 };
}

/**
 * Sends the host's "open page" and waits, in the page itself, for the first frame in which the
 * new page shows content; returns that time.
 */
function timeOpen(page, name, args) {
  return page.evaluate(
    ([routeName, routeArgs]) =>
      new Promise((resolve, reject) => {
        const doc = document.querySelector('iframe#module').contentDocument;
        const t0 = performance.now();
        const id = window.quorixHost.open(routeName, routeArgs);
        const deadline = t0 + 30_000;
        const check = () => {
          const el = doc.querySelector(`[data-page-id="${id}"]`);
          if (el && (el.textContent.trim() !== '' || el.querySelector('img, svg'))) resolve({ id, ms: performance.now() - t0 });
          else if (performance.now() > deadline) reject(new Error(`${routeName} showed nothing`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [name, args],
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

async function heapMiB(page, cdp) {
  // The stand-in keeps every message in its log (and its DOM); that is the host's memory, not the module's.
  await page.evaluate(() => window.quorixHost.clearLog());
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

// Base URL for the first page opened in a fresh module: later opens carry only their own arguments.
const withHost = (args) => (args === null ? null : { ...args, baseUrl: API_URL });

async function timeRoutes(browser) {
  const times = new Map();
  const ready = [];
  let fundsFirst = [];
  for (const [name, , args] of ROUTES) {
    if (LIVE_ONLY.has(name)) continue;
    const runs = [];
    const count = name === FUNDS_ROUTE ? FUNDS_FIRST_RUNS : RUNS;
    for (let run = 0; run < count; run++) {
      // A new context each run: nothing cached, so every run loads the route's chunk as a first open would.
      const host = await openHost(browser);
      ready.push(host.readyMs);
      runs.push((await timeOpen(host.page, name, withHost(args))).ms);
      await host.context.close();
    }
    times.set(name, median(runs));
    if (name === FUNDS_ROUTE) fundsFirst = runs;
  }
  return { times, fundsFirst, readyMs: median(ready) };
}

/** Waits for the first rows and the chart, as a user would see them before going back. */
async function fundsDrawn(page, id) {
  const view = page.frameLocator('iframe#module').locator(`[data-page-id="${id}"]`);
  await view.locator('[data-testid="deposit-cell"]').first().waitFor({ timeout: 30_000 });
  await view.locator('[data-testid="funds-chart"] svg').first().waitFor({ timeout: 30_000 });
}

async function cycleFunds(browser) {
  const host = await openHost(browser);
  const { page, cdp } = host;
  const cycle = async (args) => {
    const { id, ms: openMs } = await timeOpen(page, FUNDS_ROUTE, args);
    await fundsDrawn(page, id);
    await popAndWait(page, id);
    return openMs;
  };
  // The first open loads the chunks and gives the base URL; the warm-up then compiles what the
  // page runs, so the heap read after it holds what stays, not code compiled on first use.
  await cycle(withHost({}));
  for (let i = 1; i < WARM_UP_CYCLES; i++) await cycle({});
  const before = await heapMiB(page, cdp);
  const opens = [];
  for (let i = 0; i < FUNDS_CYCLES; i++) opens.push(await cycle({}));
  const after = await heapMiB(page, cdp);
  await host.context.close();
  return { before, after, openMs: median(opens) };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Frame times (rAF to rAF, in the module's frame) while the mouse wheel scrolls a list of 1,000 funds rows. */
async function scrollFrames(browser) {
  const host = await openHost(browser, { testPages: true });
  const { page } = host;
  const id = await page.evaluate(() => window.quorixHost.open('harness/long-list', {}));
  const list = page.frameLocator('iframe#module').locator(`[data-page-id="${id}"] [data-testid="deposit-cell"]`).first();
  await list.waitFor({ timeout: 30_000 });
  // After the page's slide-in.
  await page.waitForTimeout(1000);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  await frame.evaluate(() => {
    const times = [];
    window.__frames = times;
    const tick = (t) => {
      times.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await page.locator('iframe#module').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < SCROLL_STEPS; i++) await page.mouse.wheel(0, SCROLL_STEP_PX);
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

async function main() {
  console.log('Building the module without test pages…');
  const manifest = build();
  const { firstLoad, rows } = sizes(manifest);

  const api = start('npx', ['tsx', 'server/index.ts', '--port', String(API_PORT)], `${API_URL}/__health`);
  // Other previews of this project (a browser-test run) may be up; this one has a port of its own.
  const web = start('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(WEB_PORT), '--strictPort', '--bypass-lock'], `${WEB_URL}/host/`);
  let browser;
  try {
    await Promise.all([api.ready, web.ready]);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    console.log(`Measuring in Chromium, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs per route…`);
    const { times, fundsFirst, readyMs } = await timeRoutes(browser);
    const funds = await cycleFunds(browser);
    const scroll = await scrollFrames(browser);

    console.log(`\nFirst load (module entry, gzip): ${kib(firstLoad)}; host page to module ready: ${ms(readyMs)}\n`);
    const width = Math.max(...rows.map((r) => r.name.length));
    console.log(`${'route'.padEnd(width)}  ${'chunk gzip'.padStart(10)}  ${'loads later'.padStart(11)}  ${'open → content'.padStart(14)}`);
    for (const row of rows) {
      const time = LIVE_ONLY.has(row.name) ? 'module only' : ms(times.get(row.name));
      const later = row.later > 0 ? kib(row.later) : '';
      console.log(`${row.name.padEnd(width)}  ${kib(row.route).padStart(10)}  ${later.padStart(11)}  ${time.padStart(14)}`);
    }
    const grew = (funds.after - funds.before) * 1024;
    const sorted = [...fundsFirst].sort((a, b) => a - b);
    console.log(
      `\nFunds page first open, chunks fetched: ${ms(median(fundsFirst))} (median of ${fundsFirst.length} fresh modules, ${ms(sorted[0])} to ${ms(sorted.at(-1))}); ` +
        `in one module opened and closed ${FUNDS_CYCLES} times: open → content ${ms(funds.openMs)} (median)`,
    );
    console.log(
      `JS heap used after a forced GC (host page and module, objects and compiled code), read after ${WARM_UP_CYCLES} warm-up cycles: ` +
        `before ${funds.before.toFixed(2)} MiB, after ${funds.after.toFixed(2)} MiB (${grew >= 0 ? '+' : ''}${grew.toFixed(0)} KiB over ${FUNDS_CYCLES} cycles)`,
    );
    console.log(
      `1,000 funds rows scrolled by the wheel (${SCROLL_STEPS} × ${SCROLL_STEP_PX} px, ${scroll.scrolled.toFixed(0)} px moved): ` +
        `frame p95 ${scroll.p95.toFixed(1)} ms, ${(scroll.slow * 100).toFixed(0)} % of ${scroll.count} frames over ${SLOW_FRAME_MS} ms`,
    );
  } finally {
    await browser?.close();
    for (const { child } of [api, web]) {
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
