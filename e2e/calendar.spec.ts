/*
 * Browser tests for the calendar event page, which gets its event and instruments from the host
 * and fetches the description and the chart history itself. openCalendar hands the record over as
 * Android does and waits for the page; the tests for the first frame, for iOS and for absent or
 * unreadable records build the route themselves. Control then runs both ways: taps become host
 * events that are read back with hostEvents, and answers or price updates are sent in with
 * sendHostEvent. Server failures and delays are set through api.scenario before the page opens.
 * Checks that something did not happen follow a short wait or a logged reply, since they would
 * otherwise pass too early.
 */
import { writeFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { sampleTheme } from '../host/presets';
import { test, expect, apiUrl, type Api } from './support/api';
import { firstFrames } from './support/frames';
import { CALENDAR_ROUTE, CHART_PATH, DETAIL_PATH, NFP_EVENT, QUOTES } from './support/calendar';
import {
  answerRequests,
  clearHostLog,
  hostEvents,
  hostLog,
  moduleFrame,
  modulePage,
  openHost,
  openRoute,
  sendForeground,
  sendHostEvent,
} from './support/host';

const SHOTS = '/tmp/shots-h8';

/** The host arguments every open carries: the API stand-in, this test's session and a theme. */
function hostArgs(api: Api, theme: 'light' | 'dark' = 'light', languageKey = 'en-US') {
  // The request header travels as JSON text, while the theme is passed as an object.
  return { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), languageKey, themeData: sampleTheme(theme) };
}

/** Opens the page as the Android host does: the event as JSON text under "calendarDetailData". */
async function openCalendar(
  page: Page,
  api: Api,
  { event = NFP_EVENT as object, quotes = QUOTES as unknown[], theme = 'light' as 'light' | 'dark', width = 390, languageKey = 'en-US' } = {},
) {
  await openHost(page);
  // The device's width from the start, as a phone's screen: the slider lays out once.
  await page.locator('iframe#module').evaluate((el, w) => ((el as HTMLElement).style.width = `${w}px`), width);
  // The event is turned into text, whereas the quotes go over as a plain array. An override for
  // the event replaces the whole record, so callers spread NFP_EVENT and change single fields.
  const id = await openRoute(page, CALENDAR_ROUTE, { ...hostArgs(api, theme, languageKey), calendarDetailData: JSON.stringify(event), calendarQuoteData: quotes });
  const view = modulePage(page, id);
  // The wait demands the real calendar page. A test that expects the error page therefore cannot
  // use this helper.
  await expect(view.getByTestId('calendar-page')).toBeVisible();
  return { id, view };
}

async function shoot(page: Page, name: string) {
  // Animations are switched off for the shot so that repeated runs do not catch them at different
  // moments. The element is the frame, so the picture leaves out the host page around it.
  await page.locator('iframe#module').screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

async function expectNoSeriousAxeViolations(page: Page, name: string) {
  const result = await new AxeBuilder({ page }).include('iframe#module').analyze();
  // Findings of lower impact are let through. The rest are turned into strings before comparing
  // with an empty list, so a failure prints the state, the rule and the elements concerned.
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function centre(locator: Locator) {
  // The box is given in coordinates of the main page even for an element inside the frame, which
  // is what the mouse calls expect. It is null for an element that is not visible, so callers must
  // make sure that it is.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolling comes before measuring, since it moves the element. The way is split into six moves so
 * that the page sees a drag and not a jump: for -400 the pointer goes about 67 px left each time
 * and ends exactly at -400. The button is released only after the last move.
 */
async function drag(page: Page, from: Locator, dx: number) {
  await from.scrollIntoViewIfNeeded();
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(start.x + (dx / 6) * i, start.y);
  await page.mouse.up();
}

/**
 * A function and not a stored count, so each use looks at the chart as it is at that moment.
 * Forecast and published columns are counted together.
 */
const columns = (view: Locator) => view.getByTestId('calendar-chart').locator('rect[data-category]');

test.describe('calendar event page', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('shows the event, its description, its instruments and the chart of its history', async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    const detail = view.getByTestId('calendar-detail');
    await expect(detail.getByRole('heading', { name: 'United States Nonfarm Payrolls (May)' })).toBeVisible();
    await expect(view.getByTestId('calendar-importance')).toHaveAttribute('alt', 'Importance: high');
    // Label and value are neighbouring elements, and their texts are joined without a space, hence
    // the unusual expected strings.
    await expect(detail).toContainText('Previous175 K');
    await expect(detail).toContainText('Forecast185 K');
    await expect(detail).toContainText('Published--');
    await expect(view.getByTestId('calendar-description')).toContainText('Nonfarm Payrolls measures the change');

    const [description] = await api.waitForRequests(DETAIL_PATH);
    // The event's own code goes to the description request, and its indicator name to the chart
    // request below. Both comparisons are exact, so an extra parameter fails them.
    expect(description!.query).toEqual({ columnCode: 'CAL-US-NFP' });
    const [chart] = await api.waitForRequests(CHART_PATH);
    expect(chart!.query).toEqual({ dataTypeName: 'US:Nonfarm Payrolls' });

    const rows = view.getByTestId('calendar-quote-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('EUR/USD');
    // The third instrument shows dashes where the first two have a value to show.
    await expect(rows.nth(2)).toContainText('--');
    await expect(view.getByTestId('calendar-chart')).toContainText('Forecast VS Published');
    await expect(view.getByTestId('chart-legend')).toHaveText(/Forecast\s+Published/);
    // The slider's first window shows about the later half of the history.
    await expect.poll(() => columns(view).count()).toBeGreaterThan(4);
  });
});

test.describe('calendar description and first frame', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('a description that fails says why in its block, and its retry brings it', async ({ page, api }) => {
    // Only the first description request fails, so the retry reaches the ordinary reply.
    await api.scenario({ path: DETAIL_PATH, times: 1, code: 500, message: 'Calendar service is busy' });
    const { view } = await openCalendar(page, api);
    const block = view.getByTestId('calendar-description');
    await expect(block.getByTestId('error-view')).toContainText('Calendar service is busy');
    await block.getByRole('button', { name: 'Retry' }).click();
    await expect(block).toContainText('Nonfarm Payrolls measures the change');
    await expect(block.getByTestId('error-view')).toHaveCount(0);
    // Two requests in all, the failed one and the one from the button: the page does not repeat a
    // failed request by itself.
    expect(await api.log({ path: DETAIL_PATH })).toHaveLength(2);
  });

  test("from its first frame the page shows the host's event, never an empty one", async ({ page, api }) => {
    // The delay covers every path, so the frames drawn in the first 700 ms can only rest on what
    // the host passed in.
    await api.scenario({ path: '*', delayMs: 700 });
    await openHost(page);
    // The host's sample event asks for the schedule button; an empty event has none.
    const seen = await firstFrames(
      page,
      CALENDAR_ROUTE,
      { ...hostArgs(api), calendarDetailData: JSON.stringify(NFP_EVENT), calendarQuoteData: QUOTES },
      [
        ['event', '[data-testid="calendar-schedule"]'],
        ['empty', '[data-testid="calendar-page"]'],
      ],
      'event',
    );
    // A page with the event carries both test ids, so the selector for the schedule button stands
    // before the wider one and the label for an empty page is left for a page lacking that button.
    // The last entry must be the event, which also rules out an empty list.
    expect(seen).not.toContain('empty');
    expect(seen.at(-1)).toBe('event');
  });
});

test.describe('calendar host events', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('the schedule button asks the host and shows its answer; a tap within a second is dropped', async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    const schedule = view.getByRole('button', { name: 'Add to calendar' });
    await expect(schedule).toHaveAttribute('aria-pressed', 'false');
    await schedule.click();
    // the stand-in answers like the app: the event is now in the schedule
    await expect(schedule).toHaveAttribute('aria-pressed', 'true');
    // This tap comes right after the first and is dropped. The 300 ms below give a wrongly sent
    // event time to show up, and with the 800 ms after that about 1100 ms have passed since this
    // tap, so the third one is outside the second and switches the state back.
    await schedule.click();
    await page.waitForTimeout(300);
    expect(await hostEvents(page, 'addOrDeleteCalendarEvent')).toEqual([{ name: 'addOrDeleteCalendarEvent', map: { columnCode: 'CAL-US-NFP' } }]);
    await expect(schedule).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(800);
    await schedule.click();
    await expect(schedule).toHaveAttribute('aria-pressed', 'false');
  });

  test("an answer for another event leaves the button alone; the host's price update redraws its row", async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    const schedule = view.getByRole('button', { name: 'Add to calendar' });
    // The code belongs to another event, so this answer must not press the button, which is
    // checked after the price updates.
    await sendHostEvent(page, 'addOrDeleteCalendarEvent', { isAddOrDeleteSuc: true, columnCode: 'CAL-US-CPI' });
    // A good update: JSON text of the second instrument with a new price. Its row is found through
    // the record's own fields, and the others stay untouched.
    await sendHostEvent(page, 'addOrDeleteCalendarEvent', { calendarQuoteItemData: JSON.stringify({ ...QUOTES[1], curPrice: '2320.15' }) });
    // This text is broken JSON, and the next call sends an object where the page takes text.
    // Neither may change the first row, which keeps 1.08412 and does not become 1.0851, and
    // neither may stop the page from working.
    await sendHostEvent(page, 'addOrDeleteCalendarEvent', { calendarQuoteItemData: '{"title": "EUR/USD", oops' });
    await sendHostEvent(page, 'addOrDeleteCalendarEvent', { calendarQuoteItemData: { ...QUOTES[0], curPrice: 1.0851 } });
    const rows = view.getByTestId('calendar-quote-row');
    await expect(rows.nth(1)).toContainText('2320.15');
    await expect(rows.nth(0)).toContainText('1.08412');
    await expect(schedule).toHaveAttribute('aria-pressed', 'false');
    // an answer that names no event is this page's
    await sendHostEvent(page, 'addOrDeleteCalendarEvent', { isAddOrDeleteSuc: true });
    await expect(schedule).toHaveAttribute('aria-pressed', 'true');
  });

  test('a tap on an instrument asks the host to trade its symbol', async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    await view.getByTestId('calendar-quote-row').nth(1).click();
    // Both taps have to arrive. Unlike the schedule button, an instrument row does not drop a
    // second tap that follows at once.
    await view.getByTestId('calendar-quote-row').nth(1).click();
    await expect.poll(() => hostEvents(page, 'toGoTradeEvent')).toEqual([
      { name: 'toGoTradeEvent', map: { symbol: 'XAUUSD' } },
      { name: 'toGoTradeEvent', map: { symbol: 'XAUUSD' } },
    ]);
  });

  test('back in the foreground with the page on top it asks for a refresh; covered, it does not', async ({ page, api }) => {
    const { id } = await openCalendar(page, api);
    await sendForeground(page);
    await expect.poll(() => hostEvents(page, 'refreshCalendarEvent')).toEqual([{ name: 'refreshCalendarEvent', map: { columnCode: 'CAL-US-NFP' } }]);
    // Another route on top covers the calendar page without closing it. The last line of the test
    // confirms that it is still attached, so the missing second refresh comes from being covered
    // and not from being gone.
    const other = await openRoute(page, 'HostBridgeRouterEnum.rebateDetailPage', {});
    await expect(modulePage(page, other)).toBeVisible();
    await sendForeground(page);
    // Time for an unwanted refresh to arrive. The count must stay at the one from the first return
    // to the foreground.
    await page.waitForTimeout(300);
    expect(await hostEvents(page, 'refreshCalendarEvent')).toHaveLength(1);
    await expect(modulePage(page, id)).toBeAttached();
  });

  test('share: the host keeps a PNG of the page and gets its path', async ({ page, api }) => {
    test.setTimeout(60_000);
    const { view } = await openCalendar(page, api);
    await expect(view.getByTestId('calendar-description')).toBeVisible();
    // two taps in a row: the second falls within the shared throttle's second
    await view.getByRole('button', { name: 'Share' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one call inside the page, so no delay of the test driver can separate
      // them by more than the throttle's second.
      button.click();
      button.click();
    });
    // A capture under a loaded test machine can take some seconds.
    await expect.poll(() => hostEvents(page, 'calendarDetailShareEvent'), { timeout: 20_000 }).toHaveLength(1);
    // The poll above stops at the first event. After this pause the count is read again, so a late
    // event from the second tap would be noticed.
    await page.waitForTimeout(300);
    expect(await hostEvents(page, 'calendarDetailShareEvent')).toHaveLength(1);
    const [event] = await hostEvents(page, 'calendarDetailShareEvent');
    const path = event!.map.shareImagePath as string;
    expect(path).toMatch(/^\/tmp\/quorix\/\d{15}\.png$/);
    const files = await page.evaluate(() => window.quorixHost.tempFiles());
    // The host holds exactly one file, and its path is the one named in the share event, so the
    // second tap left no stray picture behind.
    expect(files.map((f) => f.path)).toEqual([path]);
    const png = Buffer.from(files[0]!.base64, 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // width and height of the image: the page's at the device's pixel ratio
    const frame = await page.locator('iframe#module').evaluate((el) => {
      const win = (el as HTMLIFrameElement).contentWindow!;
      return { width: win.innerWidth, height: win.innerHeight, ratio: win.devicePixelRatio };
    });
    // In a PNG the header block comes first: after 8 bytes of signature, 4 of length and 4 of
    // type, the width stands at byte 16 and the height at byte 20, both big-endian. A frame 390 px
    // wide at a pixel ratio of 2 would have to give 780.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.round(frame.width * frame.ratio), Math.round(frame.height * frame.ratio)]);
    await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.locator('#log .thumb img')).toHaveCount(1);
    await page.locator('#log .thumb img').screenshot({ path: `${SHOTS}/shared-thumbnail.png` });
    await writeFile(`${SHOTS}/shared.png`, png);

    // Scrolled down to the chart, the picture holds what the screen shows, and the page stays where it was.
    await expect.poll(() => columns(view).count()).toBeGreaterThan(0);
    const body = view.getByTestId('calendar-body');
    // The browser limits the position to the scrollable range, so the value is read back after it
    // is set: with a content height of 1500 in a box of 800 it becomes 700. The assignment itself
    // yields the 1500, which is why the second operand is needed.
    const scrolled = await body.evaluate((el) => (el.scrollTop = el.scrollHeight) && el.scrollTop);
    await page.waitForTimeout(1000);
    await view.getByRole('button', { name: 'Share' }).click();
    // The log was not cleared, so the count is two: the share from the top of the page and this
    // one.
    await expect.poll(() => hostEvents(page, 'calendarDetailShareEvent'), { timeout: 20_000 }).toHaveLength(2);
    // Taking the picture must not leave the page scrolled elsewhere.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
    const latest = (await page.evaluate(() => window.quorixHost.tempFiles())).at(-1)!;
    await writeFile(`${SHOTS}/shared-scrolled.png`, Buffer.from(latest.base64, 'base64'));
  });

  test('a share the host does not answer in time hides the overlay and sends nothing', async ({ page, api }) => {
    test.setTimeout(60_000);
    const { view } = await openCalendar(page, api);
    // The host receives the request to keep the file but never answers it. The setting is made
    // after opening and before the tap, as it must be in place when the request arrives.
    await answerRequests(page, 'saveTempFile', 'silent');
    await view.getByRole('button', { name: 'Share' }).click();
    await expect(moduleFrame(page).getByTestId('loading-overlay')).toBeVisible();
    // The page ends the wait by itself, and this limit is long enough for that to happen. Seeing
    // the overlay first, on the line above, keeps this check from passing before the share has
    // begun.
    await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0, { timeout: 25_000 });
    expect(await hostEvents(page, 'calendarDetailShareEvent')).toEqual([]);
    // the user hears that the share did not happen, in their language
    await expect(moduleFrame(page).getByTestId('toast-layer')).toHaveText('The picture could not be shared or saved');
    // the page goes on working
    await answerRequests(page, 'saveTempFile', { error: 'disk full' });
    await view.getByRole('button', { name: 'Share' }).click();
    // The logged refusal is awaited before the checks below. Right after the tap there would be no
    // share event either, so they would prove nothing at that point.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.type === 'reply' && e.error === 'disk full'), { timeout: 20_000 }).toBe(true);
    await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
    expect(await hostEvents(page, 'calendarDetailShareEvent')).toEqual([]);
  });
});

// A full disk, say: nothing went over the network, and the user reads what did not happen.
test.describe('a share the host refuses to keep says so in the page language', () => {
  // One test per language, each with the sentence that must appear in the toast.
  for (const [languageKey, said] of [
    ['th-TH', 'ไม่สามารถแชร์หรือบันทึกรูปภาพได้'],
    ['zh-CN', '无法分享或保存图片'],
  ] as const) {
    test(languageKey, async ({ page, api }) => {
      const { view } = await openCalendar(page, api, { languageKey });
      await answerRequests(page, 'saveTempFile', { error: 'disk full' });
      // Found by its test id, which stays the same in every language, whereas the other tests look
      // the button up by its English name.
      await view.getByTestId('calendar-share').click();
      await expect(moduleFrame(page).getByTestId('toast-layer')).toHaveText(said, { timeout: 20_000 });
      await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
      expect(await hostEvents(page, 'calendarDetailShareEvent')).toEqual([]);
    });
  }
});

test.describe('calendar images from other servers', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('a share draws a picture it may not read as its placeholder, and the host gets the file', async ({ page, api }) => {
    test.setTimeout(60_000);
    // Both pictures are addressed under the API server's foreign path and replace the sample's
    // own. With a single instrument the page has exactly two pictures, the flag and the icon, and
    // the count below relies on it.
    const flag = `${apiUrl()}/foreign/flags/us.svg`;
    const icon = `${apiUrl()}/foreign/icons/xau.svg`;
    const { view } = await openCalendar(page, api, { event: { ...NFP_EVENT, countryIcon: flag }, quotes: [{ ...QUOTES[1], Icons: [icon] }] });
    // Both pictures are on screen: a page may show what it may not read.
    const shown = view.locator('img[data-role="image"]');
    await expect(shown).toHaveCount(2);
    // The count is settled before this loop, because all() takes the matches of the moment without
    // waiting. A natural width above zero means that the picture was really loaded, not merely
    // that its element exists.
    for (const img of await shown.all()) await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(view.getByTestId('calendar-description')).toBeVisible();
    await view.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => hostEvents(page, 'calendarDetailShareEvent'), { timeout: 20_000 }).toHaveLength(1);
    // No toast means that the share was not given up because of the pictures.
    await expect(moduleFrame(page).getByTestId('toast-layer')).toHaveCount(0);
    const [file] = await page.evaluate(() => window.quorixHost.tempFiles());
    // The flag's middle in the picture: the placeholder's colour where the screen shows the flag.
    const colours = await moduleFrame(page)
      .getByTestId('calendar-page')
      .evaluate(async (root, base64) => {
        const box = root.getBoundingClientRect();
        const flagImage = root.querySelector('[data-testid="calendar-detail"] img[data-role="image"]')!.getBoundingClientRect();
        const picture = new Image();
        // The picture is loaded from a data URL, so the canvas it is drawn on stays readable and
        // its pixel can be fetched.
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        // Converts page pixels to picture pixels. If the page is 390 wide and the picture 780, the
        // factor is 2, and a flag whose middle lies 28 px from the page's left edge is sampled at
        // 56.
        const ratio = picture.naturalWidth / box.width;
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const x = (flagImage.left - box.left + flagImage.width / 2) * ratio;
        const y = (flagImage.top - box.top + flagImage.height / 2) * ratio;
        // One pixel gives four values; the last is the opacity, which is cut off so that three
        // colour values remain for the comparison.
        return [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data].slice(0, 3);
      }, file!.base64);
    expect(colours).toEqual([0xf5, 0xf6, 0xf7]);
  });
});

test.describe('calendar chart', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test("dragging the slider's handles shows more or less of the history", async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    await expect.poll(() => columns(view).count()).toBeGreaterThan(0);
    // Kept as the yardstick for the narrowed window, since the starting count itself is not fixed
    // by the test.
    const first = await columns(view).count();
    // The distance is greater than the page's 390 px width, so the handle is pushed to the start
    // of its track wherever it stood.
    await drag(page, view.getByTestId('slider-left'), -400);
    // the whole year: 13 forecasts and 12 published figures
    await expect(columns(view)).toHaveCount(25);
    // The right handle now follows to the left. The window shrinks below its starting size, yet
    // the check after it demands that some columns are still drawn.
    await drag(page, view.getByTestId('slider-right'), -400);
    await expect.poll(() => columns(view).count()).toBeLessThan(first);
    await expect.poll(() => columns(view).count()).toBeGreaterThan(0);
  });

  test('a failed history shows why with a retry, and the retry draws it', async ({ page, api }) => {
    await api.scenario({ path: CHART_PATH, times: 1, code: 503, message: 'Calendar service is busy' });
    const { view } = await openCalendar(page, api);
    // Searched in the whole page without naming the chart: only the chart request fails here, so
    // there is a single error view to find.
    const error = view.getByTestId('error-view');
    await expect(error).toContainText('Calendar service is busy');
    // The failure stays in the chart's block, and the event above it remains readable.
    await expect(view.getByTestId('calendar-detail')).toBeVisible();
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('calendar-chart')).toBeVisible();
    expect(await api.log({ path: CHART_PATH })).toHaveLength(2);
  });

  test('an indicator without a history shows the empty image and no slider', async ({ page, api }) => {
    // The indicator name is unknown to the server, so this is a reply without figures and not a
    // failure. That is why the empty image is expected and no retry.
    const { view } = await openCalendar(page, api, { event: { ...NFP_EVENT, dataTypeName: 'XX:Unknown' } });
    await expect(view.getByTestId('calendar-chart-empty')).toBeVisible();
    await expect(view.getByTestId('date-range-slider')).toHaveCount(0);
  });
});

test.describe('calendar records', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('iOS hands the event at the top level of the map', async ({ page, api }) => {
    // The helper would pass the event as text, so this test opens the route itself on an iOS host.
    await openHost(page, { platform: 'ios' });
    // The order of the spreads matters: the importance and the schedule flag come after the sample
    // event and override its values. The importance is given as text and must still be understood
    // as medium.
    const id = await openRoute(page, CALENDAR_ROUTE, { ...hostArgs(api), ...NFP_EVENT, weightiness: '2', isAddSchedule: true });
    const view = modulePage(page, id);
    await expect(view.getByRole('heading', { name: 'United States Nonfarm Payrolls (May)' })).toBeVisible();
    await expect(view.getByTestId('calendar-importance')).toHaveAttribute('alt', 'Importance: medium');
    await expect(view.getByRole('button', { name: 'Add to calendar' })).toHaveAttribute('aria-pressed', 'true');
    // No quotes were passed, so the whole block of instruments is missing and not merely empty.
    await expect(view.getByTestId('calendar-instruments')).toHaveCount(0);
  });

  test('without a record: "--" everywhere, no schedule button, the default indicator', async ({ page, api }) => {
    await openHost(page);
    // Only the general host arguments are passed. The page still opens, which sets a missing
    // record apart from an unreadable one, tested further down.
    const id = await openRoute(page, CALENDAR_ROUTE, hostArgs(api));
    const view = modulePage(page, id);
    await expect(view.getByRole('heading', { name: '--' })).toBeVisible();
    await expect(view.getByTestId('calendar-detail')).toContainText('Previous--');
    await expect(view.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Share' })).toBeVisible();
    const [description] = await api.waitForRequests(DETAIL_PATH);
    // The placeholder dashes are sent as the code, while the chart request falls back to a fixed
    // indicator and so still draws a history.
    expect(description!.query).toEqual({ columnCode: '--' });
    const [chart] = await api.waitForRequests(CHART_PATH);
    expect(chart!.query).toEqual({ dataTypeName: 'NZ:Building Permits MoM' });
    await expect(view.getByTestId('calendar-chart')).toBeVisible();
    await sendForeground(page);
    // Time for a refresh to show up. With no event to refresh, returning to the foreground must
    // send nothing.
    await page.waitForTimeout(200);
    expect(await hostEvents(page, 'refreshCalendarEvent')).toEqual([]);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`a record that does not read shows the error page with its back action (${platform})`, async ({ page, api }) => {
      await openHost(page, { platform });
      // Each platform's own form is broken in its own way: on iOS a publishing time that is no
      // time, on Android JSON text that ends too early.
      const args = platform === 'ios' ? { ...hostArgs(api), publishTime: 'yesterday' } : { ...hostArgs(api), calendarDetailData: '{"content": "CPI",' };
      const id = await openRoute(page, CALENDAR_ROUTE, args);
      const view = modulePage(page, id);
      await expect(view.getByTestId('error-page')).toBeVisible();
      await expect(view.getByTestId('calendar-page')).toHaveCount(0);
      // Clearing the log first makes sure that the pop found below was caused by this tap.
      await clearHostLog(page);
      await view.getByRole('button', { name: 'Back' }).click();
      // The id has to match as well, so the pop of another page would not satisfy the check.
      await expect.poll(async () => (await hostLog(page)).some((e) => e.type === 'pagePopped' && e.uniqueId === id)).toBe(true);
    });
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`looks right and passes axe at 320 and 390 px (${theme})`, async ({ page, api }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1200, height: 1000 });
    for (const width of [320, 390]) {
      // The page is opened anew for each width instead of being resized, because the width has to
      // be set before the slider lays out.
      const { view } = await openCalendar(page, api, { theme, width });
      await expect(view.getByTestId('calendar-description')).toBeVisible();
      // The columns are awaited before the first shot, so that the chart is not caught half
      // loaded.
      await expect.poll(() => columns(view).count()).toBeGreaterThan(0);
      await shoot(page, `calendar-${theme}-${width}-top`);
      await view.getByTestId('date-range-slider').scrollIntoViewIfNeeded();
      await shoot(page, `calendar-${theme}-${width}-chart`);
      await expectNoSeriousAxeViolations(page, `calendar ${theme} ${width}`);
    }
  });

  test(`the chart's loading, empty and error states look right and pass axe (${theme})`, async ({ page, api }) => {
    test.setTimeout(60_000);
    // The id of the scenario is kept so that it can be removed by name once the loading state has
    // been shot; the next opening then meets no leftover delay.
    const delay = await api.scenario({ path: CHART_PATH, delayMs: 4000, times: 1 });
    let { view } = await openCalendar(page, api, { theme, quotes: [] });
    await expect(view.getByTestId('calendar-chart-loading')).toBeVisible();
    await view.getByTestId('calendar-chart-loading').scrollIntoViewIfNeeded();
    await shoot(page, `calendar-${theme}-chart-loading`);
    await api.clearScenarios({ id: delay });

    // The parentheses are required: a statement that starts with a brace would be read as a block
    // and not as an assignment to the existing variable.
    ({ view } = await openCalendar(page, api, { theme, quotes: [], event: { ...NFP_EVENT, dataTypeName: 'XX:Unknown' } }));
    await view.getByTestId('calendar-chart-empty').scrollIntoViewIfNeeded();
    await shoot(page, `calendar-${theme}-chart-empty`);

    // Neither failure has a limit on its number, so the description and the chart both show their
    // error state and stay in it while the shots are taken.
    await api.scenario({ path: CHART_PATH, code: 500, message: 'Calendar service is down' });
    await api.scenario({ path: DETAIL_PATH, code: 500, message: 'Calendar service is down' });
    ({ view } = await openCalendar(page, api, { theme, quotes: [] }));
    // Limited to the description block, since the chart fails too and a search over the whole page
    // could match more than one error view.
    await expect(view.getByTestId('calendar-description').getByTestId('error-view')).toBeVisible();
    await shoot(page, `calendar-${theme}-description-error`);
    await view.getByTestId('calendar-chart-error').scrollIntoViewIfNeeded();
    await shoot(page, `calendar-${theme}-chart-error`);
    await expectNoSeriousAxeViolations(page, `calendar error ${theme}`);
  });
}
