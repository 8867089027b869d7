/*
 * Drives the referral profile page in a browser, inside a host page, against a test API whose
 * replies can be delayed, failed or replaced. The tests open the page through openProfile, then
 * check both what is drawn and what left the page: the API's request log, the events sent to the
 * host and the host's page notices. Scenarios must be set before the action whose request they are
 * meant to catch, and an open-ended one must be cleared before a retry can succeed. Checks that
 * something is absent come after a wait for something present, because an unloaded page would pass
 * them too.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Api } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { hostEvents, moduleFrame, modulePage, openHost, openRoute, pageNotices } from './support/host';
import { hostArgs, setModuleWidth, shootModule, type Theme } from './support/pages';

const PROFILE = 'HostBridgeRouterEnum.referralProfilePage';
/**
 * These paths serve two ends: a scenario uses them to pick the request it alters, and the log uses
 * them to count and read requests. The totals path is shared by the cards of both tabs, so its
 * counts and scenarios cover both.
 */
const TOP_INFO = 'member-report/referrer/topinfo';
const TOP_TOTAL = 'member-report/referrer/toptotal';
const ACCOUNTS = 'member-report/referrer/account/list';
const REFERRALS = 'member-report/referrer/list';
/**
 * The fallback applies when the variable is unset; an empty value would be kept as it is.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots/referral';
/**
 * The 10001 in the key is the id that viewer() returns. The two must change together, or the chat
 * test reads a key the page has not written.
 */
const NOTICE_KEY = 'quorix.prefs.10001 : Has Accept Chat Pre Warning';

/** The mobile test user of the API stand-in, as a host hands it over; `levelCode` makes a member viewer. */
function viewer(levelCode = 'IB') {
  // Membership follows from the level code: the default 'IB' gives isMember false, while 'Diamond'
  // gives true and also becomes the level name.
  return {
    token: 'tk-mobile-10001',
    id: 10001,
    email: 'budi.tester@quorix.test',
    createTime: 1700000000,
    nickName: 'Budi',
    timeZone: 7,
    memberInfo: { isMember: levelCode !== 'IB', levelCode, levelName: levelCode, points: 0, userId: 10001 },
  };
}

interface OpenOptions {
  userID?: string;
  theme?: Theme;
  levelCode?: string;
  languageKey?: string;
}

/**
 * Resolves once the page container is visible, which is before the profile's data need be in: the
 * skeleton and error views appear inside the same container. Callers therefore wait for the name,
 * rows or error they need. The view is bound to the id of the opened route, so a test can open a
 * second profile and keep the two apart.
 */
async function openProfile(page: Page, api: Api, { userID, theme = 'light', levelCode, languageKey }: OpenOptions = {}) {
  await openHost(page);
  // userData comes after the spread, so the viewer built here wins over any userData the shared
  // arguments carry.
  const args: Record<string, unknown> = { ...hostArgs(api, { theme, languageKey }), userData: viewer(levelCode) };
  // Without a userID the key is left out of the arguments altogether, not passed as undefined.
  if (userID !== undefined) args.userID = userID;
  const id = await openRoute(page, PROFILE, args);
  const view = modulePage(page, id);
  await expect(view.getByTestId('referral-profile-page')).toBeVisible();
  return { id, view };
}

/**
 * Taken from what openProfile returns, so the helper's parameter follows any change in how a page
 * view is located.
 */
type View = Awaited<ReturnType<typeof openProfile>>['view'];

/** Scrolls the header away and the list to its end, then pulls on past the end. */
async function pullUp(page: Page, view: View, list: string) {
  await view.getByTestId('nested-scroll').evaluate((outer) => {
    // Walks the scroller and its descendants, since the page nests one scroll area in another. The
    // extra pixel skips elements whose heights differ only by rounding, and the browser clamps
    // scrollTop = scrollHeight to the furthest position.
    for (const el of [outer, ...outer.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the list
  // before the wheel turns.
  await view.getByTestId(list).hover();
  await page.mouse.wheel(0, 600);
}

/**
 * Keeps digits, dots and minus signs: "$1,234.50" becomes "1234.50" and then 1234.5. Null or text
 * without digits, dots or minus signs gives 0, so a missing amount does not show up as NaN. Pass
 * one amount at a time, as two in one text would run together.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.-]/g, ''));

test('another user\'s profile: header, both tabs, the account card adding up its rows', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  await expect(view.getByTestId('referral-name')).toHaveText('Ayu Lestari');
  await expect(view.getByTestId('referral-id-row')).toContainText('@30001 · ');
  await expect(view.getByTestId('level-badge')).toHaveText('Diamond');
  await expect(view.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByRole('tab', { name: 'Referrals' })).toBeVisible();
  const [info] = await api.waitForRequests(TOP_INFO);
  // Query values are strings, and toEqual also rejects an extra parameter.
  expect(info!.query).toEqual({ userId: '30001' });

  const cells = view.getByTestId('referral-account-cell');
  await expect(cells).toHaveCount(3);
  await expect(cells.nth(1)).toContainText('Read only');
  await expect(cells.nth(2)).toContainText('Demo A/C');
  await expect(cells.nth(2)).not.toContainText('Deposit / Withdrawal');
  const card = view.getByTestId('statistics-card-account');
  await expect(card).toContainText('Total Balance');
  await expect(card.getByRole('button', { name: 'This month' })).toBeVisible();
  // allTextContents does not wait for rows, so the count of 3 above has to come first.
  const balances = (await cells.getByTestId('account-balance').allTextContents()).map(money);
  const cardBalance = money(await card.getByTestId('money-text').first().textContent());
  // One decimal place means a difference under 0.05, which absorbs floating-point error in the sum
  // but not a missing row of any real size.
  expect(cardBalance).toBeCloseTo(balances.reduce((s, b) => s + b, 0), 1);

  const [accounts] = await api.waitForRequests(ACCOUNTS);
  const [totals] = await api.waitForRequests(TOP_TOTAL);
  // Comparing the key list fixes the set of fields and their order, so an extra field in the
  // account request fails here.
  expect(Object.keys(accounts!.body as object)).toEqual(['userId', 'timeRange']);
  // The card and the list must cover the same period, or the total could not match the rows. The
  // card's range is compared with the one the list sent, so no dates need to be known in advance.
  expect(totals!.body).toMatchObject({ userId: '30001', statisticType: 1, timeRange: (accounts!.body as { timeRange: unknown }).timeRange });
});

test('own profile: one account list under "Account", no tabs, no chat or contact', async ({ page, api }) => {
  // 10001 is the id of the default viewer, which is what makes this the viewer's own profile.
  const { view } = await openProfile(page, api, { userID: '10001' });
  // The first row has to be there before the zero counts below mean anything; they would hold at
  // once on a page still loading.
  await expect(view.getByTestId('referral-account-cell').first()).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Account' })).toBeVisible();
  await expect(view.getByRole('tab')).toHaveCount(0);
  await expect(view.getByTestId('chat-button')).toHaveCount(0);
  await expect(view.getByTestId('more-button')).toHaveCount(0);
});

test('a member viewer sees no level badge or icons of others', async ({ page, api }) => {
  // Any level code other than 'IB' turns the viewer into a member. The profile is the same one
  // that shows a Diamond badge to the default viewer in the first test.
  const { view } = await openProfile(page, api, { userID: '30001', levelCode: 'Diamond' });
  await expect(view.getByTestId('referral-name')).toHaveText('Ayu Lestari');
  await expect(view.getByTestId('level-badge')).toHaveCount(0);
  const height = await view.getByTestId('referral-header').evaluate((el) => el.getBoundingClientRect().height);
  const width = await view.getByTestId('referral-header').evaluate((el) => el.getBoundingClientRect().width);
  // The header keeps a 375 by 272 proportion: at a width of 390 it should be 390 * 272 / 375 =
  // 282.88 high. Zero decimals allow a difference of less than half a pixel.
  expect(height).toBeCloseTo((width * 272) / 375, 0);
  await view.getByRole('tab', { name: 'Referrals' }).click();
  await expect(view.getByTestId('referral-user-cell').first()).toBeVisible();
  await expect(view.getByTestId('referral-user-list').getByTestId('level-icon')).toHaveCount(0);
});

test('pulling the page down past its top stretches the header; letting go eases it back; scrolling collapses the title row', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  const header = view.getByTestId('referral-header');
  await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
  // Measured after the rows are in, so the resting height is that of the loaded header and not of
  // a loading state.
  const rest = await header.evaluate((el) => el.getBoundingClientRect().height);
  // Sends a synthetic touch event at the header. Calling it with touchstart, touchmove and
  // touchend in that order makes up one drag.
  const touch = (type: string, y: number) =>
    header.evaluate(
      (el, [t, at]) => {
        // The identifier stays 1 across calls, so the events read as the same finger.
        const point = new Touch({ identifier: 1, target: el, clientX: 100, clientY: at as number });
        // The event bubbles so that a listener on an ancestor hears it too, and it is cancelable
        // so that a handler may call preventDefault. On touchend no finger is left on the screen,
        // so touches is empty and the point is found in changedTouches alone.
        el.dispatchEvent(new TouchEvent(t as string, { bubbles: true, cancelable: true, touches: t === 'touchend' ? [] : [point], changedTouches: [point] }));
      },
      [type, y] as const,
    );
  await touch('touchstart', 200);
  await touch('touchmove', 300);
  // The finger moves from 200 to 300, a pull of 100 pixels, and the header grows by 50: it follows
  // at half the distance.
  await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(rest + 50, 0);
  await touch('touchend', 300);
  // Polled because the header eases back over some time; a single reading could catch it halfway.
  await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(rest, 0);

  const title = view.getByTestId('referral-title-row');
  await expect(title).toHaveAttribute('data-collapsed', 'false');
  // The name belongs in the title row only once the header has collapsed, so its absence here
  // gives the later check its meaning.
  await expect(title).not.toContainText('Ayu Lestari');
  await view.getByTestId('nested-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(title).toHaveAttribute('data-collapsed', 'true');
  await expect(title).toContainText('Ayu Lestari');
  await expect(title.getByTestId('chat-button')).toBeVisible();
  await view.getByTestId('nested-scroll').evaluate((el) => (el.scrollTop = 0));
  await expect(title).toHaveAttribute('data-collapsed', 'false');
});

test('the referrals: a new period and a new order reload page 1, paging to the end', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  await view.getByRole('tab', { name: 'Referrals' }).click();
  const list = view.getByTestId('referral-user-list');
  const cells = list.getByTestId('referral-user-cell');
  // Page 1 asks for 15 referrals, and the profile's owner has a row of their own at the top: 1 +
  // 15 = 16.
  await expect(cells).toHaveCount(16);
  await expect(cells.first()).toHaveAttribute('data-owner', 'true');
  await expect(list.getByTestId('referral-results')).toHaveText('42 Results');
  await expect(list.getByTestId('level-icon').first()).toBeVisible();

  const card = view.getByTestId('statistics-card-referral');
  await card.getByRole('button', { name: 'This month' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();
  await expect(card.getByRole('button', { name: 'Last 90 days' })).toBeVisible();
  // The first list request came from opening the tab, so index 1 is the one the new period caused.
  const lists = await api.waitForRequests(REFERRALS, 2);
  // Three totals requests are expected: the account card, the referral card, and the referral card
  // again for the new period. The last is the one to compare.
  const cards = await api.waitForRequests(TOP_TOTAL, 3);
  expect((lists[1]!.body as { timeRange: unknown }).timeRange).toEqual((cards.at(-1)!.body as { timeRange: unknown }).timeRange);
  // A new period starts again at page 1 and leaves the order as it was, by time and descending.
  expect(lists[1]!.body).toMatchObject({ pageIndex: 1, pageSize: 15, userId: '30001', orderBy: 'time', isDesc: true });
  // The account tab keeps its own period.
  await expect(view.getByTestId('statistics-card-account')).toContainText('This month');

  await list.getByRole('button', { name: 'Sort by:Joined' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Referrals Balance' }).click();
  await expect(list.getByRole('button', { name: 'Sort by:Referrals Balance' })).toBeVisible();
  // Index 2 is the request made by the new order, after the first load and the period change.
  expect((await api.waitForRequests(REFERRALS, 3))[2]!.body).toMatchObject({ pageIndex: 1, orderBy: 'balance' });
  await expect(cells).toHaveCount(16);
  // The owner's row stays first whatever the order, so it is dropped before the order is checked.
  const balances = (await list.getByTestId('referral-user-balance').allTextContents()).slice(1).map(money);
  // sort works in place, so it is given a copy; sorting the array itself would make the comparison
  // true for any order.
  expect(balances).toEqual([...balances].sort((a, b) => b - a));

  // Each attempt pulls again before counting, as one pull loads at most one more page. With full
  // pages the count goes 16, 16 + 15 = 31, then 31 + 11 = 42, which matches the result count
  // above.
  await expect
    .poll(async () => {
      await pullUp(page, view, 'referral-user-list');
      return cells.count();
    })
    .toBe(42);
  // The first two log entries, the opening load and the period change, are cut off below, leaving
  // the requests made under the new order. Exact equality also catches a page asked for twice or
  // out of turn.
  const pages = (await api.log({ path: REFERRALS })).map((e) => [(e.body as { pageIndex: number }).pageIndex, (e.body as { orderBy: string }).orderBy]);
  expect(pages.slice(2)).toEqual([
    [1, 'balance'],
    [2, 'balance'],
    [3, 'balance'],
  ]);
  // Past the last page nothing more is asked for.
  await pullUp(page, view, 'referral-user-list');
  // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
  // one to appear. The total of 5 is the first load, the period change and pages 1 to 3 by
  // balance.
  await page.waitForTimeout(300);
  expect((await api.log({ path: REFERRALS })).length).toBe(5);
});

test('a period change whose list fails keeps the period, the figures and the rows, and says why', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  const card = view.getByTestId('statistics-card-account');
  await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
  // The card's whole text is kept, period label and figures together, for comparison after the
  // failure.
  const before = await card.textContent();
  const rows = await view.getByTestId('referral-account-cell').allTextContents();
  // Only the list request is made to fail, once. The card's own request can succeed, so this also
  // shows that new figures are not put above old rows.
  await api.scenario({ path: ACCOUNTS, times: 1, code: 500, message: 'Accounts are unavailable' });
  await card.getByRole('button', { name: 'This month' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  // The toast marks the moment the failure was handled. Without this wait the checks below could
  // pass simply because no reply had come yet.
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Accounts are unavailable');
  await expect(card.getByRole('button', { name: 'This month' })).toBeVisible();
  await expect(card).toHaveText(before!);
  expect(await view.getByTestId('referral-account-cell').allTextContents()).toEqual(rows);
});

test("a period change asks for the list at once; with the card's reply slow, label, figures and rows switch together", async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  await view.getByRole('tab', { name: 'Referrals' }).click();
  const list = view.getByTestId('referral-user-list');
  const card = view.getByTestId('statistics-card-referral');
  await expect(list.getByTestId('referral-user-cell')).toHaveCount(16);
  const figures = await card.locator('[class*="row"]').allTextContents();
  // The delay leaves three seconds in which the list's request can be seen while the card still
  // waits, and times: 1 spends the scenario on that one reply. It is set after the first load, so
  // that load is not slowed.
  await api.scenario({ path: TOP_TOTAL, delayMs: 3000, times: 1 });
  // What each drawn frame shows of the card's label, its figures and the rows, until the new period is in.
  const frames = moduleFrame(page)
    .getByTestId('statistics-card-referral')
    .evaluate(
      (cardElement) =>
        new Promise<string[]>((resolve) => {
          const doc = cardElement.ownerDocument;
          const seen: string[] = [];
          const started = performance.now();
          // Runs once per animation frame inside the page, so a state shown for a single frame is
          // caught, which polling from the test could miss.
          const sample = () => {
            // Looked up afresh in each frame, so a card or list that is rendered as a new element
            // is still followed.
            const cardNow = doc.querySelector('[data-testid="statistics-card-referral"]')!;
            const label = cardNow.querySelector('button')?.textContent?.trim() ?? '';
            const rows = doc.querySelectorAll('[data-testid="referral-user-list"] [data-testid="referral-user-cell"]').length > 0 ? 'rows' : 'no rows';
            const state = `${label} · ${rows}`;
            // Records a state only when it differs from the last one, so the result is the
            // sequence of changes and does not depend on the frame rate.
            if (seen.at(-1) !== state) seen.push(state);
            // Stops at the awaited end state or after 8 seconds. On a timeout the states seen so
            // far are returned, so the final comparison fails with a readable list instead of
            // hanging.
            if ((label === 'Today' && rows === 'rows') || performance.now() - started > 8000) resolve(seen);
            else requestAnimationFrame(sample);
          };
          // The first sample is taken at once, before the clicks below, which is why the sequence
          // begins with the old period and its rows. The promise is left pending here and awaited
          // at the end.
          sample();
        }),
    );
  await card.getByRole('button', { name: 'This month' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  // The list's request has left while the card's reply is still on its way, for the same period.
  const lists = await api.waitForRequests(REFERRALS, 2, 2000);
  const cards = await api.log({ path: TOP_TOTAL });
  // The card's request is already in the log although its reply is held back, so both ranges can
  // be compared now.
  expect((lists[1]!.body as { timeRange: unknown }).timeRange).toEqual((cards.at(-1)!.body as { timeRange: unknown }).timeRange);
  // Read while the card's reply is still out: the old figures must stand next to the old label.
  expect(await card.locator('[class*="row"]').allTextContents()).toEqual(figures);
  // The old rows leave while loading, but the label waits for both replies. A fourth state such as
  // "Today · no rows" would mean the label had switched ahead of the rows.
  expect(await frames).toEqual(['This month · rows', 'This month · no rows', 'Today · rows']);
});

test('a period change whose card fails keeps the period, the figures and the rows, and says why', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  await view.getByRole('tab', { name: 'Referrals' }).click();
  const list = view.getByTestId('referral-user-list');
  const card = view.getByTestId('statistics-card-referral');
  await expect(list.getByTestId('referral-user-cell')).toHaveCount(16);
  const before = await card.textContent();
  const rows = await list.getByTestId('referral-user-cell').allTextContents();
  // The half-second delay gives the list's successful reply time to arrive before the card fails,
  // so rows already received for the new period must not replace the old ones.
  await api.scenario({ path: TOP_TOTAL, times: 1, delayMs: 500, code: 500, message: 'Totals are unavailable' });
  await card.getByRole('button', { name: 'This month' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Today' }).click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Totals are unavailable');
  await expect(card.getByRole('button', { name: 'This month' })).toBeVisible();
  await expect(card).toHaveText(before!);
  expect(await list.getByTestId('referral-user-cell').allTextContents()).toEqual(rows);
});

test('chat: the notice once, "OK" keeps it for this user and sends one event; later taps go at once', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  // The page can hold more than one chat button, as the collapsed title row has its own, and a
  // click needs a single match.
  const chat = view.getByTestId('chat-button').first();
  await chat.click();
  const notice = moduleFrame(page).getByRole('alertdialog');
  await expect(notice).toContainText('QX provides online chat for free.');
  // Opening the notice must not yet send the event; that waits for "OK".
  expect(await hostEvents(page, 'toGoIMEvent')).toEqual([]);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // Comparing the whole array proves that exactly one event was sent, with the profile's user and
  // not the viewer.
  await expect.poll(() => hostEvents(page, 'toGoIMEvent')).toEqual([{ name: 'toGoIMEvent', map: { userId: '30001' } }]);
  // Read through the module's frame, because localStorage belongs to the origin of the document
  // that wrote it. The stored value is the string 'true'.
  expect(await moduleFrame(page).locator('html').evaluate((_, key) => localStorage.getItem(key), NOTICE_KEY)).toBe('true');

  await chat.click();
  await expect.poll(async () => (await hostEvents(page, 'toGoIMEvent')).length).toBe(2);
  // Checked after the second event has arrived, when the tap has been dealt with and a notice
  // would have had its chance to show.
  await expect(notice).toHaveCount(0);
});

test('chat notice left with the host\'s back sends nothing and asks again next time', async ({ page, api }) => {
  const { id, view } = await openProfile(page, api, { userID: '30003' });
  await view.getByTestId('chat-button').first().click();
  const notice = moduleFrame(page).getByRole('alertdialog');
  await expect(notice).toBeVisible();
  // Called on the host's own window, outside the module frame, to act as the host's back.
  await page.evaluate(() => window.quorixHost.pop(null));
  await expect(notice).toHaveCount(0);
  // The back closed the notice, not the page.
  expect((await pageNotices(page)).some((n) => n.type === 'pagePopped' && n.uniqueId === id)).toBe(false);
  expect(await hostEvents(page, 'toGoIMEvent')).toEqual([]);
  await view.getByTestId('chat-button').first().click();
  // Leaving by back stored no consent, so the same user is asked a second time.
  await expect(notice).toBeVisible();
});

test('contact: the sheet with phone and e-mail; a tap copies and says "Copied"; a refused copy says so', async ({ page, api, context }) => {
  // Granted to the whole browser context so that the page can write the clipboard and the test can
  // read it back without a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { view } = await openProfile(page, api, { userID: '30001' });
  await view.getByTestId('more-button').first().click();
  const sheet = moduleFrame(page).getByTestId('contact-sheet');
  await expect(sheet).toContainText('Ayu Lestari');
  await expect(sheet).toContainText('@30001');
  await expect(sheet.getByTestId('contact-phone')).toHaveText('+62 81398765432');
  await expect(sheet.getByTestId('contact-email')).toHaveText('ayu.lestari@quorix.test');
  await sheet.getByTestId('contact-phone').click();
  await expect(moduleFrame(page).getByTestId('loading-overlay')).toContainText('Copied');
  await expect(sheet).toHaveCount(0);
  // Reading the real clipboard checks the text that was copied, which the "Copied" message alone
  // does not prove.
  expect(await moduleFrame(page).locator('html').evaluate(() => navigator.clipboard.readText())).toBe('+62 81398765432');

  await view.getByTestId('more-button').first().click();
  await moduleFrame(page)
    .locator('html')
    .evaluate(() => {
      // Replaces the method in the module's frame after the successful copy, so the same page now
      // meets a refusal. The rejection has the error name a browser uses for denied permission.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
  await sheet.getByTestId('contact-email').click();
  await expect(moduleFrame(page).getByTestId('toast-layer')).toContainText('Could not copy');
  // After a failure the sheet stays open, unlike after a successful copy, so the user can still
  // read the address.
  await expect(sheet).toBeVisible();
});

// A WebView may refuse the clipboard or have none: the user reads it in their language.
test.describe('a refused contact copy says so in the page language', () => {
  for (const [languageKey, clipboard, said] of [
    ['th-TH', 'refused', 'คัดลอกไม่สำเร็จ'],
    ['ko-KR', 'missing', '복사할 수 없습니다'],
  ] as const) {
    test(`${languageKey}, ${clipboard}`, async ({ page, api }) => {
      const { view } = await openProfile(page, api, { userID: '30001', languageKey });
      await moduleFrame(page)
        .locator('html')
        .evaluate((_, missing) => {
          // navigator.clipboard is a getter on the prototype without a setter, so plain assignment
          // would not remove it; an own property on navigator hides it instead. This covers a
          // missing API, the other branch one that is present but refuses.
          if (missing) Object.defineProperty(navigator, 'clipboard', { value: undefined });
          else navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        }, clipboard === 'missing');
      await view.getByTestId('more-button').first().click();
      const sheet = moduleFrame(page).getByTestId('contact-sheet');
      await sheet.getByTestId('contact-email').click();
      // toHaveText matches the whole text, so the toast must hold just the translated sentence,
      // without the exception's English message.
      await expect(moduleFrame(page).getByTestId('toast-layer')).toHaveText(said);
      await expect(sheet).toBeVisible();
    });
  }
});

test('a contact row without its field is left out; without chat or contact rights neither button shows', async ({ page, api }) => {
  const sari = await openProfile(page, api, { userID: '30003' });
  await sari.view.getByTestId('more-button').first().click();
  const sheet = moduleFrame(page).getByTestId('contact-sheet');
  // The e-mail row shows that the sheet is filled, which gives the missing phone row below its
  // meaning.
  await expect(sheet.getByTestId('contact-email')).toHaveText('sari.w@quorix.test');
  await expect(sheet.getByTestId('contact-phone')).toHaveCount(0);
  // Closes the sheet before the page under it is checked and the next profile opened.
  await page.keyboard.press('Escape');
  // No referrals: one list, no tabs.
  await expect(sari.view.getByRole('tab')).toHaveCount(0);

  const rizky = await openProfile(page, api, { userID: '30002' });
  // The name proves the profile has loaded; until then both buttons would be absent for any user.
  await expect(rizky.view.getByTestId('referral-name')).toHaveText('Rizky Hidayat');
  await expect(rizky.view.getByTestId('chat-button')).toHaveCount(0);
  await expect(rizky.view.getByTestId('more-button')).toHaveCount(0);
});

test('a failed top-info request: back action and an error view; the retry opens the profile', async ({ page, api }) => {
  // Without a times value the failure lasts until it is cleared by its id, so it does not matter
  // how often the page asks.
  const failure = await api.scenario({ path: TOP_INFO, code: 500, message: 'Profile is unavailable' });
  const { view } = await openProfile(page, api, { userID: '30001' });
  await expect(view.getByTestId('error-view')).toContainText('Profile is unavailable');
  await expect(view.getByTestId('referral-skeleton')).toHaveCount(0);
  // Must come before the retry, or the retry would fail in the same way.
  await api.clearScenarios({ id: failure });
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('referral-name')).toHaveText('Ayu Lestari');

  await api.scenario({ path: TOP_INFO, code: 500, message: 'Profile is unavailable' });
  const again = await openProfile(page, api, { userID: '30002' });
  await expect(again.view.getByTestId('error-view')).toBeVisible();
  await again.view.getByTestId('referral-back').click();
  // Matched by the id of the second page, as the first profile opened in this test has notices of
  // its own.
  await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePopped' && n.uniqueId === again.id)).toBe(true);
});

test('a failed first card and account list: one error view whose retry asks for both and fills the tab, never zero totals', async ({ page, api }) => {
  const cardDown = await api.scenario({ path: TOP_TOTAL, code: 500, message: 'Totals are unavailable' });
  const listDown = await api.scenario({ path: ACCOUNTS, code: 500, message: 'Accounts are unavailable' });
  const { view } = await openProfile(page, api, { userID: '30001' });
  const error = view.getByTestId('joint-error');
  // When both parts fail, the joint view shows the card's message.
  await expect(error).toContainText('Totals are unavailable');
  await expect(view.getByTestId('error-view')).toHaveCount(1);
  // Figures that could not be loaded must not appear as zero, which a reader would take for a real
  // balance.
  await expect(view).not.toContainText('$0.00');
  await expect(view.getByTestId('referral-back')).toBeVisible();

  // Gives the number of requests so far as a pair, totals first and account list second.
  const asked = async () => [(await api.log({ path: TOP_TOTAL })).length, (await api.log({ path: ACCOUNTS })).length];
  const before = await asked();
  await api.clearScenarios({ id: cardDown });
  await api.clearScenarios({ id: listDown });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
  await expect(view.getByTestId('statistics-card-account')).toContainText('Total Balance');
  // Exactly one more of each: a retry that asked for just one part, or asked twice, would fail
  // here. The counts are relative, so earlier requests do not matter.
  expect(await asked()).toEqual([before[0]! + 1, before[1]! + 1]);
});

// Makes two tests from one body, each failing one part of the account tab while the other loads.
for (const [part, path, message] of [
  ['card', TOP_TOTAL, 'Totals are unavailable'],
  ['account list', ACCOUNTS, 'Accounts are unavailable'],
] as const) {
  test(`a failed first ${part} alone: its own error view and retry, the other part shown`, async ({ page, api }) => {
    const down = await api.scenario({ path, code: 500, message });
    const { view } = await openProfile(page, api, { userID: '30001' });
    const card = view.getByTestId('statistics-card-account');
    await expect(view.getByTestId('error-view')).toHaveCount(1);
    await expect(view.getByTestId('error-view')).toContainText(message);
    // The joint view is kept for the case where both parts fail; one failure has to stay inside
    // its own part.
    await expect(view.getByTestId('joint-error')).toHaveCount(0);
    if (path === TOP_TOTAL) {
      // The error must sit inside the card itself, with the rows still shown below it.
      await expect(card.getByTestId('error-view')).toBeVisible();
      await expect(card).not.toContainText('$0.00');
      await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
    } else {
      await expect(card).toContainText('Total Balance');
    }
    await api.clearScenarios({ id: down });
    await view.getByTestId('error-view').getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('error-view')).toHaveCount(0);
    await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
    await expect(card).toContainText('Total Balance');
  });
}

test('the referrals tab: its card and list both failed, one error view; the retry fills both', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  // The account tab has to finish loading before the failures are set, since its card uses the
  // same totals path and would fail as well.
  await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
  const cardDown = await api.scenario({ path: TOP_TOTAL, code: 500, message: 'Totals are unavailable' });
  const listDown = await api.scenario({ path: REFERRALS, code: 500, message: 'Referrals are unavailable' });
  await view.getByRole('tab', { name: 'Referrals' }).click();
  const error = view.getByTestId('joint-error');
  await expect(error).toBeVisible();
  // The account tab, kept below, shows its rows; only the referrals tab failed.
  await expect(view.locator('[data-testid="error-view"]:visible')).toHaveCount(1);
  await api.clearScenarios({ id: cardDown });
  await api.clearScenarios({ id: listDown });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByTestId('referral-user-cell')).toHaveCount(16);
  await expect(view.getByTestId('statistics-card-referral')).toContainText('Referrals Balance');
});

test('a period change while a new order is still loading keeps both: the new period, the new order, their rows', async ({ page, api }) => {
  const { view } = await openProfile(page, api, { userID: '30001' });
  await view.getByRole('tab', { name: 'Referrals' }).click();
  const list = view.getByTestId('referral-user-list');
  const card = view.getByTestId('statistics-card-referral');
  await expect(list.getByTestId('referral-user-cell')).toHaveCount(16);
  // The order's rows come late: the period is chosen while they are on their way.
  await api.scenario({ path: REFERRALS, delayMs: 1500, times: 1 });
  await list.getByRole('button', { name: 'Sort by:Joined' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Referrals Balance' }).click();
  // Waits until the order's request has left. This makes sure the period is chosen while that
  // reply is outstanding, and that the one-time delay falls on the order's request.
  await api.waitForRequests(REFERRALS, 2);
  await card.getByRole('button', { name: 'This month' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Last 90 days' }).click();

  const lists = await api.waitForRequests(REFERRALS, 3);
  const cards = await api.log({ path: TOP_TOTAL });
  // The new request already carries the chosen order although its rows have not arrived; falling
  // back to the order last shown would send 'time' here.
  expect(lists[2]!.body).toMatchObject({ pageIndex: 1, orderBy: 'balance', timeRange: (cards.at(-1)!.body as { timeRange: unknown }).timeRange });
  await expect(card.getByRole('button', { name: 'Last 90 days' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Sort by:Referrals Balance' })).toBeVisible();
  // Once the late reply has come too, nothing goes back.
  await page.waitForTimeout(1700);
  // The pause of 1700 ms outlasts the 1500 ms delay, so the outdated reply has had time to land.
  // The same labels are checked again to show that it did not overwrite the newer state.
  await expect(card.getByRole('button', { name: 'Last 90 days' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Sort by:Referrals Balance' })).toBeVisible();
  const balances = (await list.getByTestId('referral-user-balance').allTextContents()).slice(1).map(money);
  // An empty list or a single row counts as sorted, so the order check below needs at least two
  // rows to prove anything.
  expect(balances.length).toBeGreaterThan(1);
  expect(balances).toEqual([...balances].sort((a, b) => b - a));
});

test('an unreadable top-info reply is a failure with the error view, not a blank page or a report', async ({ page, api }) => {
  // The reply reports success with code 0, but its memberProfile is empty, so the failure has to
  // be found in the data and not in the code.
  await api.scenario({ path: TOP_INFO, body: { code: 0, message: 'success', data: { memberProfile: {}, isHasReferrerList: true, isCanChat: true } } });
  const { view } = await openProfile(page, api, { userID: '30001' });
  await expect(view.getByTestId('error-view')).toBeVisible();
  expect(await hostEvents(page, 'reportError')).toEqual([]);
});

test.describe('looks', () => {
  // Each theme yields three tests: the filled profile, the empty lists, and the loading and error
  // views.
  for (const theme of ['light', 'dark'] as const) {
    test(`profile, referrals, notice and contact sheet pass axe and are shot (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const { view } = await openProfile(page, api, { userID: '30001', theme });
      await expect(view.getByTestId('referral-account-cell')).toHaveCount(3);
      // The loop ends at 390, and the later shots without a loop of their own rely on that width,
      // as their names say.
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        // A short pause for the layout to settle at the new width before the picture is taken.
        await page.waitForTimeout(100);
        await shootModule(page, SHOTS, `profile-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `profile ${theme}`);

      await view.getByRole('tab', { name: 'Referrals' }).click();
      await expect(view.getByTestId('referral-user-cell')).toHaveCount(16);
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await page.waitForTimeout(100);
        await shootModule(page, SHOTS, `referrals-${theme}-${width}`);
      }
      await view.getByTestId('nested-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(view.getByTestId('referral-title-row')).toHaveAttribute('data-collapsed', 'true');
      // The collapsed flag can be set before the movement has finished, so the shot waits a little
      // longer.
      await page.waitForTimeout(200);
      await shootModule(page, SHOTS, `collapsed-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `referrals ${theme}`);

      await view.getByTestId('more-button').first().click();
      await expect(moduleFrame(page).getByTestId('contact-sheet')).toBeVisible();
      await page.waitForTimeout(300);
      await shootModule(page, SHOTS, `contact-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `contact sheet ${theme}`);
      // The sheet has to close before the chat button under it can be tapped.
      await page.keyboard.press('Escape');

      await view.getByTestId('chat-button').first().click();
      await expect(moduleFrame(page).getByRole('alertdialog')).toBeVisible();
      await page.waitForTimeout(300);
      await shootModule(page, SHOTS, `notice-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `chat notice ${theme}`);
    });

    test(`empty account and referral lists are shot and pass axe (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      const nadia = await openProfile(page, api, { userID: '30006', theme });
      await setModuleWidth(page, 390);
      await expect(nadia.view.getByTestId('referral-account-empty')).toBeVisible();
      // Zero is right here, because the requests succeeded and there are no accounts; after a
      // failed request the same text would be an error.
      await expect(nadia.view.getByTestId('statistics-card-account')).toContainText('$0.00');
      await shootModule(page, SHOTS, `accounts-empty-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `empty accounts ${theme}`);

      // Set before the second profile is opened, so its first referral load already gets the empty
      // reply.
      await api.scenario({ path: REFERRALS, body: { code: 0, message: 'success', data: { items: [], totalCount: 0, sum: { totalBalance: 0 } } } });
      const ayu = await openProfile(page, api, { userID: '30001', theme });
      await ayu.view.getByRole('tab', { name: 'Referrals' }).click();
      const list = ayu.view.getByTestId('referral-user-list');
      await expect(list.getByTestId('null-widget-empty')).toBeVisible();
      await expect(list.getByTestId('referral-results')).toHaveText('0 Results');
      await shootModule(page, SHOTS, `referrals-empty-${theme}-390`);
      await expectNoSeriousAxeViolations(page, `empty referrals ${theme}`);
    });

    test(`skeleton and error view are shot and pass axe (${theme})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1200, height: 900 });
      // The 2500 ms delay keeps the skeleton on screen long enough to set the width and take the
      // shot.
      const slow = await api.scenario({ path: TOP_INFO, delayMs: 2500, times: 1 });
      const { view } = await openProfile(page, api, { userID: '30001', theme });
      await setModuleWidth(page, 390);
      await expect(view.getByTestId('referral-skeleton')).toBeVisible();
      await shootModule(page, SHOTS, `skeleton-${theme}-390`);
      // Removes the slow scenario before the failing one is set on the same path, so the second
      // profile meets just the failure.
      await api.clearScenarios({ id: slow });
      await api.scenario({ path: TOP_INFO, code: 500, message: 'Profile is unavailable' });
      const failed = await openProfile(page, api, { userID: '30002', theme });
      await expect(failed.view.getByTestId('error-view')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `error-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `error view ${theme}`);

      // Called without an id to drop the top-info failure as well: the profile itself must load
      // before a tab can show its own error.
      await api.clearScenarios();
      await api.scenario({ path: TOP_TOTAL, code: 500, message: 'Totals are unavailable' });
      await api.scenario({ path: ACCOUNTS, code: 500, message: 'Accounts are unavailable' });
      const both = await openProfile(page, api, { userID: '30001', theme });
      await expect(both.view.getByTestId('joint-error')).toBeVisible();
      for (const width of [320, 390]) {
        await setModuleWidth(page, width);
        await shootModule(page, SHOTS, `tab-error-${theme}-${width}`);
      }
      await expectNoSeriousAxeViolations(page, `tab error view ${theme}`);
    });
  }
});
