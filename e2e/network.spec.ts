/*
 * Runs requests from a harness page inside the module and compares what the page shows with what
 * the api fixture logged. `openNetworkPage` joins the headers of the fixture with those of the
 * test, and the arguments decide whether the page runs a table of cases or a single probe. Replies
 * are set up before the page opens, since opening it starts the requests. The last tests cover
 * proxy state carried from one page to the next and the texts reported for malformed arguments.
 */
import { createServer } from 'node:net';
import { test, expect, apiUrl, type Api } from './support/api';
import { hostEvents, modulePage, openHost, openRoute } from './support/host';
import { casePath, OUTCOME_CASES, type Outcome } from './harness/network_cases';
import type { Page } from '@playwright/test';

/** An origin where nothing listens: a port taken and given back. */
async function refusedUrl(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system choose a free port. The address is known only once listening has begun,
  // so the callback is awaited first.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

async function openNetworkPage(page: Page, api: Api, args: Record<string, unknown>) {
  // Merged by hand because spreading `args` alone would replace the whole header object and drop
  // the fixture's headers. On the same key the test's value wins.
  const requestHeader = { ...api.header, ...((args.requestHeader as Record<string, string> | undefined) ?? {}) };
  const id = await openRoute(page, 'harness/network', { baseUrl: apiUrl(), ...args, requestHeader: JSON.stringify(requestHeader) });
  return modulePage(page, id);
}

test('every reply reaches the caller as the table says', async ({ page, api }) => {
  for (const c of OUTCOME_CASES) if (c.reply) await api.scenario({ path: casePath(c), ...c.reply });
  await openHost(page);
  const view = await openNetworkPage(page, api, { run: OUTCOME_CASES.map((c) => c.id), refusedUrl: await refusedUrl(), timeoutMs: 500 });
  const outcomes = view.getByTestId('network-outcomes');
  await expect(outcomes).toBeVisible({ timeout: 20_000 });
  // The `{}` fallback turns missing text into a readable mismatch instead of a parse error.
  const seen = JSON.parse((await outcomes.textContent()) ?? '{}') as Record<string, Outcome>;
  // Both sides are keyed by case id, so a case that never reported fails as clearly as one with
  // the wrong outcome.
  expect(seen).toEqual(Object.fromEntries(OUTCOME_CASES.map((c) => [c.id, c.expected])));
  // The manager never retries. Chromium itself resends a request whose reused connection closed
  // without an answer, so the dropped case may arrive twice.
  const hits = (await api.log())
    .filter((e) => e.path.includes('/probe/case-') && !e.path.endsWith('/case-dropped'))
    .map((e) => e.path);
  // Keeps each path that already occurred earlier: for a, b, a the third entry has first index 0,
  // not 2, and stays. An empty result means no logged case arrived twice.
  expect(hits.filter((p, i) => hits.indexOf(p) !== i)).toEqual([]);
});

/**
 * Each row holds the words for the test name, the page arguments and the exact header value
 * expected. The token is sent as it is, without a "Bearer" prefix, and a header given by the host
 * wins over it.
 */
const AUTH_ROWS: Array<[string, Record<string, unknown>, string]> = [
  ['no user', {}, ''],
  ['a user without a token', { userData: { id: 7, email: 'a@b.test', createTime: 1 } }, ''],
  ['a user with a token', { userData: { id: 7, email: 'a@b.test', createTime: 1, token: 'tok-7' } }, 'tok-7'],
  ['an extra "Authorization"', { userData: { id: 7, email: 'a@b.test', createTime: 1, token: 'tok-7' }, requestHeader: { Authorization: 'Bearer host-7' } }, 'Bearer host-7'],
];

for (const [name, args, expected] of AUTH_ROWS) {
  test(`"Authorization" with ${name} is "${expected}"`, async ({ page, api }) => {
    await openHost(page);
    const view = await openNetworkPage(page, api, { ...args, probe: true });
    await expect(view.getByTestId('network-probe')).toHaveText('success');
    const [entry] = await api.log({ path: 'probe/echo' });
    // `toBe` tells an empty string from undefined, so in the rows without a token the header must
    // arrive, but empty.
    expect(entry!.headers.authorization).toBe(expected);
    // Matters most for the last row, whose own `requestHeader` has to be merged with the fixture's
    // and not take its place.
    expect(entry!.headers['x-test-session']).toBe(api.session);
  });
}

test('a page opened with "baseUrl" and no "networkProxy" resets the proxy', async ({ page, api }) => {
  await openHost(page);
  const proxied = await openNetworkPage(page, api, { networkProxy: '10.9.9.9:8888', probe: true });
  await expect(proxied.getByTestId('network-state')).toContainText('"proxyRule":"PROXY 10.9.9.9:8888"');
  // The WebView owns connections in the browser: the rule is kept, the request still arrives.
  await expect(proxied.getByTestId('network-probe')).toHaveText('success');

  // The host is not opened again, so the proxy rule set by the page before is still in force when
  // this one starts.
  const direct = await openNetworkPage(page, api, { probe: true });
  await expect(direct.getByTestId('network-state')).toContainText('"proxyRule":"DIRECT"');
  await expect(direct.getByTestId('network-probe')).toHaveText('success');

  // Calls `openRoute` directly because `openNetworkPage` would add a `baseUrl`. Without one, the
  // given `networkProxy` is not applied and the rule stays DIRECT.
  const unchanged = await openRoute(page, 'harness/network', { networkProxy: '10.9.9.9:8888' });
  await expect(modulePage(page, unchanged).getByTestId('network-state')).toContainText('"proxyRule":"DIRECT"');
  // The third page was opened without `probe`, so only the first two have sent a request.
  expect(await api.log({ path: 'probe/echo' })).toHaveLength(2);
});

test('a token sent under a wrong key reaches neither the console nor "reportError"', async ({ page, api }) => {
  const SECRET = 'tok-SECRET-e2e-41';
  const printed: string[] = [];
  // Attached before the host opens, so that lines printed during start-up are collected as well.
  page.on('console', (message) => printed.push(message.text()));
  await openHost(page);
  // The marker sits in a different spot each time: a boolean, a non-JSON text, JSON lacking its
  // last brace, an object where text is due, and finally the arguments as a whole.
  const maps: unknown[] = [
    { isInReview: SECRET },
    { themeData: SECRET },
    { userData: `{"id":7,"token":"${SECRET}"` },
    { baseUrl: apiUrl(), networkProxy: { token: SECRET } },
    `{"userData":{"token":"${SECRET}"}`,
  ];
  for (const args of maps) {
    // A string goes through unchanged, since the broken text is itself the case; the objects also
    // get the fixture's headers.
    const id = await openRoute(page, 'harness/network', typeof args === 'string' ? args : { requestHeader: JSON.stringify(api.header), ...(args as object) });
    await expect(modulePage(page, id).getByTestId('error-page')).toBeVisible();
  }
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(maps.length);
  const reports = await hostEvents(page, 'reportError');
  // The order matches `maps` because each error page is awaited before the next route opens. The
  // messages name the key and the kind of value received, not its content.
  expect(reports.map((r) => String(r.map.errorMessage))).toEqual([
    expect.stringContaining('"isInReview" must be a boolean, got text'),
    expect.stringContaining('"themeData" must be JSON text, got text that is not JSON'),
    expect.stringContaining('"userData" must be JSON text, got text that is not JSON'),
    expect.stringContaining('"networkProxy" must be text, got object'),
    expect.stringContaining('"arguments" must be JSON text, got text that is not JSON'),
  ]);
  // Searches the full reports, so the marker may not turn up in any other field beside
  // `errorMessage` either.
  expect(JSON.stringify(reports)).not.toContain(SECRET);
  expect(printed.filter((line) => line.includes(SECRET))).toEqual([]);
});
