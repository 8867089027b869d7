import { expect, test, type Locator, type Page } from '@playwright/test';
import { modulePage, openHost, openRoute } from './support/host';

async function openChart(page: Page): Promise<Locator> {
  await openHost(page);
  const id = await openRoute(page, 'harness/chart', {});
  return modulePage(page, id);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Five steps cover the first half of the way and one jump the rest. For a dx of -2000 that is 200
 * px at a time down to -1000, then straight to -2000, so the slider must cope with a leap past its
 * end.
 */
async function drag(page: Page, from: Locator, dx: number) {
  await from.scrollIntoViewIfNeeded();
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // several steps, as a finger moves, then one the size of the screen
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x + (dx / 10) * i, start.y);
  await page.mouse.move(start.x + dx, start.y);
  await page.mouse.up();
}

/**
 * The page prints start and end separated by a space, so "0.25 0.75" becomes [0.25, 0.75].
 */
const fractions = async (shown: Locator) => (await shown.getByTestId('slider-fractions').textContent())!.split(' ').map(Number);

test.describe('charts', () => {
  // The host stand-in's device frame is 800 high; the slider sits at its foot.
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a year of days draws 365 columns and a tap shows that day in the tooltip', async ({ page }, testInfo) => {
    const shown = await openChart(page);
    const chart = shown.getByTestId('period-chart');
    await expect(chart.locator('rect[data-category]')).toHaveCount(365);
    await expect(chart.locator('svg text', { hasText: 'Jan' }).first()).toHaveText('01 Jan');

    // Where the bar is in the plot, from the drawing itself: screen positions read while the page
    // still slides in are stale by the time the tap lands. The click waits for the plot to stand still.
    const bar = chart.locator('rect[data-category="200"]');
    const plot = chart.getByTestId('chart-plot');
    const [barX, barWidth, barY, barHeight, plotX, plotY] = await Promise.all([
      ...['x', 'width', 'y', 'height'].map(async (name) => Number(await bar.getAttribute(name))),
      ...['x', 'y'].map(async (name) => Number(await plot.getAttribute(name))),
    ]);
    await plot.click({ position: { x: barX + barWidth / 2 - plotX, y: barY + barHeight / 2 - 5 - plotY } });
    const tip = chart.getByRole('tooltip');
    await expect(tip).toContainText('19 Jul 2024');
    await expect(tip).toContainText(/Deposit: \d/);
    await expect(chart.getByTestId('chart-trackball-line')).toBeAttached();

    await page.screenshot({ path: testInfo.outputPath('charts.png') });
    await expect(tip).toBeHidden({ timeout: 6000 });
  });

  test('the slider publishes its first window, then follows the handles without crossing them', async ({ page }, testInfo) => {
    const shown = await openChart(page);
    const slider = shown.getByTestId('date-range-slider');
    const width = (await slider.boundingBox())!.width;

    // the left handle's centre half a handle left of the middle, the right one 2 short of the end
    await expect.poll(async () => (await fractions(shown))[0]).toBeCloseTo(0.5 - 12.5 / width, 2);
    expect((await fractions(shown))[1]).toBeCloseTo(1 - 2 / width, 2);
    const finance = shown.locator('section svg[data-testid="column-chart"]');
    await expect.poll(() => finance.locator('rect[data-category]').count()).toBeGreaterThan(0);

    await drag(page, shown.getByTestId('slider-left'), -2000);
    await expect.poll(async () => (await fractions(shown))[0]).toBe(0);

    await drag(page, shown.getByTestId('slider-window'), 2000);
    await expect.poll(async () => (await fractions(shown))[1]).toBe(1);
    // the whole history: 60 forecasts and the 54 published figures that have a value
    await expect(finance.locator('rect[data-category]')).toHaveCount(114);
    await expect(shown.getByTestId('chart-legend')).toHaveText(/Forecast\s+Published/);

    await drag(page, shown.getByTestId('slider-right'), -2000);
    const [start, end] = await fractions(shown);
    expect(end - start).toBeGreaterThanOrEqual(0.2 - 0.001);
    await page.screenshot({ path: testInfo.outputPath('slider.png') });
  });
});
