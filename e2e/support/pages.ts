// Small helpers for page specs: the host arguments of a page open, the module's frame at a phone's
// width, pictures of it for looking at, and a pull-down.
import { mkdirSync } from 'node:fs';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';
import { LIVE_ROUTE_HARNESS, SAMPLE_USER, routeSample, sampleTheme } from '../../host/presets';
import { apiUrl, type Api } from './api';
import { settled } from './fit';
import { modulePage, openRoute, pageNotices, popPage } from './host';

export type Theme = 'light' | 'dark';

/** What a host sends with each page: the API stand-in, this test's session, a language and a theme. */
export function hostArgs(api: Api, { theme = 'light', languageKey = 'en-US' }: { theme?: Theme; languageKey?: string } = {}) {
  return { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), languageKey, themeData: sampleTheme(theme) };
}

/** The module's own window, for reading its globals. */
export async function moduleWindow(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe#module').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/** Gives the module's frame a phone's width. */
export async function setModuleWidth(page: Page, width: number): Promise<void> {
  await page.locator('iframe#module').evaluate((el, w) => ((el as HTMLElement).style.width = `${w}px`), width);
}

/** Writes a picture of the module's frame to `dir/name.png`. */
export async function shootModule(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.locator('iframe#module').screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' });
}

/**
 * Opens a route with its sample arguments and the signed-in user, as a host would (a route that
 * takes a live object through the test page), and waits until it has answered. `languageKey` null
 * sends none (the catalogue stays as it is); `themeData` replaces the sample theme.
 */
export async function openSample(
  page: Page,
  api: Api,
  name: string,
  { languageKey = 'en-US', themeData = sampleTheme('light') }: { languageKey?: string | null; themeData?: Record<string, unknown> } = {},
): Promise<{ view: Locator; close: () => Promise<void> }> {
  const sample = routeSample(name, 'android');
  if (!sample) throw new Error(`no sample for ${name}`);
  const { languageKey: _, ...presets } = hostArgs(api);
  const args = { ...presets, themeData, ...(languageKey ? { languageKey } : {}), userData: SAMPLE_USER };
  const before = (await pageNotices(page)).length;
  if (sample.live) await openRoute(page, LIVE_ROUTE_HARNESS, { ...args, route: name, args: sample.args });
  else await openRoute(page, name, { ...args, ...sample.args });
  const pushed = async () => (await pageNotices(page)).slice(before).findLast((n) => n.type === 'pagePushed' && n.name === name);
  await expect.poll(async () => (await pushed()) !== undefined).toBe(true);
  const view = modulePage(page, (await pushed())!.uniqueId);
  await settled(view);
  // A live route's page sits on the test page that opened it.
  const close = async () => {
    for (let i = sample.live ? 2 : 1; i > 0; i--) await popPage(page);
  };
  return { view, close };
}

/** Drags a list down from its top, as a finger's pull-down does. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}
