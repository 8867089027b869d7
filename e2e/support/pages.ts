// Small helpers for page specs: the host arguments of a page open, the module's frame at a phone's
// width, and pictures of it for looking at.
import { mkdirSync } from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import { sampleTheme } from '../../host/presets';
import { apiUrl, type Api } from './api';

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
