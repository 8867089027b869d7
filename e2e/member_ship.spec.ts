/*
 * Drives the membership page through a host page that carries the module in an iframe. A test
 * opens the page with a helper, acts inside the iframe, then checks either what is drawn there or
 * the push and pop notices the host collected. The page id from opening ties a pop notice to its
 * page. Other tests feed in synthetic touches, sample the DOM frame by frame, or scroll through
 * the page for pictures in both themes. The frame test differs in its order of calls: its sampler
 * has to be running before the route is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { modulePage, openHost, openRoute, pageNotices } from './support/host';
import { hostArgs, moduleWindow, setModuleWidth, shootModule, type Theme } from './support/pages';

const MEMBERSHIP = 'HostBridgeRouterEnum.memberShipPage';
const FAQ = 'HostBridgeRouterEnum.memberFAQPage';
const SHOTS = '/tmp/shots-h7';

/**
 * `extra` is spread after the host arguments, so a key in it wins over the same key there.
 * Returning only once the page is visible lets callers act on `view` straight away; `id` is what
 * `popped` matches on.
 */
async function openMembership(page: Page, api: Api, extra: Record<string, unknown> = {}, theme: Theme = 'light') {
  await openHost(page);
  const id = await openRoute(page, MEMBERSHIP, { ...hostArgs(api, { theme }), ...extra });
  const view = modulePage(page, id);
  await expect(view.getByTestId('membership-page')).toBeVisible();
  return { id, view };
}

/**
 * Matching on the id as well as the type keeps the pop of another page from counting for this one.
 */
const popped = async (page: Page, id: string) => (await pageNotices(page)).filter((n) => n.type === 'pagePopped' && n.uniqueId === id);

test('opened without "isShow" there is no JOIN NOW; the close button closes the page with no result', async ({ page, api }) => {
  const { id, view } = await openMembership(page, api);
  await expect(view.getByRole('heading', { name: 'Membership Program', level: 1 })).toBeVisible();
  await expect(view.getByRole('button', { name: 'JOIN NOW' })).toHaveCount(0);
  await view.getByTestId('app-bar-close').click();
  // The one-element array demands exactly one pop notice. While there is none the list is empty
  // and the poll goes on; a notice without a `result` key would not match `null`.
  await expect.poll(() => popped(page, id)).toEqual([expect.objectContaining({ result: null })]);
});

test('with "isShow": true JOIN NOW shows and closes the page', async ({ page, api }) => {
  const { id, view } = await openMembership(page, api, { isShow: true });
  await view.getByRole('button', { name: 'JOIN NOW' }).click();
  await expect.poll(() => popped(page, id)).toEqual([expect.objectContaining({ result: null })]);
});

test('FAQ opens the member FAQ on top; closing it comes back to the programme', async ({ page, api }) => {
  const { view } = await openMembership(page, api);
  await view.getByRole('button', { name: 'FAQ' }).click();
  // The membership page's own opening is the first push, so the FAQ must come second. Comparing
  // the whole list also fails on a double push from one tap.
  await expect.poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePushed').map((n) => n.name)).toEqual([MEMBERSHIP, FAQ]);
  // The module pushed this page itself, so the test holds no id for `modulePage` and finds it by
  // test id in the iframe.
  const faq = page.frameLocator('iframe#module').getByTestId('faq-page');
  await expect(faq.getByTestId('faq-row').first()).toBeVisible();
  await faq.getByTestId('app-bar-close').click();
  await expect(faq).toHaveCount(0);
  await expect(view.getByTestId('membership-page')).toBeVisible();
});

/** Drags a finger down from the top of `target` by `dy`, optionally keeping it down. */
async function pull(target: Locator, dy: number, { release }: { release: boolean }) {
  // The callback runs in the browser and can't see this function's variables, so distance and
  // release are handed over as its argument.
  await target.evaluate(
    (el, [distance, lift]) => {
      const box = el.getBoundingClientRect();
      const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: box.left + 40, clientY: y });
      const y0 = box.top + 40;
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(y0)], bubbles: true, cancelable: true }));
      // Five even steps: for a `dy` of 200 the finger is 40, 80, 120, 160 and 200 px below its
      // start.
      for (let i = 1; i <= 5; i++) el.dispatchEvent(new TouchEvent('touchmove', { touches: [at(y0 + (distance * i) / 5)], bubbles: true, cancelable: true }));
      // Without a `touchend` the gesture stays open, which lets a test measure the page while it
      // is still being pulled.
      if (lift) el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
    },
    [dy, release] as const,
  );
}

test.describe('the header', () => {
  test.use({ hasTouch: true });

  test('is 1.2 times the width and stretches while pulled past the top, then settles back', async ({ page, api }) => {
    const { view } = await openMembership(page, api);
    await setModuleWidth(page, 390);
    const header = view.getByTestId('membership-header');
    const height = () => header.evaluate((el) => el.getBoundingClientRect().height);
    const width = await header.evaluate((el) => el.getBoundingClientRect().width);
    // Precision 0 accepts a difference under 0.5 px. A 390 px wide header should stand 468 px
    // tall.
    await expect.poll(height).toBeCloseTo(width * 1.2, 0);
    await pull(view.getByTestId('membership-scroll'), 200, { release: false });
    // The header grows by half the finger's travel: 200 px of pull adds 100, so 468 becomes 568.
    await expect.poll(height).toBeCloseTo(width * 1.2 + 100, 0);
    // A touch that goes nowhere and is then lifted supplies the `touchend` the first pull left
    // out.
    await pull(view.getByTestId('membership-scroll'), 0, { release: true });
    await expect.poll(height).toBeCloseTo(width * 1.2, 0);
  });
});

test('levels, benefits per level and the benefits table', async ({ page, api }) => {
  const { view } = await openMembership(page, api);
  for (const name of ['Premium', 'Diamond', 'Chairman']) await expect(view.getByRole('heading', { name, level: 3 })).toBeVisible();
  const table = view.getByTestId('membership-benefits');
  await expect(table.getByRole('columnheader')).toHaveText(['Premium', 'Diamond', 'Chairman']);
  const option3 = table.getByRole('row').filter({ has: page.frameLocator('iframe#module').getByRole('rowheader', { name: /option #3/ }) });
  await expect(option3.getByRole('img', { name: '✓' })).toHaveCount(1);
  // Row headers have a role of their own, so cell 2 is the third level, Chairman. With the count
  // of one above, the other two levels have no tick.
  await expect(option3.getByRole('cell').nth(2).getByRole('img')).toBeVisible();
});

// The first frame is the first screen only: laying out the sections below it there made that frame
// half as long again. What each frame showed is read in the module's own frames.
test('draws the first screen in its first frame and the sections below it in a later one', async ({ page, api }) => {
  await openHost(page);
  // The sampler goes in before the route is opened; started later, it could miss the page's first
  // frame.
  const frame = await moduleWindow(page);
  await frame.evaluate(() => {
    const seen: { header: boolean; sections: number; benefits: boolean; rows: number }[] = [];
    // Kept on `window` because a later `evaluate` call has to read it, and the two calls share no
    // variables.
    (window as unknown as { __frames: typeof seen }).__frames = seen;
    const look = () => {
      // Frames before the page exists record nothing, so entry 0 is the first frame that has the
      // page.
      const view = document.querySelector('[data-testid="membership-page"]');
      if (view) {
        seen.push({
          header: view.querySelector('[data-testid="membership-header"] h2') !== null,
          sections: view.querySelectorAll('section').length,
          benefits: view.querySelector('[data-testid="membership-benefits"]') !== null,
          rows: view.querySelectorAll('[data-testid="membership-benefits"] tbody tr').length,
        });
      }
      // Sampling ends with the first entry that has the benefits table. The last entry therefore
      // also proves that all three sections and six rows arrived together with it.
      if (!seen.at(-1)?.benefits) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const id = await openRoute(page, MEMBERSHIP, hostArgs(api));
  await expect(modulePage(page, id).getByTestId('membership-benefits')).toBeAttached();
  const frames = await frame.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames);
  // The header and the first section fill the first screen of a phone; the levels and below wait.
  expect(frames[0]).toEqual({ header: true, sections: 1, benefits: false, rows: 0 });
  expect(frames.at(-1)).toEqual({ header: true, sections: 3, benefits: true, rows: 6 });
});

test.describe('looks', () => {
  // Each runs several opens with axe; generous so a loaded machine does not cut it short.
  test.describe.configure({ timeout: 90_000 });
  for (const theme of ['light', 'dark'] as const) {
    test(`top, benefits and table pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      for (const width of [320, 390]) {
        // Opening afresh for each width starts every round from the top, not from where the last
        // one scrolled to.
        const { view } = await openMembership(page, api, { isShow: true }, theme);
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `membership-top-${theme}-${width}`);
        await view.getByRole('heading', { name: 'Membership Levels' }).scrollIntoViewIfNeeded();
        // Going back up 80 px brings more of what stands above the heading into the picture.
        await view.getByTestId('membership-scroll').evaluate((el) => el.scrollBy(0, -80));
        await shootModule(page, SHOTS, `membership-levels-${theme}-${width}`);
        await view.getByTestId('membership-level-chairman').scrollIntoViewIfNeeded();
        await shootModule(page, SHOTS, `membership-benefits-${theme}-${width}`);
        await view.getByTestId('membership-benefits').scrollIntoViewIfNeeded();
        await view.getByTestId('membership-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shootModule(page, SHOTS, `membership-table-${theme}-${width}`);
        // Axe runs once per theme, at the wider size and with the page scrolled to its end.
        if (width === 390) await expectNoSeriousAxeViolations(page, `membership ${theme}`);
      }
    });
  }
});
