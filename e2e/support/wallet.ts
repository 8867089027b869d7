// Helpers for the wallet's record pages: paging a list to its end the way a user does.
import { expect, type Locator, type Page } from '@playwright/test';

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
