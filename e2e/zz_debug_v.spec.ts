/*
 * Loads the harness list by scrolling to its end until at least 160 rows are counted, returns to
 * the top, and prints the scroller's measurements and first elements to the console.
 */
import { expect, test } from '@playwright/test';
import { modulePage, openHost, openRoute } from './support/host';
test.use({ hasTouch: true });
test('debug', async ({ page }) => {
  await openHost(page);
  const id = await openRoute(page, 'harness/list', {});
  const screen = modulePage(page, id);
  await expect(screen.getByTestId('row-count')).toHaveText('20');
  const scroller = screen.getByTestId('rows-list').locator('[tabindex="0"]').first();
  const count = screen.getByTestId('row-count');
  // Each poll scrolls again, because the end moves down as rows are added; one scroll would not
  // reach 160 from 20.
  await expect.poll(async () => { await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)); return Number(await count.textContent()); }, { intervals: [150], timeout: 20000 }).toBeGreaterThanOrEqual(160);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  console.log(await count.textContent(), await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight, [...el.children].map((c) => c.outerHTML.slice(0, 80) + ' childCount=' + c.children.length), [...el.children[0].children].slice(0,3).map((c) => c.outerHTML.slice(0, 120))]));
});
