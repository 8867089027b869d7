// Playwright helpers for the host stand-in (host/): open the module inside it, drive it as a
// native host would, and read what the module sent back.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { HostLogEntry } from '../../host/host_main';

export type { HostLogEntry };

export type Platform = 'ios' | 'android';

/** The module's document inside the stand-in. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe#module');
}

/** Opens the stand-in (pointed at the API stand-in) and waits until the module has said it is ready. */
export async function openHost(page: Page, { platform = 'android', api = process.env.E2E_API_URL }: { platform?: Platform; api?: string } = {}): Promise<void> {
  const query = new URLSearchParams({ platform });
  if (api) query.set('api', api);
  await page.goto(`/host/?${query.toString()}`);
  await expect(page.locator('body')).toHaveAttribute('data-module-ready', 'true');
}

/** Opens a route. `args` goes exactly as given: a map, JSON text (a string), or null / omitted for no map. Returns the page id. */
export function openRoute(page: Page, name: string, args: unknown = null): Promise<string> {
  return page.evaluate(([n, a]) => window.quorixHost.open(n as string, a), [name, args] as const);
}

export function popPage(page: Page, result: Record<string, unknown> | null = null): Promise<void> {
  return page.evaluate((r) => window.quorixHost.pop(r), result);
}

export function sendForeground(page: Page): Promise<void> {
  return page.evaluate(() => window.quorixHost.foreground());
}

export function sendBackground(page: Page): Promise<void> {
  return page.evaluate(() => window.quorixHost.background());
}

export function sendHostEvent(page: Page, name: string, map: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(([n, m]) => window.quorixHost.sendEvent(n, m), [name, map] as const);
}

export function setPlatform(page: Page, platform: Platform): Promise<void> {
  return page.evaluate((p) => window.quorixHost.setPlatform(p), platform);
}

/** Posts raw data into the module as if from the host, for tests of what it drops. */
export function sendRaw(page: Page, data: unknown): Promise<void> {
  return page.evaluate((d) => window.quorixHost.sendRaw(d), data);
}

/** Every message both ways so far, oldest first ("in" = sent by the module). */
export function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => window.quorixHost.log.map((entry) => ({ ...entry })));
}

/** The named events the module sent to the host, with their maps. */
export async function hostEvents(page: Page, name?: string): Promise<{ name: string; map: Record<string, unknown> }[]> {
  const entries = await hostLog(page);
  return entries
    .filter((e) => e.direction === 'in' && e.type === 'event' && (name === undefined || e.name === name))
    .map((e) => ({ name: e.name as string, map: e.map as Record<string, unknown> }));
}

/** The pages the module reported pushed and popped, in order, with the pop results. */
export async function pageNotices(page: Page): Promise<{ type: 'pagePushed' | 'pagePopped'; name: string; uniqueId: string; result?: unknown }[]> {
  const entries = await hostLog(page);
  return entries
    .filter((e) => e.direction === 'in' && (e.type === 'pagePushed' || e.type === 'pagePopped'))
    .map((e) => ({ type: e.type as 'pagePushed' | 'pagePopped', name: e.name as string, uniqueId: e.uniqueId as string, result: e.result }));
}

export function clearHostLog(page: Page): Promise<void> {
  return page.evaluate(() => window.quorixHost.clearLog());
}

/** Makes the stand-in answer a request method with a result, an error, or not at all. */
export function answerRequests(page: Page, method: string, how: { result: unknown } | { error: string } | 'silent'): Promise<void> {
  return page.evaluate(([m, h]) => window.quorixHost.answerRequests(m as string, h as never), [method, how] as const);
}

/** The page of the module with this page id (covered pages included). */
export function modulePage(page: Page, uniqueId: string) {
  return moduleFrame(page).locator(`[data-page-id="${uniqueId}"]`);
}

/** Makes the stand-in's device (the module's iframe) this many CSS pixels wide, as a narrower or wider phone. */
export async function setDeviceWidth(page: Page, width: number): Promise<void> {
  await page.locator('iframe#module').evaluate((el, w) => {
    (el as HTMLIFrameElement).style.width = `${w}px`;
  }, width);
  await expect.poll(() => moduleFrame(page).locator('html').evaluate((el) => el.clientWidth)).toBe(width);
}
