/*
 * Tests the list, tab and sheet behaviour of the harness pages with real input: touch, mouse,
 * wheel and keyboard. Finger sends raw touch events through a DevTools session, so a drag can be
 * held half way and inspected before it is let go. Most tests begin with openList, which waits for
 * the first 20 rows, and then read the counters the harness page displays. Row count and refresh
 * count together tell a loaded page from a refresh: loading more raises the first, refreshing the
 * second.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { moduleFrame, modulePage, openHost, openRoute, pageNotices, popPage } from './support/host';

// Turns on touch support in the browser context for the touch events that Finger sends.
test.use({ hasTouch: true });

interface Point {
  x: number;
  y: number;
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box. Failing here gives a clearer message than a gesture
  // at a wrong place.
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the screen: put down, moved in small steps, lifted (or held for inspection). */
class Finger {
  /**
   * Where the finger is now. moveBy counts from here, so down has to come first; otherwise the
   * move would start at the corner of the window.
   */
  private at: Point = { x: 0, y: 0 };

  /**
   * Playwright's own touchscreen offers taps but no drags, hence the DevTools session, which ties
   * these tests to Chromium.
   */
  constructor(private readonly cdp: CDPSession) {}

  async down(p: Point) {
    this.at = p;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
  }

  async moveBy(dx: number, dy: number, steps = 12) {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      // Positions are computed from the starting point and not added up, so the last step lands
      // exactly on the target. A move of 60 px in 12 steps advances 5 px at a time.
      const p = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x, y: p.y }] });
    }
    // Remembered so that a second moveBy goes on from here, as in the pull that first stops at 80
    // px.
    this.at = { x: from.x + dx, y: from.y + dy };
  }

  async up() {
    // The protocol wants an empty list of points when a touch ends.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async swipe(from: Point, dx: number, dy: number) {
    await this.down(from);
    await this.moveBy(dx, dy);
    await this.up();
  }
}

async function openList(page: Page) {
  await openHost(page);
  const id = await openRoute(page, 'harness/list', {});
  const screen = modulePage(page, id);
  // Gestures need rows to act on, so the first page must be in before a test starts.
  await expect(screen.getByTestId('row-count')).toHaveText('20');
  const cdp = await page.context().newCDPSession(page);
  return { screen, finger: new Finger(cdp), list: screen.getByTestId('rows-list') };
}

function scrollerOf(list: Locator) {
  // The element that scrolls is the first one in the list that can take keyboard focus, which the
  // End and Home tests also depend on.
  return list.locator('[tabindex="0"]').first();
}

test('pulling the list down past the header arms it, and letting go refreshes the first page', async ({ page }) => {
  const { screen, finger, list } = await openList(page);
  await finger.down(await centreOf(list));
  // 80 px is short of the point where the header arms. The next 140 px bring the pull to 220 px
  // without lifting the finger.
  await finger.moveBy(0, 80);
  await expect(screen.locator('[data-refresh-header="idle"]')).toBeVisible();
  await finger.moveBy(0, 140);
  await expect(screen.locator('[data-refresh-header="canRefresh"]')).toBeVisible();
  await finger.up();
  await expect(screen.getByTestId('refresh-count')).toHaveText('1');
  await expect(screen.getByTestId('row-count')).toHaveText('20');
  // The header folds away once the page is in.
  await expect(screen.locator('[data-refresh-header="idle"]')).not.toBeInViewport();
});

test('a short pull springs back without refreshing', async ({ page }) => {
  const { screen, finger, list } = await openList(page);
  // 60 px is less than the 80 px that left the header idle in the test above.
  await finger.swipe(await centreOf(list), 0, 60);
  await expect(screen.getByTestId('row-count')).toHaveText('20');
  await expect(screen.getByTestId('refresh-count')).toHaveText('0');
});

test('swiping up to the end loads the next page, and the footer keeps up', async ({ page }) => {
  const { screen, finger, list } = await openList(page);
  const start = await centreOf(list);
  // The number of swipes needed depends on the row height, so they repeat until more rows arrive,
  // six times at most.
  for (let i = 0; i < 6 && (await screen.getByTestId('row-count').textContent()) === '20'; i++) {
    // Starts 200 px below the centre and ends 200 px above it, which keeps the finger over the
    // middle of the list.
    await finger.swipe({ x: start.x, y: start.y + 200 }, 0, -400);
  }
  // Not exactly 40, since the last swipe may run on far enough to load a further page.
  await expect.poll(async () => Number(await screen.getByTestId('row-count').textContent())).toBeGreaterThanOrEqual(40);
  // Row 21 opens the second page. It may lie outside the view after the swipe, so being in the
  // document is enough.
  await expect(list.getByText('Row 21', { exact: true })).toBeAttached();
  await expect(screen.getByTestId('refresh-count')).toHaveText('0');
});

test('a wheel pull at the top refreshes, keyboard End at the bottom loads more', async ({ page }) => {
  const { screen, list } = await openList(page);
  const centre = await centreOf(list);
  await page.mouse.move(centre.x, centre.y);
  // The list is still at its top, so turning the wheel upwards counts as a pull.
  await page.mouse.wheel(0, -400);
  await expect(screen.getByTestId('refresh-count')).toHaveText('1');

  const scroller = scrollerOf(list);
  // The End key goes to the focused element, so the scroller must have the focus first.
  await scroller.focus();
  await page.keyboard.press('End');
  await expect(screen.getByTestId('row-count')).toHaveText('40');

  // A mouse drag down from the top works like a finger.
  await page.keyboard.press('Home');
  // The drag works as a pull only from the very top, so it waits until the jump home has finished.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const c = await centreOf(list);
  await page.mouse.move(c.x, c.y - 150);
  await page.mouse.down();
  await page.mouse.move(c.x, c.y + 150, { steps: 15 });
  await page.mouse.up();
  // One refresh came from the wheel and one from the drag. Loading the second page in between did
  // not count.
  await expect(screen.getByTestId('refresh-count')).toHaveText('2');
});

test('a failed page shows the failed footer; a tap on it asks again', async ({ page }) => {
  const { screen, list } = await openList(page);
  // Has to be pressed before scrolling, because the scroll is what asks for the next page.
  await screen.getByRole('button', { name: 'fail next' }).click();
  const scroller = scrollerOf(list);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const failed = screen.locator('[data-refresh-footer="failed"]');
  await expect(failed).toBeVisible();
  await expect(screen.getByTestId('row-count')).toHaveText('20');
  await failed.click();
  await expect(screen.getByTestId('row-count')).toHaveText('40');
});

test('a thousand rows load page by page; only rows near the viewport are drawn; the end shows "no more"', async ({ page }) => {
  // 980 rows remain after the first page, which is 49 more pages of 20, far beyond an ordinary
  // time limit.
  test.setTimeout(90_000);
  const { screen, list } = await openList(page);
  const scroller = scrollerOf(list);
  const count = screen.getByTestId('row-count');
  await expect
    .poll(
      async () => {
        // The list grows with each page, so its end moves and every try has to scroll there again.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return Number(await count.textContent());
      },
      { timeout: 80_000, intervals: [150] },
    )
    .toBe(1000);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.locator('[data-refresh-footer="noMore"]')).toBeVisible();
  // 1000 rows are loaded, but fewer than 120 may be in the document at one time.
  expect(await list.getByTestId('row').count()).toBeLessThan(120);
  await expect(list.getByText('Row 1000', { exact: true })).toBeVisible();

  // Back at the top the first rows are drawn again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('Row 1', { exact: true })).toBeVisible();
  // No further page is asked for once the last one came.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(count).toHaveText('1000');
});

test('a hidden tab keeps its rows, its scroll place and its inputs; tabs switch by tap and by swipe', async ({ page }) => {
  const { screen, finger, list } = await openList(page);
  const scroller = scrollerOf(list);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.getByTestId('row-count')).toHaveText('40');
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  // Gives the scroll time to settle, because the place read next is later compared exactly.
  await page.waitForTimeout(400);
  const place = await scroller.evaluate((el) => el.scrollTop);

  await screen.getByRole('tab', { name: 'Filters' }).click();
  const note = screen.getByRole('textbox', { name: 'note' });
  await note.fill('kept');
  await expect(screen.getByRole('tab', { name: 'Filters' })).toHaveAttribute('aria-selected', 'true');

  // Back to the rows with a swipe to the right.
  const view = screen.getByTestId('tab-view');
  const c = await centreOf(view);
  // Starts 120 px left of the centre and ends 120 px right of it, so the whole swipe stays on the
  // tab view.
  await finger.swipe({ x: c.x - 120, y: c.y }, 240, 0);
  await expect(screen.getByRole('tab', { name: 'Rows' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('row-count')).toHaveText('40');
  // The scroller found at the start is read again. A list built anew on the way back would start
  // at its top.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);

  await finger.swipe({ x: c.x + 120, y: c.y }, -240, 0);
  await expect(screen.getByRole('tab', { name: 'Filters' })).toHaveAttribute('aria-selected', 'true');
  await expect(note).toHaveValue('kept');
});

test('the status sheet without Expired has four rows; Processing sends 1, Completed 2; the barrier and the chosen row give nothing', async ({ page }) => {
  const logs: string[] = [];
  // Listening starts before the page opens, so no message from the sheets is lost. They are
  // counted at the end of the test.
  page.on('console', (m) => logs.push(m.text()));
  const { screen } = await openList(page);
  await screen.getByRole('tab', { name: 'Filters' }).click();
  const frame = moduleFrame(page);
  // The label contains the current status and changes with it, so just its beginning is matched.
  const open = () => screen.getByRole('button', { name: /^status:/ }).click();

  await open();
  const options = frame.getByRole('option');
  await expect(options).toHaveCount(4);
  await expect(options).toHaveText(['All', 'Completed', 'Processing', 'Rejected']);
  await frame.getByRole('option', { name: 'Processing' }).click();
  // The code does not follow the row's place: Processing is third in the list and sends 1, while
  // Completed is second and sends 2.
  await expect(screen.getByTestId('status-code')).toHaveText('1');
  // The old sheet has to be gone before the next one opens, or its options would be found as well.
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);

  await open();
  await frame.getByRole('option', { name: 'Completed' }).click();
  await expect(screen.getByTestId('status-code')).toHaveText('2');

  // Barrier (top of the screen, above the sheet) and the row already chosen leave the choice as it is.
  await open();
  // A click in the middle of the barrier could hit the sheet lying over it, so a point near the
  // top left corner is used.
  await frame.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);
  await open();
  await frame.getByRole('option', { name: 'Completed' }).click();
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(screen.getByTestId('status')).toHaveText('Completed');
  await expect(screen.getByTestId('status-code')).toHaveText('2');
  // Four sheets were opened, and each logs this line once when it closes, whether or not a choice
  // was made. Console messages arrive with a delay, hence the poll.
  await expect.poll(() => logs.filter((l) => l === 'whenComplete====>').length).toBe(4);

  // The page under the sheets is still open.
  await expect(screen.getByRole('button', { name: /^status:/ })).toBeVisible();
});

test('the host back closes an open sheet first and leaves the page; the next back closes the page', async ({ page }) => {
  const { screen } = await openList(page);
  await screen.getByRole('tab', { name: 'Filters' }).click();
  const frame = moduleFrame(page);
  await screen.getByRole('button', { name: /^status:/ }).click();
  await expect(frame.getByTestId('bottom-sheet')).toBeVisible();

  await popPage(page);
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /^status:/ })).toBeVisible();
  // Read after the sheet has closed, so the first back has taken full effect and must not have
  // popped the page.
  expect((await pageNotices(page)).filter((n) => n.type === 'pagePopped')).toEqual([]);

  await popPage(page);
  // Exactly one name is expected, which shows that the page was closed once, by the second back.
  await expect.poll(async () => (await pageNotices(page)).filter((n) => n.type === 'pagePopped').map((n) => n.name)).toEqual(['harness/list']);
});

test('the period sheet lists eleven periods; a drag down or the grab strip closes it and the page stays', async ({ page }) => {
  const { screen, finger } = await openList(page);
  await screen.getByRole('tab', { name: 'Filters' }).click();
  const frame = moduleFrame(page);
  const open = () => screen.getByRole('button', { name: /^period:/ }).click();

  await open();
  await expect(frame.getByRole('option')).toHaveCount(11);
  await expect(frame.getByRole('option', { selected: true })).toHaveText('Last 7 days');
  const grab = frame.getByTestId('sheet-grab');
  // 400 px downwards from the strip is enough to dismiss the sheet instead of letting it spring
  // back.
  await finger.swipe(await centreOf(grab), 0, 400);
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);

  await open();
  await grab.click();
  await expect(frame.getByTestId('bottom-sheet')).toHaveCount(0);
  // Neither the drag nor the tap on the strip may count as a choice, so the period is the one
  // selected at the start.
  await expect(screen.getByTestId('period')).toHaveText('Last 7 days');

  await open();
  await frame.getByRole('option', { name: 'Today' }).click();
  await expect(screen.getByTestId('period')).toHaveText('Today');
});

test('under a collapsing card the page scrolls first, then the tab list; the list pulls to refresh only with the card shown', async ({ page }) => {
  await openHost(page);
  const id = await openRoute(page, 'harness/list-nested', {});
  const screen = modulePage(page, id);
  // Limits the lookups to the panel now showing, since another tab's panel could hold elements
  // with the same test ids.
  const panel = screen.locator('[data-active="true"]');
  await expect(panel.getByTestId('row-count')).toHaveText('20');
  const outer = screen.getByTestId('nested-scroll');
  const inner = scrollerOf(panel.getByTestId('rows-list'));
  const cdp = await page.context().newCDPSession(page);
  const finger = new Finger(cdp);
  const box = (await inner.boundingBox())!;
  // The list starts under the card, so only its top part is on screen at first.
  const onList = { x: box.x + box.width / 2, y: box.y + 80 };

  // With the card on screen, the upward swipe must move the outer scroller and leave the list at
  // 0.
  await finger.swipe(onList, 0, -200);
  await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await inner.evaluate((el) => el.scrollTop)).toBe(0);

  // Once the card is gone the list itself scrolls.
  await outer.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(100);
  // The list has moved up with the outer scroll, so its centre is measured again; the box taken
  // earlier no longer fits.
  const listed = await centreOf(inner);
  await finger.swipe({ x: listed.x, y: listed.y + 100 }, 0, -200);
  await expect.poll(() => inner.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // With the card hidden a pull at the list's top reveals the card instead of refreshing.
  await inner.evaluate((el) => el.scrollTo(0, 0));
  // 250 px would be enough to refresh, as the last pull in this test shows. Here the movement goes
  // to the outer scroller, and the refresh count stays 0.
  await finger.swipe({ x: listed.x, y: listed.y - 100 }, 0, 250);
  await expect(panel.getByTestId('refresh-count')).toHaveText('0');
  // Brings the card back completely, which also makes the point measured at the start valid again
  // for the pull below.
  await outer.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(100);
  await finger.down(onList);
  await finger.moveBy(0, 250);
  await finger.up();
  await expect(panel.getByTestId('refresh-count')).toHaveText('1');
});
