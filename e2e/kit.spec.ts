/*
 * Drives a module page inside its host and checks what the browser really computes and paints:
 * theme colours, toasts, the loading overlay, kit controls and pictures. The host is opened before
 * each test; openRoute then pushes a page with its arguments, and the id it returns picks that
 * page out through modulePage, so two pages can be compared side by side. Expected colours come
 * from the same sampleTheme map that is sent as themeData, turned by rgb into the form the browser
 * reports. The last two groups measure layout and pixels instead of styles.
 */
import type { Locator } from '@playwright/test';
import { sampleTheme } from '../host/presets';
import { expect, test } from './support/api';
import { lookOfRegions, paintedBox, smallTargets } from './support/fit';
import { modulePage, openHost, openRoute, setDeviceWidth } from './support/host';
import { openSample } from './support/pages';

test.beforeEach(async ({ page }) => {
  await openHost(page);
});

/**
 * Computed styles come back as "rgb(r, g, b)", so theme hex values must be converted before
 * comparing. For example #d5303f gives 213, 48 and 63. Six digits are expected: a short form such
 * as #12f would be read as the number 0x12f and give rgb(0, 1, 47).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * The callback runs in the browser and cannot see this function's variables, so the property name
 * travels as an argument. The trim drops blanks that a custom property's value may carry.
 */
function cssVar(locator: Locator, name: string): Promise<string> {
  return locator.evaluate((el, n) => getComputedStyle(el).getPropertyValue(n).trim(), name);
}

test('the host theme reaches the page as colours, figures in DINOT, and a later theme blends in', async ({ page }) => {
  const light = sampleTheme('light');
  const first = modulePage(page, await openRoute(page, 'harness/kit', { themeData: light }));
  const swatch = first.getByTestId('primary-swatch');
  await expect(swatch).toHaveCSS('color', rgb(light.primaryColor as string));
  // Anchored with the comma, so DINOT must be the first family and a fallback must follow it.
  await expect(first.getByTestId('figure')).toHaveCSS('font-family', /^DINOT, /);
  await expect(first.getByTestId('profit')).toHaveCSS('color', rgb(light.buyColor as string));
  // Registered as colours, so a change transitions instead of jumping.
  expect(await cssVar(swatch, '--qx-primaryColor')).toMatch(/^rgb/);
  // Kept for the end of the test, where the dark page's picture must have another source.
  const lightNoData = await first.getByTestId('null-widget-empty').locator('img').getAttribute('src');

  // A transition event says the colour blends, however few frames a loaded machine gets to draw.
  await swatch.evaluate((el) => {
    const runs: string[] = [];
    (window as unknown as { transitionRuns: string[] }).transitionRuns = runs;
    el.ownerDocument.addEventListener('transitionrun', (event) => runs.push((event as TransitionEvent).propertyName));
  });
  const dark = sampleTheme('dark');
  const second = modulePage(page, await openRoute(page, 'harness/kit', { themeData: dark }));
  await expect(second.getByTestId('primary-swatch')).toHaveCSS('color', rgb(dark.primaryColor as string));
  // This is the first page's swatch, which got no new arguments of its own: the later theme must
  // reach it too. Polling lets the in-between colours of the blend pass until the final one is
  // there.
  await expect.poll(() => cssVar(swatch, '--qx-mainTextColor')).toBe(rgb(dark.mainTextColor as string));
  const runs = await swatch.evaluate(() => (window as unknown as { transitionRuns: string[] }).transitionRuns);
  expect(runs, 'the text colour blends between the two themes').toContain('--qx-mainTextColor');
  await expect(second.getByTestId('null-widget-empty').locator('img')).not.toHaveAttribute('src', lightNoData!);
});

test('a theme map with a bad colour leaves the current theme', async ({ page }) => {
  const light = sampleTheme('light');
  await openRoute(page, 'harness/kit', { themeData: light });
  // Apart from buyColor the map is a valid dark theme. A primary colour that is still light
  // therefore shows that the map is refused as a whole, not key by key.
  const kit = modulePage(page, await openRoute(page, 'harness/kit', { themeData: { ...sampleTheme('dark'), buyColor: '#12' } }));
  await expect(kit.getByTestId('primary-swatch')).toHaveCSS('color', rgb(light.primaryColor as string));
});

test('toasts drop in at the top and leave on their own', async ({ page }) => {
  const kit = modulePage(page, await openRoute(page, 'harness/kit', { themeData: sampleTheme('light') }));
  await kit.getByRole('button', { name: 'success toast' }).click();
  const frame = page.frameLocator('iframe#module');
  const toast = frame.getByText('Saved to your list');
  await expect(toast).toBeVisible();
  // Measured while the toast is known to be visible, since an element that is not drawn has no
  // box.
  const box = await toast.boundingBox();
  expect(box!.y).toBeLessThan(60);
  await expect(toast).toHaveCSS('color', rgb(sampleTheme('light').primaryColor as string));
  // Nothing is tapped here, so the toast has to go by its own timer within five seconds.
  await expect(toast).toBeHidden({ timeout: 5000 });

  await kit.getByRole('button', { name: 'error toast' }).click();
  await expect(frame.getByText('Could not save')).toHaveCSS('color', 'rgb(213, 48, 63)');
});

test.describe('loading overlay', () => {
  for (const [name, background] of [
    ['loading clear', 'rgba(0, 0, 0, 0)'],
    ['loading black', 'rgba(0, 0, 0, 0.5)'],
  ] as const) {
    test(`${name} takes every tap, and a tap on the mask hides it`, async ({ page }) => {
      const kit = modulePage(page, await openRoute(page, 'harness/kit', {}));
      await kit.getByRole('button', { name }).click();
      const overlay = page.frameLocator('iframe#module').getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      await expect(overlay).toHaveCSS('background-color', background);
      // The tap meant for the page lands on the mask instead.
      await kit.getByRole('button', { name: 'taps 0' }).click({ force: true });
      await expect(overlay).toBeHidden();
      await expect(kit.getByRole('button', { name: 'taps 0' })).toBeVisible();
    });
  }
});

test('kit controls: disabled button, tabs, images and the throttle', async ({ page }) => {
  const kit = modulePage(page, await openRoute(page, 'harness/kit', { themeData: sampleTheme('light') }));
  await expect(kit.getByRole('button', { name: 'Sold out' })).toBeDisabled();
  await kit.getByRole('button', { name: 'Redeem' }).click();
  await kit.getByRole('button', { name: /Period/ }).click();
  // Redeem and Period each add one to the same counter, which makes two.
  await expect(kit.getByRole('button', { name: 'taps 2' })).toBeVisible();

  await kit.getByRole('tab', { name: 'Withdrawal' }).click();
  await expect(kit.getByText('Withdrawal', { exact: true })).toHaveCSS('font-weight', '600');
  await expect(kit.getByText('Deposit', { exact: true })).toHaveCSS('font-weight', '400');

  const images = kit.getByTestId('fade-in-image');
  await expect(images.first().locator('[data-role="image"]')).toHaveCSS('opacity', '1');
  await expect(images.nth(1).locator('[data-role="no-data"]')).toBeVisible();

  const throttled = kit.getByRole('button', { name: /^throttled/ });
  await throttled.click();
  // This second tap falls inside the throttle's window, so the count must stay at 1.
  await throttled.click();
  await expect(kit.getByRole('button', { name: 'throttled 1' })).toBeVisible();
});

test('an image that fails to load shows the error image', async ({ page }) => {
  const kit = modulePage(page, await openRoute(page, 'harness/kit', { imageUrl: `${process.env.E2E_API_URL}/__no_such_image.png` }));
  await expect(kit.getByTestId('fade-in-image').first().locator('[data-role="error"]')).toBeVisible();
});

// zh-CN leaves these labels blank and zh-TW fills them: the same controls, in the same script.
test.describe('a control whose label is blank keeps its shape and its target', () => {
  for (const [what, testId, part] of [
    ['the pill button (Confirm)', 'case-button', 'button'],
    // A tab draws its label (and the selected one its indicator, a line either way).
    ['the selected tab', 'case-tab', '[role="tab"][aria-selected="true"] > :first-child'],
    ['a tab beside it', 'case-tab', '[role="tab"][aria-selected="false"] > :first-child'],
    ['a status label', 'case-status', '[data-testid="status-label"]'],
    ['a buy label', 'case-direction', '[data-testid="direction-label"]'],
  ] as const) {
    test(what, async ({ page }) => {
      // Opens the same case page in the given language and measures the control. The test id names
      // the case, while part picks the element inside it whose painted box counts.
      const shape = async (languageKey: string) => {
        const kit = modulePage(page, await openRoute(page, 'harness/kit-labels', { languageKey, themeData: sampleTheme('light') }));
        const control = kit.getByTestId(testId).locator(part);
        await expect(control).toBeVisible();
        return { box: await paintedBox(control), small: await smallTargets(kit.getByTestId(testId)) };
      };
      const labelled = await shape('zh-TW');
      const blank = await shape('zh-CN');
      expect(labelled.box, 'the labelled control draws something').not.toBeNull();
      expect(blank.box, 'the blank control still draws its box').not.toBeNull();
      // As tall as with its words, and wider than tall: a box, never a dot or a thin bar.
      expect(Math.abs(blank.box!.height - labelled.box!.height)).toBeLessThanOrEqual(1);
      // With a labelled height of 32, a blank control 32 high must be at least 48 wide.
      expect(blank.box!.width).toBeGreaterThanOrEqual(1.5 * blank.box!.height);
      // Compared with the labelled control, not with an empty list: a blank label must leave the
      // result for small targets unchanged.
      expect(blank.small).toEqual(labelled.small);
    });
  }
});

// The sample commodity has no pictures and the stand-in's users no avatar: each place shows the kit's no-image picture.
test.describe('the no-image picture fits its box and follows the theme', () => {
  for (const [place, route, box] of [
    ['the commodity detail', 'HostBridgeRouterEnum.mallDetailPage', '[data-testid="detail-header"] [data-testid="fade-in-image"]'],
    ['the order card', 'HostBridgeRouterEnum.mallSubmitOrderPage', '[data-testid="fade-in-image"]'],
    ['the own row of the referred clients', 'HostBridgeRouterEnum.recommendedMainPage', '[data-testid="recommended-owner-cell"] [data-testid="fade-in-image"]'],
  ] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${place} (${theme})`, async ({ page, api }) => {
        await openHost(page);
        // Set before the page opens, so the picture is laid out at the narrow width from the
        // start.
        await setDeviceWidth(page, 320);
        const { view } = await openSample(page, api, route, { themeData: sampleTheme(theme) });
        const image = view.locator(box).first();
        await expect(image.locator('[data-role="no-data"]')).toBeVisible();
        const { width, height } = (await image.boundingBox())!;
        // Four strips one pixel thick along the inside of the box, relative to the image. For a
        // box of 80 by 60 the bottom strip starts at y 59 and the right one at x 79.
        const edges = [
          { x: 0, y: 0, width, height: 1 },
          { x: 0, y: height - 1, width, height: 1 },
          { x: 0, y: 0, width: 1, height },
          { x: width - 1, y: 0, width: 1, height },
        ];
        const whole = { x: 0, y: 0, width, height };
        // The names follow the order of the strips, with the whole box last; keep both lists in
        // step.
        const [top, bottom, left, right, all] = await lookOfRegions(page, image, [...edges, whole]);
        // Needed for the edge check to mean something, because an empty box would have clean edges
        // too.
        expect(all!.ink, 'the picture is drawn').toBe(true);
        // Nothing of the picture meets the box's edge: none of it is cut off.
        expect({ top: top!.ink, bottom: bottom!.ink, left: left!.ink, right: right!.ink }).toEqual({ top: false, bottom: false, left: false, right: false });
        if (theme === 'dark') expect(all!.brightest, 'no light picture on the dark page').toBeLessThan(0.3);
      });
    }
  }
});
