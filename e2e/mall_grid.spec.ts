/*
 * Drives a commodity grid inside the host page's iframe and checks its layout, paging, shared
 * state, failure handling and dial-code sheet. The host is opened before each test; openGrid then
 * opens the harness route with a set of arguments and returns a view for that page, through which
 * the tests click and read. The api fixture supplies the other half of the evidence: its log shows
 * which requests were made, and its scenarios delay or fail chosen ones. A scenario has to be set
 * before the action that sends the request, and the log cleared before the requests to be counted.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { sampleTheme } from '../host/presets';
import { TEST_USERS } from '../server/users';
import { test, expect, apiUrl, type Api } from './support/api';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage, setDeviceWidth } from './support/host';

const HARNESS = 'harness/mall-grid';
const LIST = 'mall/shopcommodity/list';
const SHOTS = '/tmp/shots-h6';
const BUDI = { ...TEST_USERS[0]!.user, token: TEST_USERS[0]!.token };

function args(api: Api, over: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. An explicit undefined wins too,
  // which is how a test opens the grid without a user.
  return { baseUrl: apiUrl(), requestHeader: JSON.stringify(api.header), userData: BUDI, themeData: sampleTheme('light'), ...over };
}

async function openGrid(page: Page, api: Api, over: Record<string, unknown> = {}) {
  const id = await openRoute(page, HARNESS, args(api, over));
  const view = modulePage(page, id);
  // Waiting here means callers start from a rendered page, not from a route that is still opening.
  await expect(view.getByTestId('mall-grid-harness')).toBeVisible();
  return view;
}

async function axeSerious(page: Page): Promise<string[]> {
  // The scan is limited to the module's iframe, so findings in the surrounding host page do not
  // count.
  const result = await new AxeBuilder({ page }).include('iframe#module').analyze();
  // Each violation becomes the rule id plus its element selectors, so a failed comparison with []
  // prints what broke and where.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of [320, 390, 480]) {
    test(`${theme}, ${width} px: whole cells of 10 : 13, two to a row, and no sideways scroll`, async ({ page, api }) => {
      await setDeviceWidth(page, width);
      const view = await openGrid(page, api, { themeData: sampleTheme(theme) });
      const cells = view.getByTestId('commodity-cell');
      await expect(cells).toHaveCount(4);
      await view.getByRole('button', { name: 'more' }).click();
      await expect(cells).toHaveCount(8);
      await expect(view.getByTestId('footer')).toHaveText('idle');

      // All boxes are measured in one call, so they belong to the same layout. Only plain numbers
      // and booleans are returned, because DOM objects cannot be passed back to the test as
      // values.
      const layout = await view.getByTestId('commodity-grid').evaluate((grid) => {
        const root = document.scrollingElement!;
        const scroller = grid.closest('main')!;
        const cellBoxes = [...grid.querySelectorAll('[data-testid="commodity-cell"]')].map((cell) => {
          const box = cell.getBoundingClientRect();
          const inside = [...cell.querySelectorAll('span, img')].every((part) => {
            const p = part.getBoundingClientRect();
            // Parts with no width are skipped; the others may overshoot by half a pixel to allow
            // for fractional layout.
            return p.width === 0 || (p.left >= box.left - 0.5 && p.right <= box.right + 0.5 && p.top >= box.top - 0.5 && p.bottom <= box.bottom + 0.5);
          });
          const picture = cell.firstElementChild!.getBoundingClientRect();
          return { left: box.left, right: box.right, top: box.top, ratio: box.width / box.height, picture: picture.height / box.height, inside };
        });
        // Both differences are 0 when the content fits. The main element is measured separately
        // because it could scroll sideways without widening the document.
        return { cells: cellBoxes, pageScroll: root.scrollWidth - root.clientWidth, scroll: scroller.scrollWidth - scroller.clientWidth, width: root.clientWidth };
      });
      expect(layout.width).toBe(width);
      expect(layout.pageScroll).toBe(0);
      expect(layout.scroll).toBe(0);
      for (const cell of layout.cells) {
        // With 20 px margins and a 15 px gap, a 320 px screen leaves (320 - 40 - 15) / 2 = 132.5
        // px per cell, which at 10 : 13 is about 172 px high.
        expect(cell.left).toBeGreaterThanOrEqual(20 - 0.5);
        expect(cell.right).toBeLessThanOrEqual(width - 20 + 0.5);
        expect(cell.ratio).toBeCloseTo(10 / 13, 2);
        // One digit of precision accepts a difference below 0.05, around 106 / 208, or about 0.51.
        expect(cell.picture).toBeCloseTo(106 / 208, 1);
        expect(cell.inside).toBe(true);
      }
      // Two columns: cells pair up on each row, the left one 15 px before the right one.
      for (let i = 0; i < layout.cells.length; i += 2) {
        expect(layout.cells[i]!.top).toBeCloseTo(layout.cells[i + 1]!.top, 0);
        expect(layout.cells[i + 1]!.left - layout.cells[i]!.right).toBeCloseTo(15, 0);
      }
      // Let the pictures finish fading in before looking.
      await expect(view.locator('[data-role="image"]').first()).toHaveCSS('opacity', '1');
      // The check above polls only the first picture; this pause gives the others time.
      await page.waitForTimeout(600);
      await page.locator('iframe#module').screenshot({ path: `${SHOTS}/grid-${theme}-${width}.png` });
      expect(await axeSerious(page)).toEqual([]);
    });
  }
}

test('the list ends with the short last page, newest first, in the user’s area', async ({ page, api }) => {
  const view = await openGrid(page, api);
  const cells = view.getByTestId('commodity-cell');
  await expect(cells).toHaveCount(4);
  // Pages of four give 4, then 8, then 11 cells, the last page holding three. Waiting for each
  // count keeps the next click from overlapping a running load.
  for (const count of [8, 11]) {
    await view.getByRole('button', { name: 'more' }).click();
    await expect(cells).toHaveCount(count);
  }
  await expect(view.getByTestId('footer')).toHaveText('noMore');
  const pages = await api.log({ path: LIST });
  // The whole list of queries is compared, so a repeated or extra request fails as well.
  expect(pages.map((p) => p.query)).toEqual(
    [1, 2, 3].map((n) => ({ area: 'id', pageIndex: String(n), pageSize: '4', orderBy: 'time', isDesc: 'true' })),
  );
  await expect(cells.first()).toContainText('Quorix Ceramic Mug');
  await expect(cells.first()).toContainText('1,200 Points');
  await expect(cells.first()).toContainText('1318 Redeemed');
});

test('an area with exactly one page ends the list at once', async ({ page, api }) => {
  const view = await openGrid(page, api, { userData: { ...BUDI, countryCode: 'vn' } });
  await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
  // No click comes first: a full page of four must not leave the list waiting for more.
  await expect(view.getByTestId('footer')).toHaveText('noMore');
});

test('the shared state loads once, survives a second page and starts afresh after a pop to the root', async ({ page, api }) => {
  const first = await openGrid(page, api);
  await expect(first.getByTestId('points')).toHaveText(String(TEST_USERS[0]!.points));
  await expect(first.getByTestId('commodity-cell')).toHaveCount(4);
  const firstLoad = (await api.log()).map((e) => e.path.replace('/api/v1/pro/', ''));
  // The set-up asked for the address; the page's first commodity load does not ask again,
  // whether that answer is still on its way or already in.
  expect(firstLoad.filter((p) => p !== LIST).sort()).toEqual(['mall/shopaddress/list', 'member/member/config', 'points/balance']);

  await api.clearLog();
  const second = await openGrid(page, api);
  await expect(second.getByTestId('commodity-cell')).toHaveCount(4);
  // Only the second page's own first load: page 1; the address is known already.
  expect((await api.log()).map((e) => e.path.replace('/api/v1/pro/', '')).sort()).toEqual([LIST]);

  await popPage(page);
  await popPage(page);
  // Both pops must be reported before the next page opens, or it might still find the old state.
  await expect.poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').length).toBe(2);
  await api.clearLog();
  // The delay keeps the balance away long enough to see the "--" placeholder; state left from
  // before would show the points at once.
  await api.scenario({ path: 'points/balance', delayMs: 1500, times: 1 });
  const third = await openGrid(page, api);
  await expect(third.getByTestId('points')).toHaveText('--');
  await expect(third.getByTestId('points')).toHaveText(String(TEST_USERS[0]!.points));
  expect((await api.log({ path: 'points/balance' })).length).toBe(1);
});

test('a failed refresh keeps the grid and says why in a toast; without a user no balance is asked for', async ({ page, api }) => {
  const view = await openGrid(page, api, { userData: undefined });
  await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
  // Set after the first page has loaded, so the single failure hits the request for page 2.
  await api.scenario({ path: LIST, code: 503, message: 'The mall is being restocked', times: 1 });
  await view.getByRole('button', { name: 'more' }).click();
  await expect(moduleFrame(page).getByText('The mall is being restocked')).toBeVisible();
  await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
  await expect(view.getByTestId('footer')).toHaveText('idle');
  await view.getByRole('button', { name: 'more' }).click();
  await expect(view.getByTestId('commodity-cell')).toHaveCount(8);
  // The failed page is asked for again: 1, then 2 failing, then 2 succeeding. The index must not
  // advance on a failure.
  expect((await api.log({ path: LIST })).map((e) => e.query.pageIndex)).toEqual(['1', '2', '2']);
  expect(await api.log({ path: 'points/balance' })).toEqual([]);
});

test('the dial-code sheet loads the country list only when opened, and a pick sets the code', async ({ page, api }) => {
  const countryChunks: string[] = [];
  // Listening starts before the grid opens, so a country file fetched during the first load would
  // be caught.
  page.on('request', (r) => {
    if (/countries/i.test(r.url())) countryChunks.push(r.url());
  });
  const view = await openGrid(page, api);
  const dial = view.getByRole('button', { name: /^Dial code/ });
  await expect(dial).toHaveText('+62');
  await expect(view.getByTestId('commodity-cell')).toHaveCount(4);
  expect(countryChunks).toEqual([]);

  await dial.click();
  // The sheet is looked up in the whole module frame, not within the page's view.
  const sheet = moduleFrame(page).getByRole('listbox');
  await expect(sheet.getByRole('option', { name: 'Indonesia +62' })).toBeVisible();
  expect(countryChunks.length).toBeGreaterThan(0);
  await page.locator('iframe#module').screenshot({ path: `${SHOTS}/country-sheet.png` });
  expect(await axeSerious(page)).toEqual([]);
  await sheet.getByRole('option', { name: 'Vietnam +84' }).click();
  await expect(dial).toHaveText('+84');
});
