/*
 * Opens the member FAQ page through a host page and checks its list, its rows and its empty, error
 * and loading states. `openFaq` returns a locator for the one page it opened, and `rows` and
 * `question` search inside that locator. Opening the page sends the article list request, so a
 * test that wants a failing or slow reply calls `api.scenario` before `openFaq`. The last group
 * walks through the same states in both themes for screenshots and axe checks.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';

const FAQ = 'HostBridgeRouterEnum.memberFAQPage';
const LIST = 'cms/uc/article/list';
const SHOTS = '/tmp/shots-h7';

/**
 * The host has to be open before a route can be pushed into it. The id from `openRoute` ties the
 * returned locator to this opening, which keeps apart the several pages a single test may open.
 */
async function openFaq(page: Page, api: Api, options: { theme?: Theme; languageKey?: string } = {}) {
  await openHost(page);
  const id = await openRoute(page, FAQ, hostArgs(api, options));
  return modulePage(page, id);
}

const rows = (view: ReturnType<typeof modulePage>) => view.getByTestId('faq-row');
/**
 * A string `name` matches any button whose accessible name contains it, ignoring case. The text
 * passed must therefore fit one question only, or the click fails on several matches.
 */
const question = (view: ReturnType<typeof modulePage>, name: string) => view.getByRole('button', { name });

test('lists the FAQ of the app language, every row collapsed', async ({ page, api }) => {
  const view = await openFaq(page, api);
  await expect(rows(view)).toHaveCount(6);
  await expect(rows(view).first()).toContainText('What is the Quorix Membership Program?');
  // Zero expanded buttons would also hold for a list that has not loaded, so the row count is
  // checked first.
  await expect(view.getByRole('button', { expanded: true })).toHaveCount(0);
  await expect(view.getByTestId('faq-answer').first()).toBeHidden();
  const [request] = await api.waitForRequests(LIST);
  // `toEqual` compares the whole query, so an added or renamed parameter fails here too. The
  // numbers are strings because they come from the URL.
  expect(request!.query).toEqual({ categoryId: '1000004', PageIndex: '1', PageSize: '1000' });
});

test('rows open and close on their own; a link in an answer goes to the host and leaves the row open', async ({ page, api }) => {
  const view = await openFaq(page, api);
  // In the default language this question is row 1 and the rebates one is row 4, counted from
  // zero; the `nth` calls below rely on that order.
  const levels = question(view, 'How do I move up a level?');
  const rebates = question(view, 'How are rebates paid?');
  await levels.click();
  await expect(levels).toHaveAttribute('aria-expanded', 'true');
  await expect(rows(view).nth(1).getByTestId('faq-answer')).toContainText('invite 3 friends');
  await rebates.click();
  // A tap on the answer itself closes its row, as on the question.
  await rows(view).nth(1).getByTestId('faq-answer').getByText('complete one real trade').click();
  await expect(levels).toHaveAttribute('aria-expanded', 'false');
  await expect(rebates).toHaveAttribute('aria-expanded', 'true');
  await rows(view).nth(4).getByRole('link', { name: 'rebate guide' }).click();
  // The array is compared whole: one click must give exactly one event, carrying just the url. It
  // is polled because the event reaches the host some time after the click.
  await expect.poll(async () => (await hostEvents(page, 'openLinkEvent')).map((e) => e.map)).toEqual([{ url: 'https://www.quorix.example/help/rebates' }]);
  await expect(rebates).toHaveAttribute('aria-expanded', 'true');
  // Row 1 was closed by the tap on its answer, so only the rebates row may still be open, and the
  // link must not have toggled any other.
  await expect(view.getByRole('button', { expanded: true })).toHaveCount(1);
});

test('zh-CN shows only the zh-CN questions, in reply order', async ({ page, api }) => {
  const view = await openFaq(page, api, { languageKey: 'zh-CN' });
  // With an array, `toHaveText` checks count, order and the full text of each button, so a sixth
  // question or one in another language would fail.
  await expect(view.getByTestId('faq-list').getByRole('button')).toHaveText(['什么是 Quorix 会员计划？', '如何升级？', '积分何时到账？', '返佣如何发放？', '可以兑换什么？']);
});

test('a language without FAQ articles shows the no-data view', async ({ page, api }) => {
  const view = await openFaq(page, api, { languageKey: 'ko-KR' });
  await expect(view.getByTestId('null-widget-empty')).toBeVisible();
  await expect(rows(view)).toHaveCount(0);
});

test('a failed first load shows the error view with a retry, and the close button stays', async ({ page, api }) => {
  // `times: 1` spends the failure on the first load, which lets the request sent by Retry get the
  // normal six articles.
  await api.scenario({ path: LIST, times: 1, code: 500, message: 'FAQ unavailable' });
  const view = await openFaq(page, api);
  await expect(view.getByTestId('error-view')).toContainText('FAQ unavailable');
  await expect(view.getByTestId('app-bar-close')).toBeVisible();
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(rows(view)).toHaveCount(6);
});

test.describe('looks', () => {
  // Each runs several opens with axe; generous so a loaded machine does not cut it short.
  test.describe.configure({ timeout: 90_000 });
  for (const theme of ['light', 'dark'] as const) {
    test(`loading, rows with one open, empty and error pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      for (const width of [320, 390]) {
        const view = await openFaq(page, api, { theme });
        await setModuleWidth(page, width);
        await question(view, 'What can I redeem?').click();
        // Waits for the opened answer's table, so that the shot does not catch the row still
        // closed.
        await expect(rows(view).nth(5).getByRole('table')).toBeVisible();
        await shootModule(page, SHOTS, `faq-${theme}-${width}`);
        if (width === 390) await expectNoSeriousAxeViolations(page, `faq ${theme}`);
      }
      // The three-second delay holds the skeleton on screen long enough to be found and shot. The
      // rows then get 8 seconds to appear, which leaves room for the delay.
      await api.scenario({ path: LIST, times: 1, delayMs: 3000 });
      const loading = await openFaq(page, api, { theme });
      await expect(loading.getByTestId('skeleton-list')).toBeVisible();
      await shootModule(page, SHOTS, `faq-loading-${theme}-390`);
      await expect(rows(loading).first()).toBeVisible({ timeout: 8000 });

      const empty = await openFaq(page, api, { theme, languageKey: 'ko-KR' });
      await expect(empty.getByTestId('null-widget-empty')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `faq empty ${theme}`);

      await api.scenario({ path: LIST, times: 1, code: 500, message: 'FAQ unavailable' });
      const failed = await openFaq(page, api, { theme });
      await expect(failed.getByTestId('error-view')).toBeVisible();
      // Searched in the whole module frame rather than in the page's own view; an overlay still
      // showing would end up in the shot.
      await expect(moduleFrame(page).getByTestId('loading-overlay')).toHaveCount(0);
      await shootModule(page, SHOTS, `faq-error-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `faq error ${theme}`);
    });
  }
});
