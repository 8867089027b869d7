/*
 * Drives the host test page in a browser: picking a route, opening it in the module's frame, and
 * reading what the log, the editors and the hints then show. The usual path is openHost, then
 * openThroughControls, then either hostLog for what the host sent or pageNotices for what the
 * module answered. pushedPage turns such a notice into a locator for the page's own element, which
 * keeps checks off other pages in the frame. Tests that look at the newest open take the last
 * matching log entry, since one page can open several routes.
 */
import { expect, test, type Page } from '@playwright/test';
import { LIVE_ROUTE_HARNESS, ROUTE_NAMES, routeSample } from '../host/presets';
import { TEST_USERS } from '../server/users';
import { hostEvents, hostLog, moduleFrame, openHost, pageNotices, setPlatform, type Platform } from './support/host';

/**
 * E2E_SHOTS replaces the whole path, so the "host-" prefix of the file names keeps these shots
 * apart from the invite centre's in a shared folder.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/host';

/** Picks a route in the stand-in's controls (its sample fills the editor) and presses "open". */
async function openThroughControls(page: Page, name: string): Promise<void> {
  await page.locator('#route').fill(name);
  // fill() raises an input event but no change event, which a browser raises when a user commits
  // the field. It is sent by hand so that the sample is in the editor before "open" is pressed.
  await page.locator('#route').dispatchEvent('change');
  await page.getByRole('button', { name: 'open', exact: true }).click();
}

/** The page the module pushed last under this route name, once it shows something. */
async function pushedPage(page: Page, name: string) {
  // The push happens in the module's frame some time after the click, so the notices are polled
  // instead of read once.
  await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePushed' && n.name === name), { timeout: 15_000 }).toBe(true);
  // The last notice wins, because the same route may have been pushed earlier. The poll above
  // guarantees that there is one.
  const id = (await pageNotices(page)).filter((n) => n.type === 'pagePushed' && n.name === name).at(-1)!.uniqueId;
  const view = moduleFrame(page).locator(`[data-page-id="${id}"]`);
  // The element can exist before its content does. A page that draws no text at all would time out
  // here.
  await expect.poll(async () => ((await view.textContent()) ?? '').trim().length, { timeout: 15_000 }).toBeGreaterThan(0);
  return view;
}

for (const platform of ['android', 'ios'] as Platform[]) {
  test(`every route opens from its sample arguments with the presets, on ${platform}`, async ({ page }) => {
    // One test walks through all routes one after another, so the limit has to cover their sum.
    test.setTimeout(180_000);
    await openHost(page, { platform });
    for (const name of ROUTE_NAMES) {
      await openThroughControls(page, name);
      const view = await pushedPage(page, name);
      await expect(view, name).not.toContainText('Error!');
      // The sample is records the API stand-in has for the preset user: the page shows them, not a refusal.
      await expect(view.locator('[aria-busy="true"]'), name).toHaveCount(0, { timeout: 15_000 });
      // Checked after the busy marks are gone: during loading there is no error view yet, and this
      // would pass too early.
      await expect(view.getByTestId('error-view'), name).toHaveCount(0);
      expect(await hostEvents(page, 'reportError'), name).toEqual([]);
      // Each route is popped before the next opens, so pages do not pile up over the loop.
      await page.getByRole('button', { name: 'pop', exact: true }).click();
      // A live route's page sits on the test page that opened it.
      if (routeSample(name, platform)?.live) await page.getByRole('button', { name: 'pop', exact: true }).click();
    }
  });
}

test('the presets join the sample without an extra click, and a live route goes through the test pages', async ({ page }) => {
  await openHost(page);
  await openThroughControls(page, 'HostBridgeRouterEnum.depositWithdrawalPage');
  // The editor holds the sample alone. The four presets are joined when the page is opened, as the
  // keys checked below show.
  await expect(page.locator('#raw-args')).toHaveValue(JSON.stringify({ pageIndex: 0 }, null, 2));
  const open = (await hostLog(page)).findLast((e) => e.type === 'openPage')!;
  expect(open.name).toBe('HostBridgeRouterEnum.depositWithdrawalPage');
  // Sorted, because the order of the keys does not matter: one key of the sample and four presets.
  expect(Object.keys(open.args as object).sort()).toEqual(['baseUrl', 'languageKey', 'pageIndex', 'themeData', 'userData']);

  await openThroughControls(page, 'HostBridgeRouterEnum.mallSubmitOrderPage');
  const live = (await hostLog(page)).findLast((e) => e.type === 'openPage')!;
  expect(live.name).toBe(LIVE_ROUTE_HARNESS);
  // A live object cannot be written as JSON, so the host sends the route's name and plain records
  // to the harness page, which builds the object and pushes the real route. A partial match is
  // enough, as the presets travel in the same map.
  expect(live.args).toMatchObject({ route: 'HostBridgeRouterEnum.mallSubmitOrderPage', args: { data: { id: 9001 } } });
  // Waits for the inner route's name, not the harness's, which proves that the second push took
  // place.
  await pushedPage(page, 'HostBridgeRouterEnum.mallSubmitOrderPage');
});

test('the calendar sample follows the platform: JSON text on Android, top-level fields on iOS', async ({ page }) => {
  await openHost(page);
  await page.locator('#route').fill('HostBridgeRouterEnum.calendarDetailsPage');
  await page.locator('#route').dispatchEvent('change');
  const android = JSON.parse(await page.locator('#raw-args').inputValue()) as Record<string, unknown>;
  expect(typeof android.calendarDetailData).toBe('string');
  // Changing the platform refills the editor by itself; the route is not picked again.
  await setPlatform(page, 'ios');
  const ios = JSON.parse(await page.locator('#raw-args').inputValue()) as Record<string, unknown>;
  expect(ios).toMatchObject({ columnCode: 'CAL-US-NFP', content: 'United States Nonfarm Payrolls (May)' });
  expect(ios.calendarDetailData).toBeUndefined();
});

test('an unknown route name is answered "pageNotFound", and the log says so', async ({ page }) => {
  await openHost(page);
  // The route picked first has a sample; a route without one takes none of its arguments along.
  await expect(page.locator('#raw-args')).toHaveValue(JSON.stringify({ isSuccess: false }, null, 2));
  await openThroughControls(page, 'HostBridgeRouterEnum.noSuchPage');
  await expect(page.locator('#raw-args')).toHaveValue('');
  await expect.poll(async () => (await hostLog(page)).findLast((e) => e.type === 'openPage')?.args).not.toHaveProperty('isSuccess');
  // The answer comes back from the module ("in"), so it is polled for.
  await expect.poll(async () => (await hostLog(page)).find((e) => e.type === 'pageNotFound')).toMatchObject({
    direction: 'in',
    name: 'HostBridgeRouterEnum.noSuchPage',
    uniqueId: expect.stringMatching(/^host-/),
  });
  await expect(page.locator('#log li.missing')).toContainText('no route named "HostBridgeRouterEnum.noSuchPage"');
  // Read last: once "pageNotFound" has arrived, an empty list means that nothing was pushed, not
  // that it is too early to tell.
  expect((await pageNotices(page)).filter((n) => n.type === 'pagePushed')).toEqual([]);
});

for (const width of [390, 1280]) {
  test(`the event log numbers and times each line, wraps, and pretty-prints on demand at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openHost(page);
    await openThroughControls(page, 'HostBridgeRouterEnum.calendarDetailsPage');
    await pushedPage(page, 'HostBridgeRouterEnum.calendarDetailsPage');
    const lines = page.locator('#log li');
    // For example "#1 09:05:07.042 ← module": numbering starts at 1, and the module speaks before
    // the host opens anything.
    await expect(lines.first().locator('.head')).toHaveText(/^#1 \d\d:\d\d:\d\d\.\d{3} ← module$/);
    const log = page.locator('#log');
    // True while no line is wider than the log's box. It is measured again after pretty-printing,
    // which lays the text out anew.
    const fits = () => log.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(await fits()).toBe(true);
    // Nothing of the controls sticks out of the window either.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    // The space after the colon tells the two forms apart: compact lines have none, pretty-printed
    // ones do.
    const openLine = lines.filter({ hasText: '"type":"openPage"' });
    await expect(openLine).toHaveCount(1);
    await page.getByLabel('pretty-print').check();
    const pretty = lines.filter({ hasText: '"type": "openPage"' }).locator('code');
    await expect(pretty).toHaveCount(1);
    // Read with textContent() because toContainText() collapses white space, and the line break
    // and indent are the point here.
    expect(await pretty.textContent()).toContain('\n  "name": "HostBridgeRouterEnum.calendarDetailsPage"');
    expect(await fits()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/host-${width}.png`, fullPage: true });
  });
}

test("an open's line stays one line with its maps folded, and unfolds on demand", async ({ page }) => {
  await openHost(page);
  await openThroughControls(page, 'HostBridgeRouterEnum.depositWithdrawalPage');
  await expect(page.locator('#log li').filter({ hasText: '"type":"openPage"' })).toHaveCount(1);
  // The one line with a fold button: the open's.
  const line = page.locator('#log li').filter({ has: page.getByRole('button', { name: /^(un)?fold$/ }) });
  await expect(line).toHaveCount(1);
  const code = line.locator('code');
  const folded = (await code.textContent()) ?? '';
  expect(folded).not.toContain('\n');
  // Matches, for example, "themeData":{…12 keys}; the number is left open so that the theme can
  // grow.
  expect(folded).toMatch(/"themeData":\{…\d+ keys\}/);
  expect(folded).toMatch(/"userData":\{…\d+ keys\}/);
  expect(folded).toContain('"pageIndex":0');
  const open = (await hostLog(page)).findLast((e) => e.type === 'openPage')!;
  // The keys come from the logged object, not from the rendered text, so the unfolded line is held
  // against what was really sent.
  const themeKeys = Object.keys((open.args as { themeData: object }).themeData);

  // A locator is looked up anew at each use, and the button's name changes with the click. That is
  // why the later steps ask for "fold" instead of using this one again.
  const toggle = line.getByRole('button', { name: 'unfold' });
  await toggle.click();
  // "fold" is also part of "unfold", so the name must match exactly.
  await expect(line.getByRole('button', { name: 'fold', exact: true })).toHaveAttribute('aria-expanded', 'true');
  for (const key of themeKeys) await expect(code).toContainText(`"${key}":`);
  await page.getByLabel('pretty-print').check();
  await expect(code).toContainText('\n    "');
  await line.getByRole('button', { name: 'fold', exact: true }).click();
  // Pretty-print is still ticked, hence the space after the colon in the folded form.
  expect(await code.textContent()).toMatch(/"themeData": \{…\d+ keys\}/);
  // The log itself keeps the whole map.
  expect(Object.keys(open.args as object).sort()).toEqual(['baseUrl', 'languageKey', 'pageIndex', 'themeData', 'userData']);
});

// The calendar's event comes from Android as JSON text: escaped in full it would bury the lines after it.
test("an open's JSON text of a key folds as its maps do", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHost(page);
  await openThroughControls(page, 'HostBridgeRouterEnum.calendarDetailsPage');
  const line = page.locator('#log li').filter({ hasText: '"type":"openPage"' });
  await expect(line).toHaveCount(1);
  const code = line.locator('code');
  const open = (await hostLog(page)).findLast((e) => e.type === 'openPage')!;
  // Parsed from the text that was sent, so the key count expected below follows the sample.
  const event = JSON.parse((open.args as { calendarDetailData: string }).calendarDetailData) as object;
  const folded = (await code.textContent()) ?? '';
  expect(folded).toContain(`"calendarDetailData":‹JSON text {…${Object.keys(event).length} keys}›`);
  expect(folded).toMatch(/"calendarQuoteData":\[…2\]/);
  // No escaped quote may be left: the text is summed up as a whole, not cut short.
  expect(folded).not.toContain('\\"');
  await line.getByRole('button', { name: 'unfold' }).click();
  // Unfolded, the value is a JSON string inside JSON, so its own quotes appear escaped.
  await expect(code).toContainText('"calendarDetailData":"{\\"date\\":');
});

test('the presets send a user of the API stand-in, and the pages show that user', async ({ page }) => {
  await openHost(page);
  await openThroughControls(page, 'HostBridgeRouterEnum.referralProfilePage');
  const view = await pushedPage(page, 'HostBridgeRouterEnum.referralProfilePage');
  const sent = ((await hostLog(page)).findLast((e) => e.type === 'openPage')!.args as { userData: Record<string, unknown> }).userData;
  const known = TEST_USERS.find((u) => u.token === sent.token);
  // The token finds the user and the id must agree with it, so a preset mixing two users fails
  // here.
  expect(known?.user.id).toBe(sent.id);
  await expect(view.getByTestId('referral-profile-page')).toContainText(String(sent.realName));
});

// On a phone's width the device comes first after the route bar: the route and "open" are reached
// without scrolling past its frame.
for (const [width, height] of [
  [390, 844],
  [1280, 900],
]) {
  test(`the route and "open" are above the device's foot at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openHost(page);
    const device = (await page.locator('.device iframe').boundingBox())!;
    for (const control of [page.locator('#route'), page.getByRole('button', { name: 'open', exact: true })]) {
      const box = (await control.boundingBox())!;
      // Under 760 px the control must end above the device's top edge; on wider windows it may
      // stand beside the device and need only end above its foot. At 390 x 844 the limit is the
      // smaller of 844 and device.y, at 1280 x 900 the smaller of 900 and the device's lower edge.
      expect(box.y + box.height).toBeLessThanOrEqual(Math.min(height, width < 760 ? device.y : device.y + device.height));
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // The device itself must begin inside the window too, or the first check could be met by
    // pushing it far down.
    expect(device.y).toBeLessThan(height);
  });
}

test('a JSON error in an editor shows next to it, opens nothing, and goes once it is edited', async ({ page }) => {
  await openHost(page);
  await page.locator('#raw-args').fill('{"pageIndex": 0,');
  await page.getByRole('button', { name: 'open', exact: true }).click();
  const error = page.locator('#raw-args-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('the arguments are not JSON');
  // The message must also be tied to the field as its description, so that a screen reader
  // announces it there.
  await expect(page.locator('#raw-args')).toHaveAccessibleDescription(/the arguments are not JSON/);
  expect((await hostLog(page)).filter((e) => e.type === 'openPage')).toEqual([]);
  // Valid JSON but not an object. The old message goes on the edit alone, and the new one comes
  // with the next press of "open".
  await page.locator('#raw-args').fill('[1]');
  await expect(error).toBeHidden();
  await page.getByRole('button', { name: 'open', exact: true }).click();
  await expect(error).toHaveText('the arguments must be a JSON object');

  // The event map is a second editor with its own message element and its own button.
  await page.locator('#event-map').fill('{nope}');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.locator('#event-map-error')).toContainText('the event map is not JSON');
});

test('"no map" with presets ticked says the presets are not sent', async ({ page }) => {
  await openHost(page);
  const hint = page.locator('#send-as-hint');
  await expect(hint).toBeHidden();
  await page.getByLabel('no map').check();
  await expect(hint).toHaveText('no map: the presets (userData, languageKey, themeData, baseUrl) and the arguments are not sent');
  await page.getByLabel('user', { exact: true }).uncheck();
  // The hint lists the presets still ticked, so unticking "user" takes userData out of it.
  await expect(hint).toContainText('the presets (languageKey, themeData, baseUrl)');
  await page.getByRole('button', { name: 'open', exact: true }).click();
  // Before the open is logged the value is undefined, which is not null, so the poll waits for the
  // real entry.
  await expect.poll(async () => (await hostLog(page)).findLast((e) => e.type === 'openPage')?.args).toBeNull();
  // Exact, since "no map" contains "map" as well.
  await page.getByLabel('map', { exact: true }).check();
  await expect(hint).toBeHidden();
});
