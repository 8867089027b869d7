// Helpers for the wallet's record pages: paging a list to its end the way a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Api } from './api';
import { moduleFrame, pageNotices } from './host';

/** Scrolls everything scrollable inside `root` to its bottom (a collapsing header first), then pulls on past the end of `list`. */
export async function pullUp(page: Page, root: Locator, list: Locator): Promise<void> {
  await root.evaluate((outer) => {
    for (const el of [outer, ...outer.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  await list.hover();
  await page.mouse.wheel(0, 600);
}

/** Pulls up until `list` shows its no-more-data footer. */
export async function pageToEnd(page: Page, root: Locator, list: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await pullUp(page, root, list);
        return list.locator('[data-refresh-footer="noMore"]').count();
      },
      { timeout: 25_000 },
    )
    .toBe(1);
}

/**
 * On a report page (funds, volume) whose card shows "Last 7 days": picks "This month" while the
 * chart's reply is held back, presses back, and waits for the host to get `result` with the pop.
 */
export async function expectBackWhileChartLoads(page: Page, api: Api, { id, view, card, chartPath, result }: { id: string; view: Locator; card: Locator; chartPath: string; result: unknown }) {
  await api.scenario({ path: chartPath, delayMs: 5000, times: 1 });
  await card.getByRole('button', { name: /Last 7 days/ }).click();
  await moduleFrame(page).getByRole('option', { name: 'This month' }).click();
  await api.waitForRequests(chartPath, 2);
  await view.getByTestId('app-bar-back').click();
  await expect.poll(async () => (await pageNotices(page)).find((n) => n.type === 'pagePopped' && n.uniqueId === id)?.result).toEqual(result);
}
