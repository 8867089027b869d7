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

/** A report page's two first loads: the chart's and the tab shown's, with what each fills. */
export interface ReportParts {
  chart: { path: string; card: string; filled: string };
  list: { path: string; tab: string; filled: string };
}

/**
 * Opens a report page (`open`) with one of its first loads failing: that part shows its own error
 * view and retry, the other part its figures or rows, and no joint view; its retry fills it.
 */
export async function expectPartFailingAlone(api: Api, open: () => Promise<Locator>, parts: ReportParts, failing: 'chart' | 'list') {
  const own = parts[failing];
  const failure = await api.scenario({ path: own.path, code: 500, message: 'This part is unavailable' });
  const view = await open();
  const error = view.getByTestId('card' in own ? own.card : own.tab).getByTestId('error-view');
  await expect(error).toContainText('This part is unavailable');
  await expect(view.getByTestId(parts[failing === 'chart' ? 'list' : 'chart'].filled).first()).toBeVisible();
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  await expect(view.getByTestId('joint-error')).toHaveCount(0);
  await api.clearScenarios({ id: failure });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('error-view')).toHaveCount(0);
  await expect(view.getByTestId(own.filled).first()).toBeVisible();
}
