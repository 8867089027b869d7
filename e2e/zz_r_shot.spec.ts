/*
 * Opens the deposit and withdrawal page with the API's address and headers, clicks the first
 * deposit cell and saves a screenshot.
 */
import { test, expect, apiUrl } from './support/api';
import { modulePage, openHost, openRoute } from './support/host';
test('shot', async ({ page, api }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await openHost(page);
  const id = await openRoute(page, 'HostBridgeRouterEnum.depositWithdrawalPage', { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header) });
  const view = modulePage(page, id);
  await expect(view.getByTestId('deposit-cell').first()).toBeVisible();
  await view.getByTestId('deposit-cell').first().click();
  // Gives the page half a second to react to the click.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/rshot/funds.png' });
});
