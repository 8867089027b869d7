// Helpers for the points mall's pages: its home opened through the host, and the page on top.
import { expect, type Page } from '@playwright/test';
import { moduleFrame, modulePage, openRoute } from './host';

export const MALL_MAIN = 'HostBridgeRouterEnum.mallMainPage';

/** The page on top of the module's stack. */
export const top = (page: Page) => moduleFrame(page).locator('[data-page-id]').last();

/** Opens the mall home with these route arguments and waits until it shows. */
export async function openMallMain(page: Page, args: Record<string, unknown>) {
  const id = await openRoute(page, MALL_MAIN, args);
  const view = modulePage(page, id);
  await expect(view.getByTestId('mall-main-page')).toBeVisible();
  return { id, view };
}
