/*
 * Drives the two tab states against a fake network that holds each request until the test replies
 * to it or fails it, so a test decides in which order the answers of the statistics card and of
 * the list arrive. The rule under test is all or nothing: the period label, the deposit figure and
 * the rows switch together once both answers are in, and stay as they were, with one toast, when
 * either fails. A snapshot of the visible values is compared before and after each answer. The
 * referrals tab adds the sort order, which has to survive overlapping period and order changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type HeldRequest } from '../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../common/list/senders';
import { layerState } from '../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../util/common_enum';
import { ReferralProfilePageLogic } from '../logic/referral_profile_page_logic';
import { REFERRER_ACCOUNT_LIST_PATH, REFERRER_LIST_PATH, TOP_TOTAL_PATH } from '../logic/referral_requests';
import { ReferralOrderByEnum } from '../referral_module_tools';
import { ReferralAccountListState } from './referral_account_list_widget';
import { ReferralProfileListState } from './referral_profile_list_widget';

// 2024-03-15 12:00 UTC
const NOW = Date.UTC(2024, 2, 15, 12);
/**
 * A function, not a constant: it has to run after beforeEach has set the clock, or the range would
 * come from the machine's real date.
 */
const today = () => TimeFilterExtention.pairData(TimeFilter.today, 0);

/**
 * Consecutive ids make the rows tell which reply they came from: users(3, 200) gives 200, 201 and
 * 202.
 */
const users = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ userId: from + i, name: `User ${from + i}` }));
const referralPage = (from: number) => ({ items: users(3, from), totalCount: 3, sum: { totalBalance: from } });

/** The referrals tab over a fake network, shown with its first card and page. */
function referrals() {
  // The page logic and the tab state send through this one fake, so the card's and the list's
  // posts land in a single record in the order sent. Gets go to separate fakes and do not show up
  // there.
  const post = fakeServer();
  const logic = new ReferralProfilePageLogic({ get: fakeServer().send, post: post.send });
  const list = new ReferralProfileListState(logic, '30001', { get: fakeServer().send, post: post.send });
  list.start();
  // Picks the newest request for a path. A test that still needs an older one must keep it in a
  // variable before the next is sent.
  const request = (path: string): HeldRequest => post.requests.filter((r) => r.path === path).at(-1)!;
  request(TOP_TOTAL_PATH).reply({ totalDeposit: 1 });
  request(REFERRER_LIST_PATH).reply(referralPage(100));
  // Read anew on each call, so the same function serves before and after a reply.
  const seen = () => ({
    label: list.statisticsLogic.timeFilter,
    deposit: list.statisticsLogic.statisticsModel?.totalDeposit,
    rows: logic.referralList.map((r) => r.model.userId),
    order: logic.referralOrderBy,
  });
  return { post, logic, list, request, seen };
}

/**
 * What the first load leaves: the tab starts on this month, the card answered 1 and the rows start
 * at 100.
 */
const BEFORE = { label: TimeFilter.thisMonth, deposit: 1, rows: [100, 101, 102], order: ReferralOrderByEnum.time };
/**
 * What a completed change to today shows when the card answers 2 and the list answers
 * referralPage(200).
 */
const AFTER = { label: TimeFilter.today, deposit: 2, rows: [200, 201, 202], order: ReferralOrderByEnum.time };

beforeEach(() => {
  // Only Date is faked; real timers and promises go on working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The layer state is shared by all tests here, so a toast left over from one would break the
  // toBeNull checks of another.
  layerState.reset();
});

describe('a period change of the referrals tab', () => {
  it('sends the card and the list request at once, for the same new period', () => {
    const { post, list } = referrals();
    // Marks where the first load's requests end, so the slice below holds only what the period
    // change sent.
    const sent = post.requests.length;
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    const asked = post.requests.slice(sent);
    // Both sides are sorted because the order of the two requests is not part of the rule.
    expect(asked.map((r) => r.path).sort()).toEqual([REFERRER_LIST_PATH, TOP_TOTAL_PATH].sort());
    for (const r of asked) expect([r.params['timeRange.begin'], r.params['timeRange.end']]).toEqual([today().first, today().second]);
  });

  it.each([
    ['the card first', [TOP_TOTAL_PATH, REFERRER_LIST_PATH]],
    ['the list first', [REFERRER_LIST_PATH, TOP_TOTAL_PATH]],
  ])('switches label, figures and rows together once both are in, %s', (_case, order) => {
    const { request, list, seen } = referrals();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    const answers: Record<string, unknown> = { [TOP_TOTAL_PATH]: { totalDeposit: 2 }, [REFERRER_LIST_PATH]: referralPage(200) };
    request(order[0]!).reply(answers[order[0]!]);
    // One answer alone must change nothing on screen, whichever of the two it is.
    expect(seen()).toEqual(BEFORE);
    request(order[1]!).reply(answers[order[1]!]);
    expect(seen()).toEqual(AFTER);
    expect(list.statisticsLogic.isLoading).toBe(false);
    expect(layerState.toast).toBeNull();
  });

  // Each case answers both requests through a comma expression, so the second answer also arrives
  // after a failure and must neither apply its data nor raise a second toast.
  it.each([
    ['the card fails', (r: (p: string) => HeldRequest) => (r(TOP_TOTAL_PATH).fail(500, 'Totals down'), r(REFERRER_LIST_PATH).reply(referralPage(200))), 'Totals down'],
    ['the list fails', (r: (p: string) => HeldRequest) => (r(TOP_TOTAL_PATH).reply({ totalDeposit: 2 }), r(REFERRER_LIST_PATH).fail(500, 'List down')), 'List down'],
    ['the list fails first', (r: (p: string) => HeldRequest) => (r(REFERRER_LIST_PATH).fail(500, 'List down'), r(TOP_TOTAL_PATH).reply({ totalDeposit: 2 })), 'List down'],
    // A reply it cannot read reads as the network error in the user's language.
    ['the card cannot be read', (r: (p: string) => HeldRequest) => (r(REFERRER_LIST_PATH).reply(referralPage(200)), r(TOP_TOTAL_PATH).reply({ totalDeposit: 'x' })), 'Network Error'],
    ['the list cannot be read', (r: (p: string) => HeldRequest) => (r(TOP_TOTAL_PATH).reply({ totalDeposit: 2 }), r(REFERRER_LIST_PATH).reply({ items: 'x' })), 'Network Error'],
  ])('keeps label, figures and rows, with one toast, when %s', (_case, answer, message) => {
    // The spy still calls the real showToast, which is why the toast's text can be read from
    // layerState below.
    const toasts = vi.spyOn(layerState, 'showToast');
    const { request, list, logic, seen } = referrals();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    answer(request);
    expect(seen()).toEqual(BEFORE);
    // A failed change must also end its loading state, or the old figures and rows would stay
    // hidden behind skeletons.
    expect([list.statisticsLogic.isLoading, logic.referrals.showSkeleton]).toEqual([false, false]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(layerState.toast?.view)).toContain(message);
  });

  it('the next page after a change continues the new period, and its rows land at once', () => {
    const { request, list, seen } = referrals();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 2 });
    request(REFERRER_LIST_PATH).reply(referralPage(200));
    list.loadMore();
    const next = request(REFERRER_LIST_PATH);
    // Page 2 has to ask with today's range; with the old month's range the list would mix two
    // periods.
    expect([next.params.pageIndex, next.params['timeRange.begin']]).toEqual([2, today().first]);
    // No card request goes with a further page, so these rows have nothing to wait for and are
    // appended to 200, 201 and 202.
    next.reply(referralPage(300));
    expect(seen()).toEqual({ ...AFTER, rows: [200, 201, 202, 300, 301, 302] });
  });

  it('a list that fails at once keeps all three with one toast, and the card is not asked', () => {
    const toasts = vi.spyOn(layerState, 'showToast');
    const post = fakeServer();
    let listDown = false;
    // While listDown is set, a list request calls onError before the send returns, unlike the held
    // requests of the other tests. It never reaches the fake, so post.requests stays free of it.
    const network = {
      get: fakeServer().send,
      post: ((path, params, onSuccess, onError) => {
        if (listDown && path === REFERRER_LIST_PATH) onError(500, 'List down');
        else post.send(path, params, onSuccess, onError);
      }) satisfies Sender,
    };
    const logic = new ReferralProfilePageLogic(network);
    const list = new ReferralProfileListState(logic, '30001', network);
    list.start();
    post.requests.find((r) => r.path === TOP_TOTAL_PATH)!.reply({ totalDeposit: 1 });
    post.requests.find((r) => r.path === REFERRER_LIST_PATH)!.reply(referralPage(100));
    const sent = post.requests.length;
    listDown = true;
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    // Empty means the card was not asked either: the change had already failed when its turn came.
    expect(post.requests.slice(sent)).toEqual([]);
    expect([list.statisticsLogic.timeFilter, list.statisticsLogic.statisticsModel?.totalDeposit, list.statisticsLogic.isLoading]).toEqual([TimeFilter.thisMonth, 1, false]);
    expect(logic.referralList.map((r) => r.model.userId)).toEqual([100, 101, 102]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(layerState.toast?.view)).toContain('List down');
    // The change is over: the next one asks for both again.
    listDown = false;
    // Today can be chosen again because the failed change left this month as the period.
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    expect(post.requests.slice(sent).map((r) => r.path).sort()).toEqual([REFERRER_LIST_PATH, TOP_TOTAL_PATH].sort());
  });

  it('a new order while the change waits goes along with it: new period, new order, their rows', () => {
    const { post, request, list, seen } = referrals();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    // Kept now, since request() returns the newer list request once the order is chosen.
    const periodList = request(REFERRER_LIST_PATH);
    list.chooseOrder(ReferralOrderByEnum.balance);
    const orderList = request(REFERRER_LIST_PATH);
    expect(orderList).not.toBe(periodList);
    expect([orderList.params['timeRange.begin'], orderList.params.orderBy]).toEqual([today().first, 'balance']);
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 2 });
    // The card is already in, so if this overtaken reply still counted, rows 300 to 302 would
    // appear here.
    periodList.reply(referralPage(300));
    expect(seen()).toEqual(BEFORE);
    orderList.reply(referralPage(200));
    expect(seen()).toEqual({ ...AFTER, order: ReferralOrderByEnum.balance });
    // The order asked the card nothing: its figures are the period's.
    expect(post.requests.filter((r) => r.path === TOP_TOTAL_PATH)).toHaveLength(2);
  });
});

describe('a period change while a new order is on its way', () => {
  // Leaves the order's list request, the period's list request and the card all unanswered, so
  // each test can settle them as it likes.
  function orderThenPeriod() {
    const tab = referrals();
    tab.list.chooseOrder(ReferralOrderByEnum.balance);
    const orderList = tab.request(REFERRER_LIST_PATH);
    tab.list.statisticsLogic.choosePeriod(TimeFilter.today);
    const periodList = tab.request(REFERRER_LIST_PATH);
    return { ...tab, orderList, periodList };
  }

  it('asks for the new period in the new order; once both are in, both hold', () => {
    const { request, orderList, periodList, seen } = orderThenPeriod();
    expect(periodList).not.toBe(orderList);
    // The order's rows are not in yet, but the period change already asks with it, because it
    // reads the latest order and not the one shown.
    expect([periodList.params['timeRange.begin'], periodList.params.orderBy]).toEqual([today().first, 'balance']);
    // The order's own reply, come late, is nobody's.
    orderList.reply(referralPage(300));
    expect(seen()).toEqual(BEFORE);
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 2 });
    periodList.reply(referralPage(200));
    expect(seen()).toEqual({ ...AFTER, order: ReferralOrderByEnum.balance });
    expect(layerState.toast).toBeNull();
  });

  it('a failed change keeps the period, the order, the figures and the rows, with one toast', () => {
    const toasts = vi.spyOn(layerState, 'showToast');
    const { request, periodList, seen } = orderThenPeriod();
    request(TOP_TOTAL_PATH).fail(500, 'Totals down');
    periodList.reply(referralPage(200));
    // The list's good reply is dropped along with the failed card, and the order falls back to
    // time since no rows in the balance order ever landed.
    expect(seen()).toEqual(BEFORE);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('a newer period change still carries the order', () => {
    const { list, request, seen } = orderThenPeriod();
    // Overtakes the change to today, so the lookups below find the requests for this year.
    list.statisticsLogic.choosePeriod(TimeFilter.thisYear);
    expect(request(REFERRER_LIST_PATH).params.orderBy).toBe('balance');
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 3 });
    request(REFERRER_LIST_PATH).reply(referralPage(400));
    expect(seen()).toEqual({ label: TimeFilter.thisYear, deposit: 3, rows: [400, 401, 402], order: ReferralOrderByEnum.balance });
  });

  it('an order whose rows failed is not carried: the change asks in the order shown', () => {
    const { list, request, seen } = referrals();
    list.chooseOrder(ReferralOrderByEnum.balance);
    request(REFERRER_LIST_PATH).fail(500, 'List down');
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    // The failure ended the balance order, so the latest order is again that of the rows on
    // screen.
    expect(request(REFERRER_LIST_PATH).params.orderBy).toBe('time');
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 2 });
    request(REFERRER_LIST_PATH).reply(referralPage(200));
    expect(seen()).toEqual(AFTER);
  });
});

describe('a period change of the account tab', () => {
  function accounts() {
    const post = fakeServer();
    const logic = new ReferralProfilePageLogic({ get: fakeServer().send, post: post.send });
    const list = new ReferralAccountListState(logic, '30001', { get: fakeServer().send, post: post.send });
    list.start();
    const request = (path: string): HeldRequest => post.requests.filter((r) => r.path === path).at(-1)!;
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 1 });
    // The account list's reply is a bare array, without the items and totalCount of the referrals
    // list.
    request(REFERRER_ACCOUNT_LIST_PATH).reply([{ account: '800001' }]);
    const seen = () => [list.statisticsLogic.timeFilter, list.statisticsLogic.statisticsModel?.totalDeposit, logic.accountList.map((a) => a.account)];
    return { list, request, seen };
  }

  it('asks for both at once and shows them together', () => {
    const { list, request, seen } = accounts();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    expect(request(REFERRER_ACCOUNT_LIST_PATH).params['timeRange.begin']).toBe(today().first);
    request(REFERRER_ACCOUNT_LIST_PATH).reply([{ account: '800002' }]);
    // The list is in but the card is not, so the old account stays.
    expect(seen()).toEqual([TimeFilter.thisMonth, 1, ['800001']]);
    request(TOP_TOTAL_PATH).reply({ totalDeposit: 2 });
    expect(seen()).toEqual([TimeFilter.today, 2, ['800002']]);
  });

  it('keeps all three with one toast when the card fails', () => {
    const toasts = vi.spyOn(layerState, 'showToast');
    const { list, request, seen } = accounts();
    list.statisticsLogic.choosePeriod(TimeFilter.today);
    request(TOP_TOTAL_PATH).fail(500, 'Totals down');
    // Arrives after the card has failed, so account 800002 must not be shown.
    request(REFERRER_ACCOUNT_LIST_PATH).reply([{ account: '800002' }]);
    expect(seen()).toEqual([TimeFilter.thisMonth, 1, ['800001']]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});
