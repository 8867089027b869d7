import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { sampleTheme } from '../host/presets';
import { test, expect, apiUrl, type Api } from './support/api';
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
  setPlatform,
} from './support/host';

const SHOTS = '/tmp/shots-h8';

/** The host arguments every open carries: the API stand-in, this test's session and a theme. */
function hostArgs(api: Api, theme: 'light' | 'dark' = 'light') {
  return { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), languageKey: 'en-US', themeData: sampleTheme(theme) };
}

/** Opens the page as the Android host does: the event as JSON text under "calendarDetailData". */
async function openCalendar(
  page: Page,
  api: Api,
  { event = NFP_EVENT as object, quotes = QUOTES as unknown[], theme = 'light' as 'light' | 'dark', width = 390 } = {},
) {
  await openHost(page);
  // The device's width from the start, as a phone's screen: the slider lays out once.
  await page.locator('iframe#module').evaluate((el, w) => ((el as HTMLElement).style.width = `${w}px`), width);
  const id = await openRoute(page, CALENDAR_ROUTE, { ...hostArgs(api, theme), calendarDetailData: JSON.stringify(event), calendarQuoteData: quotes });
  const view = modulePage(page, id);
  await expect(view.getByTestId('calendar-page')).toBeVisible();
  return { id, view };
}

async function shoot(page: Page, name: string) {
  await page.locator('iframe#module').screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

async function expectNoSeriousAxeViolations(page: Page, name: string) {
  const result = await new AxeBuilder({ page }).include('iframe#module').analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, from: Locator, dx: number) {
  await from.scrollIntoViewIfNeeded();
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(start.x + (dx / 6) * i, start.y);
  await page.mouse.up();
}

const columns = (view: Locator) => view.getByTestId('calendar-chart').locator('rect[data-category]');

test.describe('calendar event page', () => {
  test.use({ viewport: { width: 1200, height: 1000 } });

  test('shows the event, its description, its instruments and the chart of its history', async ({ page, api }) => {
    const { view } = await openCalendar(page, api);
    const detail = view.getByTestId('calendar-detail');
    await expect(detail.getByRole('heading', { name: 'United States Nonfarm Payrolls (May)' })).toBeVisible();
    await expect(view.getByTestId('calendar-importance')).toHaveAttribute('alt', 'Importance: high');
    await expect(detail).toContainText('Previous175 K');
    await expect(detail).toContainText('Forecast185 K');
    await expect(detail).toContainText('Published--');
    await expect(view.getByTestId('calendar-description')).toContainText('Nonfarm Payrolls measures the change');

    const [description] = await api.waitForRequests(DETAIL_PATH);
    expect(description!.query).toEqual({ columnCode: 'CAL-US-NFP' });
    const [chart] = await api.waitForRequests(CHART_PATH);
    expect(chart!.query).toEqual({ dataTypeName: 'US:Nonfarm Payrolls' });

    const rows = view.getByTestId('calendar-quote-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('EUR/USD');
    await expect(rows.nth(2)).toContainText('--');
    await expect(view.getByTestId('calendar-chart')).toContainText('Forecast VS Published');
    await expect(view.getByTestId('chart-legend')).toHaveText(/Forecast\s+Published/);
    // The slider's first window shows about the later half of the history.
    await expect.poll(() => columns(view).count()).toBeGreaterThan(4);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`looks right and passes axe at 320 and 390 px (${theme})`, async ({ page, api }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1200, height: 1000 });
    for (const width of [320, 390]) {
      const { view } = await openCalendar(page, api, { theme, width });
      await expect(view.getByTestId('calendar-description')).toBeVisible();
      await expect.poll(() => columns(view).count()).toBeGreaterThan(0);
      await shoot(page, `calendar-${theme}-${width}-top`);
      await view.getByTestId('date-range-slider').scrollIntoViewIfNeeded();
      await shoot(page, `calendar-${theme}-${width}-chart`);
      await expectNoSeriousAxeViolations(page, `calendar ${theme} ${width}`);
    }
  });
}
