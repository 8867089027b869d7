/*
 * Drives the module through a test host and checks both ends: what the pages show, and what the
 * host was told. Every test starts from the host opened in beforeEach; openRoute gives back a page
 * id, and modulePage turns that id into the page to look at. The harness routes show their inner
 * state as text or buttons, so a count, a language or a list of notices can be read from the
 * screen. What the module sent is read from the host's log, and tests that count reports call
 * roundTrip first so that late messages are in it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  clearHostLog,
  hostEvents,
  hostLog,
  moduleFrame,
  modulePage,
  openHost,
  openRoute,
  pageNotices,
  popPage,
  sendBackground,
  sendForeground,
  sendHostEvent,
  sendRaw,
} from './support/host';
import { sampleTheme } from '../host/presets';

test.beforeEach(async ({ page }) => {
  await openHost(page);
});

/** Messages arrive in order: once a page opened now is announced, anything the module sent before is in the log. */
async function roundTrip(page: Page): Promise<void> {
  // The page opened here is only a marker, popped again so that the page under test is back on
  // top. Its own push notice stays behind, so a test that compares the full list of notices should
  // read it before calling this.
  const id = await openRoute(page, 'harness/args', null);
  await expect.poll(async () => (await pageNotices(page)).some((n) => n.uniqueId === id)).toBe(true);
  await popPage(page);
}

test('a page opened by the host shows, and the host hears it was pushed', async ({ page }) => {
  const id = await openRoute(page, 'harness/state', { label: 'first' });
  await expect(modulePage(page, id).getByRole('heading', { name: 'first' })).toBeVisible();
  // toEqual treats an undefined property and a missing one alike, so this also passes when the
  // notice has no result key.
  expect(await pageNotices(page)).toEqual([{ type: 'pagePushed', name: 'harness/state', uniqueId: id, result: undefined }]);
});

test('a page whose build throws shows "Error" in its place only, with exactly one report', async ({ page }) => {
  const below = await openRoute(page, 'harness/state', { label: 'below' });
  // Raises the counter to 1, a mark that exists only in this page's state. The last check looks
  // for it after the failing page has gone.
  await modulePage(page, below).getByRole('button', { name: 'count 0' }).click();
  const failing = await openRoute(page, 'harness/throw', {});
  const errorPage = modulePage(page, failing);
  await expect(errorPage.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(errorPage.getByText('Error!')).toContainText('harness page failed to build');
  await expect(errorPage.getByText('Error!')).toHaveCSS('color', 'rgb(255, 255, 0)');

  // The poll is satisfied by the first report and would not notice a second one on its way. The
  // round trip lets anything sent before it arrive, and only then is the count final.
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
  await roundTrip(page);
  const reports = await hostEvents(page, 'reportError');
  expect(reports).toHaveLength(1);
  expect(reports[0]!.map.errorMessage).toContain('harness page failed to build');
  expect(typeof reports[0]!.map.errorDetail).toBe('string');

  // The page below keeps working and keeps its state.
  await popPage(page);
  await expect(modulePage(page, below).getByRole('button', { name: 'count 1' })).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the "Error" page is readable and has its back action (${theme})`, async ({ page }) => {
    // The theme is sent with the page below; the failing pages opened in the loop carry no theme
    // of their own.
    const below = await openRoute(page, 'harness/state', { label: 'below', themeData: sampleTheme(theme) });
    await page.setViewportSize({ width: 1200, height: 1000 });
    for (const width of [320, 390]) {
      // The frame is resized rather than the browser window, which stays at 1200 px and so has
      // room for both widths.
      await page.locator('iframe#module').evaluate((el, w) => ((el as HTMLElement).style.width = `${w}px`), width);
      const failing = await openRoute(page, 'harness/throw', {});
      const errorPage = modulePage(page, failing);
      await expect(errorPage.getByText('Error!')).toHaveCSS('font-size', '15px');
      await page.locator('iframe#module').screenshot({ path: `/tmp/shots-h2/error-page-${theme}-${width}.png`, animations: 'disabled' });
      const result = await new AxeBuilder({ page }).include('iframe#module').analyze();
      const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Each violation becomes its rule id and the elements it hit, so a failure says where to
      // look instead of printing whole axe results.
      expect(bad.map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      await errorPage.getByRole('button', { name: 'Back' }).click();
      // The failing page has to be gone before the next width opens another one, and the heading
      // check below shows that Back returned to the page underneath.
      await expect(moduleFrame(page).locator(`[data-page-id="${failing}"]`)).toHaveCount(0);
      await expect(modulePage(page, below).getByRole('heading', { name: 'below' })).toBeVisible();
    }
  });
}

test('an unhandled rejection gives one report and nothing on screen', async ({ page }) => {
  const id = await openRoute(page, 'harness/reject', {});
  await modulePage(page, id).getByRole('button', { name: 'reject' }).click();
  await expect.poll(async () => (await hostEvents(page, 'reportError')).length).toBe(1);
  // As with the page that throws, the list is read again after a round trip, so a second report
  // for the same rejection would be counted.
  await roundTrip(page);
  const reports = await hostEvents(page, 'reportError');
  expect(reports).toHaveLength(1);
  expect(reports[0]!.map.errorMessage).toContain('harness rejection');
  await expect(modulePage(page, id).getByRole('heading', { name: 'rejecting' })).toBeVisible();
  await expect(moduleFrame(page).getByTestId('error-page')).toHaveCount(0);
});

test('a page opened with "id-ID" switches the language of every open page and keeps their state', async ({ page }) => {
  // Two kinds of state are set up before the switch: a counter in the page and text typed into a
  // field. Rebuilding the page for the new language would lose them.
  const first = await openRoute(page, 'harness/state', { label: 'first' });
  await modulePage(page, first).getByRole('button', { name: 'count 0' }).click();
  await modulePage(page, first).getByLabel('note').fill('kept');
  await expect(modulePage(page, first).getByTestId('language')).toHaveText('en-US');

  const second = await openRoute(page, 'harness/state', { label: 'second', languageKey: 'id-ID' });
  await expect(modulePage(page, second).getByTestId('language')).toHaveText('id-ID');
  // Two pages are open, yet one element carries the language: it is set in a single place and not
  // on each page.
  await expect(moduleFrame(page).locator('[lang="id"]')).toHaveCount(1);
  await expect(modulePage(page, second).getByTestId('catalogue-locale')).toHaveText('id');

  await popPage(page);
  const firstPage = modulePage(page, first);
  await expect(firstPage.getByTestId('language')).toHaveText('id-ID');
  await expect(firstPage.getByTestId('catalogue-locale')).toHaveText('id');
  await expect(firstPage.getByRole('button', { name: 'count 1' })).toBeVisible();
  await expect(firstPage.getByLabel('note')).toHaveValue('kept');
});

test('a pop that leaves "/" on top disposes the member centre state; a pop above another page does not', async ({ page }) => {
  const bottom = await openRoute(page, 'harness/member', {});
  await modulePage(page, bottom).getByRole('button', { name: 'set up member centre' }).click();
  await expect(modulePage(page, bottom).getByTestId('member-registered')).toHaveText('true');

  // Popping this page leaves the member page on top, not "/", so the registration must survive.
  // The second pop does uncover "/".
  await openRoute(page, 'harness/state', {});
  await popPage(page);
  await expect(modulePage(page, bottom).getByTestId('member-registered')).toHaveText('true');

  await popPage(page);
  // A new page, so "false" here tells of the shared registration and not of text left over from
  // the first page.
  const again = await openRoute(page, 'harness/member', {});
  await expect(modulePage(page, again).getByTestId('member-registered')).toHaveText('false');
});

test('foreground, background and show notices reach the page observers', async ({ page }) => {
  const id = await openRoute(page, 'harness/state', {});
  // The page adds each notice to this text, so comparing the whole of it checks the order and
  // catches a notice given twice.
  const seen = modulePage(page, id).getByTestId('visibility');
  await expect(seen).toHaveText('show');
  await sendBackground(page);
  await expect(seen).toHaveText('show,background,hide');
  await sendForeground(page);
  await expect(seen).toHaveText('show,background,hide,foreground,show');

  // Being covered by another page gives only "hide", without the "background" that comes when the
  // whole app leaves the screen.
  await modulePage(page, id).getByRole('button', { name: 'push another' }).click();
  await expect(seen).toHaveText('show,background,hide,foreground,show,hide');
  await popPage(page);
  await expect(seen).toHaveText('show,background,hide,foreground,show,hide,show');
});

test('a host event reaches the pages listening for it, and stops with the page that listened', async ({ page }) => {
  const first = await openRoute(page, 'harness/state', { label: 'first' });
  const second = await openRoute(page, 'harness/state', { label: 'second' });
  // The host's open returns before the page has drawn; it listens once it shows.
  await expect(modulePage(page, second).getByTestId('visibility')).toHaveText('show');
  await sendHostEvent(page, 'harnessPing', { n: 1 });
  await expect(modulePage(page, first).getByTestId('pings')).toHaveText('{"n":1}');
  await expect(modulePage(page, second).getByTestId('pings')).toHaveText('{"n":1}');
  await popPage(page);
  // The second page must be gone before the next event is sent, or it could still be listening
  // when that event arrives.
  await expect(modulePage(page, second)).toHaveCount(0);
  await sendHostEvent(page, 'harnessPing', { n: 2 });
  await sendHostEvent(page, 'otherEvent', { n: 3 });
  await expect(modulePage(page, first).getByTestId('pings')).toHaveText('{"n":1} {"n":2}');
});

test('a page the module pops sends its result map to the host', async ({ page }) => {
  const id = await openRoute(page, 'harness/state', { label: 'closing' });
  await modulePage(page, id).getByRole('button', { name: 'pop me' }).click();
  // The log also holds the notice that this page was pushed, so only the pops are compared. The
  // label "closing" comes back as the value of "from".
  await expect
    .poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePopped'))
    .toEqual([{ type: 'pagePopped', name: 'harness/state', uniqueId: id, result: { from: 'closing' } }]);
});

test.describe('arguments the host sends', () => {
  test('null and {} reach the route as they were sent', async ({ page }) => {
    const none = await openRoute(page, 'harness/args', null);
    const empty = await openRoute(page, 'harness/args', {});
    const text = await openRoute(page, 'harness/args', '{"a":1}');
    await expect(modulePage(page, none).getByTestId('args')).toHaveText('null');
    await expect(modulePage(page, empty).getByTestId('args')).toHaveText('{}');
    await expect(modulePage(page, text).getByTestId('args')).toHaveText('{"a":1}');
  });

  // Each row goes wrong in its own way: text cut off midway, a list, a map lacking keys, and a
  // string where another type is expected. The last has a good languageKey, so one bad value is
  // enough to fail the page.
  const bad: [string, unknown][] = [
    ['JSON text that does not parse', '{"languageKey": '],
    ['a list instead of a map', ['languageKey']],
    ['a "userData" without its required keys', { userData: { token: 't' } }],
    ['a value of the wrong type', { languageKey: 'id-ID', isInReview: 'yes' }],
  ];
  for (const [what, args] of bad) {
    test(`${what} fails that page with one report`, async ({ page }) => {
      const id = await openRoute(page, 'harness/state', args);
      await expect(modulePage(page, id).getByRole('heading', { name: 'Error' })).toBeVisible();
      await roundTrip(page);
      expect(await hostEvents(page, 'reportError')).toHaveLength(1);
    });
  }

  test('a failing step keeps the steps before it', async ({ page }) => {
    // The language is applied before "isInReview" is refused, and it stays applied. The next page
    // sends no language, so the "id-ID" it shows can only come from here.
    await openRoute(page, 'harness/state', { languageKey: 'id-ID', isInReview: 'yes', themeData: { isDark: 1 } });
    const next = await openRoute(page, 'harness/state', {});
    await expect(modulePage(page, next).getByTestId('language')).toHaveText('id-ID');
  });

  test('arguments for a route the table lacks are still applied, and no page shows', async ({ page }) => {
    await openRoute(page, 'no/such/route', { languageKey: 'ko-KR' });
    const next = await openRoute(page, 'harness/state', {});
    await expect(modulePage(page, next).getByTestId('language')).toHaveText('ko-KR');
    // Messages keep their order, so a notice for the unknown route would stand before this one. A
    // single name shows that none was sent.
    expect((await pageNotices(page)).map((n) => n.name)).toEqual(['harness/state']);
  });
});

test('on iOS the module asks the host nothing about the status bar', async ({ page }) => {
  // Opens the host a second time, now as iOS, in place of the one from beforeEach. No request of
  // any kind may be in the log once the page shows.
  await openHost(page, { platform: 'ios' });
  const id = await openRoute(page, 'harness/state', {});
  await expect(modulePage(page, id).getByRole('heading', { name: 'state' })).toBeVisible();
  expect((await hostLog(page)).filter((e) => e.type === 'request')).toEqual([]);
});

test('messages the module cannot read are dropped without breaking the page', async ({ page }) => {
  const id = await openRoute(page, 'harness/state', {});
  // Three ways to be unreadable: text that is not JSON, a type nobody knows, and an "openPage"
  // with nothing but its type. The click afterwards shows that the open page still responds, and
  // the log shows that dropping them is not reported as an error.
  await sendRaw(page, 'not json');
  await sendRaw(page, JSON.stringify({ v: 1, type: 'teleport' }));
  await sendRaw(page, JSON.stringify({ v: 1, type: 'openPage' }));
  await modulePage(page, id).getByRole('button', { name: 'count 0' }).click();
  await expect(modulePage(page, id).getByRole('button', { name: 'count 1' })).toBeVisible();
  expect(await hostEvents(page, 'reportError')).toEqual([]);
});

test('the host hears "ready" first and then the module status-bar request on android', async ({ page }) => {
  // Emptied before the reload, so that the list compared below begins with the first message of
  // the new load.
  await clearHostLog(page);
  await page.evaluate(() => window.quorixHost.reload());
  await expect(page.locator('body')).toHaveAttribute('data-module-ready', 'true');
  await expect.poll(async () => (await hostLog(page)).filter((e) => e.direction === 'in').map((e) => e.type)).toEqual(['ready', 'request']);
  const request = (await hostLog(page)).find((e) => e.type === 'request')!;
  expect(request).toMatchObject({ method: 'setStatusBarStyle', params: { iconBrightness: 'dark' } });

  // A dark theme later changes the pages, not the status bar.
  await openRoute(page, 'harness/state', { themeData: sampleTheme('dark') });
  // Waiting for the dark theme to be in place gives the count below its meaning: the one request
  // is still the one from start-up.
  await expect(moduleFrame(page).getByTestId('theme-root')).toHaveAttribute('data-brightness', 'dark');
  expect((await hostLog(page)).filter((e) => e.type === 'request')).toHaveLength(1);
});

/** Waits until the page with this id has finished sliding in. */
async function slidIn(page: Page, id: string): Promise<void> {
  // The heading is awaited first, because a page that has not drawn yet has no running animation
  // and would pass for one that has finished. Only animations on the page element itself are
  // counted, not those of its children.
  const view = modulePage(page, id);
  await expect(view.getByRole('heading')).toBeVisible();
  await expect.poll(() => view.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

test('a tap at the left edge of a page reaches what lies under it', async ({ page }) => {
  await openRoute(page, 'harness/state', { label: 'below' });
  const top = await openRoute(page, 'harness/state', { label: 'top' });
  await slidIn(page, top);
  const button = modulePage(page, top).getByRole('button', { name: 'count 0' });
  const pageBox = (await modulePage(page, top).boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  // Inside the 20 px edge strip, where a back swipe starts.
  expect(buttonBox.x - pageBox.x).toBeLessThan(12);
  // The tap lands 12 px in, and the check above makes sure that the button begins before that
  // point. It must count as a press on the button and not as the start of a swipe.
  await page.mouse.click(pageBox.x + 12, buttonBox.y + buttonBox.height / 2);
  await expect(modulePage(page, top).getByRole('button', { name: 'count 1' })).toBeVisible();
  expect((await pageNotices(page)).filter((n) => n.type === 'pagePopped')).toEqual([]);
});

// On a page 390 px wide, a third is 130 px: 0.6 drags 234 px and closes it, 0.15 drags about 58 px
// and does not.
for (const [what, fraction, closes] of [
  ['past a third of the width closes the page', 0.6, true],
  ['a short drag springs back', 0.15, false],
] as const) {
  test(`a back swipe from the left edge: ${what}`, async ({ page }) => {
    const below = await openRoute(page, 'harness/state', { label: 'below' });
    await modulePage(page, below).getByRole('button', { name: 'count 0' }).click();
    const top = await openRoute(page, 'harness/state', { label: 'top' });
    await slidIn(page, top);
    const box = (await modulePage(page, top).boundingBox())!;
    const width = box.width;
    // Starts 5 px from the edge, inside the 20 px strip; the drag is then sent as eight moves, as
    // a finger would make.
    await page.mouse.move(box.x + 5, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 5 + width * fraction, box.y + 200, { steps: 8 });
    await page.mouse.up();
    if (closes) {
      await expect(modulePage(page, top)).toHaveCount(0);
      await expect(modulePage(page, below).getByRole('button', { name: 'count 1' })).toBeVisible();
      expect((await pageNotices(page)).filter((n) => n.type === 'pagePopped').map((n) => n.uniqueId)).toEqual([top]);
    } else {
      await expect(modulePage(page, top).getByRole('heading', { name: 'top' })).toBeVisible();
      // The page below is still hidden from assistive technology, which shows that the top page
      // went back to covering it and was not left half open.
      await expect(modulePage(page, below)).toHaveAttribute('aria-hidden', 'true');
      expect((await pageNotices(page)).filter((n) => n.type === 'pagePopped')).toEqual([]);
    }
  });
}

test('a route that needs a live object names its class in a release build too', async ({ page }) => {
  // What the host sends is plain data, which can never be a live object, so this page has to fail.
  // A release build can shorten class names, so the full name in the message cannot be taken for
  // granted.
  const id = await openRoute(page, 'HostBridgeRouterEnum.mallSubmitOrderPage', { data: { id: 7 } });
  await expect(modulePage(page, id)).toContainText('Error!');
  await expect(modulePage(page, id)).toContainText('must be a live MallCommodityListItem');
  await expect.poll(async () => (await hostEvents(page, 'reportError')).map((e) => String(e.map.errorMessage))).toEqual([
    expect.stringContaining('must be a live MallCommodityListItem'),
  ]);
});
