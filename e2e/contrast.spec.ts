/*
 * Checks that text stays readable under three host themes. Each theme in THEMES gives two tests:
 * one opens every name in ROUTE_NAMES and runs axe on it, the other opens a kit page and looks at
 * two buttons and a toast. For the buttons, drawnLabelContrast computes the ratio in the browser
 * from computed styles, so faded colours count as they are seen. Colours are read only once
 * transitions have ended, since a value taken midway belongs to neither theme.
 */
import type { Locator } from '@playwright/test';
import { ROUTE_NAMES, sampleTheme } from '../host/presets';
import { test, expect } from './support/api';
import { seriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute, setDeviceWidth } from './support/host';
import { openSample } from './support/pages';

/** A dark theme whose primary colour is light, as some hosts send: white on it is not readable. */
function lightPrimaryDarkTheme(): Record<string, unknown> {
  // White on this blue comes to about 2.7:1, well below the 4.5 the kit test asks of an enabled
  // button.
  const brand = '#6E9BFF';
  return { ...sampleTheme('dark'), themeName: 'dark-light-primary', primaryColor: brand, borderSelectColor: brand, linkColor: brand, orderBackgroundColor: brand };
}

const THEMES: readonly [name: string, theme: () => Record<string, unknown>][] = [
  ['light', () => sampleTheme('light')],
  ['dark', () => sampleTheme('dark')],
  ['dark with a light primary colour', lightPrimaryDarkTheme],
];

for (const [themeName, theme] of THEMES) {
  test(`axe finds nothing serious on any route in the ${themeName} theme`, async ({ page, api }) => {
    test.setTimeout(240_000);
    await openHost(page);
    await setDeviceWidth(page, 390);
    // Gathered over all routes and compared once at the end, so one failure lists every route with
    // a violation.
    const found: string[] = [];
    for (const name of ROUTE_NAMES) {
      const { view, close } = await openSample(page, api, name, { themeData: theme() });
      const id = await view.getAttribute('data-page-id');
      found.push(...(await seriousAxeViolations(page, name.replace('HostBridgeRouterEnum.', ''), { only: `[data-page-id="${id}"]` })));
      await close();
    }
    expect(found).toEqual([]);
  });
}

/** The contrast of a button's label with its fill as drawn: colours and opacities laid over the page's ground. */
function drawnLabelContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number?];
    const over = (top: number[], alpha: number, under: number[]) => under.map((u, i) => alpha * top[i]! + (1 - alpha) * u);
    let ground = [255, 255, 255];
    // The nearest opaque ancestor is the ground, or white if there is none. An opaque colour
    // computes to three numbers, so the missing alpha defaults to 1.
    for (let node = el.parentElement; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgba(getComputedStyle(node).backgroundColor);
      if (a === 1) {
        ground = [r, g, b];
        break;
      }
    }
    const [fr, fg, fb, fa = 1] = rgba(getComputedStyle(el).backgroundColor);
    const fill = over([fr, fg, fb], fa, ground);
    const label = el.firstElementChild as HTMLElement;
    const [lr, lg, lb, la = 1] = rgba(getComputedStyle(label).color);
    // Opacity multiplies the colour's own alpha: a label of alpha 0.8 at opacity 0.5 is laid over
    // the fill at 0.4.
    const text = over([lr, lg, lb], la * Number(getComputedStyle(label).opacity), fill);
    const luminance = (c: number[]) =>
      c.map((v) => v / 255).map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4)).reduce((sum, s, i) => sum + s * [0.2126, 0.7152, 0.0722][i]!, 0);
    // The lighter of the two goes on top, so the ratio runs from 1 to 21 whether the label is
    // lighter or darker than the fill.
    const [hi, lo] = [luminance(text), luminance(fill)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  });
}

for (const [themeName, theme] of THEMES) {
  test(`the kit's toast and buttons in the ${themeName} theme: readable, and a disabled button never stands out more than an enabled one`, async ({ page }) => {
    await openHost(page);
    const kit = modulePage(page, await openRoute(page, 'harness/kit', { themeData: theme() }));
    // The theme blends in over 200 ms: measure the colours it ends at.
    await expect(kit.getByRole('button', { name: 'Redeem' })).toBeVisible();
    await expect.poll(() => kit.evaluate((el) => el.ownerDocument.getAnimations().filter((a) => a instanceof CSSTransition).length)).toBe(0);
    const enabled = await drawnLabelContrast(kit.getByRole('button', { name: 'Redeem' }));
    const disabled = await drawnLabelContrast(kit.getByRole('button', { name: 'Sold out' }));
    expect(enabled).toBeGreaterThanOrEqual(4.5);
    expect(disabled).toBeLessThan(enabled);
    await kit.getByRole('button', { name: 'long toast' }).click();
    const toast = moduleFrame(page).locator('[data-toast]');
    await expect(toast).toContainText('Saved for a while');
    // Animations on elements inside a page are left out of the count, so one that keeps running
    // there cannot hold up the check of the toast.
    await expect.poll(() => toast.evaluate((el) => el.ownerDocument.getAnimations().filter((a) => a.playState === 'running' && !(a.effect as KeyframeEffect | null)?.target?.closest('[data-page-id]')).length)).toBe(0);
    expect(await seriousAxeViolations(page, 'success toast', { only: '[data-toast]' })).toEqual([]);
  });
}
