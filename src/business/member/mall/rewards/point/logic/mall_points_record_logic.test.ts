/*
 * Tests the logic behind the points tab with a fake server for the lists and a held balance
 * request, so each test decides when and how an answer arrives. The list tests cover request
 * parameters, the change of period, unreadable pages and the end of paging. The balance tests
 * cover failed and unreadable answers, the shared starting value and the default request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../../common/list/record_list_fakes';
import type { SendOnce } from '../../../../../../common/list/latest_load';
import { layerState } from '../../../../../../platform/layer';
import { Get } from '../../../../../../platform/container/container';
import { TIME_FILTERS, TimeFilter } from '../../../../../../util/common_enum';
import { MemberMainPageGlobalLogic } from '../../../../member_main/logic/member_main_page_global_logic';
import { fakeNetwork, hostUser, registerHost } from '../../../../member_main/logic/mall_network_fakes';
import { MallPointsRecordLogic, POINTS_RECORD_PATH } from './mall_points_record_logic';

beforeEach(() => {
  // Months count from 0, so this is 18 March 2026, 05:00 UTC, or 12:00 in the user's UTC+7. Only
  // Date is faked; real timers and promises keep working, which the awaited replies below rely on.
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 18, 5, 0, 0), toFake: ['Date'] });
  registerHost(hostUser({ timeZone: 7 }));
});

// Emptying the container matters because one test registers a shared balance logic, which a later
// test could otherwise start from.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/** A balance request the test answers. */
function heldBalance() {
  // Requests are kept in the order sent, so calls[0] is the first and a test can answer each one
  // by index.
  const calls: { ok: (v: unknown) => void; fail: (code: number, message: string) => void }[] = [];
  const send: SendOnce = (ok, fail) => calls.push({ ok, fail });
  return { send, calls };
}

/**
 * The overrides are spread last and so replace the defaults, which lets a test spoil a single
 * field of a record that is otherwise valid.
 */
const record = (over: Record<string, unknown> = {}) => ({ id: 1, changeValue: 25, type: 1, subTypeInfo: 'Trading reward', description: 'Volume', time: 1773800000, ...over });

describe('MallPointsRecordLogic', () => {
  it('asks for the gained and the spent records of the last 7 days, keys in order', () => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    logic.refreshPointsRecordGain(fakeRefresh().refresh, { isInit: true });
    logic.refreshPointsRecordExpense(fakeRefresh().refresh, { isInit: true });
    // The order matches the two refresh calls above: gained first, then spent.
    const [gain, expense] = server.requests;
    expect(gain!.path).toBe(POINTS_RECORD_PATH);
    // Seven whole days in UTC+7 ending with today (18 March).
    const end = Date.UTC(2026, 2, 19) / 1000 - 7 * 3600;
    // Comparing entries as arrays makes key order count, which toEqual ignores on plain objects.
    // The end is midnight at the start of 19 March in UTC+7, which is 17:00 UTC on the 18th;
    // taking off 7 * 86400 gives the start of 12 March, so the range covers the 12th to the 18th.
    expect(Object.entries(gain!.params)).toEqual(
      Object.entries({ orderBy: 'time', isDesc: true, pageIndex: 1, pageSize: 10, changeType: 1, 'timeRange.begin': end - 7 * 86400, 'timeRange.end': end }),
    );
    // Both lists start from the same period, so only changeType tells the requests apart.
    expect(expense!.params).toEqual({ ...gain!.params, changeType: 2 });
    // Neither request has been answered yet, so both skeletons are still up.
    expect([logic.gainList.showSkeleton, logic.expenseList.showSkeleton]).toEqual([true, true]);
  });

  // The last 7 days are left out because they are the starting period, and choosing the current
  // one sends nothing.
  it.each(TIME_FILTERS.filter((t) => t !== TimeFilter.last7Days))('the period %s sends "timeRange" only when it has a beginning', (value) => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    const { refresh } = fakeRefresh();
    logic.refreshPointsRecordGain(refresh);
    server.last().reply({ items: [record()], totalCount: 1 });
    logic.gainList.choosePeriod(value, refresh);
    const keys = Object.keys(server.last().params);
    // The total period has no beginning, so both range keys are missing from the request, not sent
    // with empty values.
    if (value === TimeFilter.total) expect(keys).toEqual(['orderBy', 'isDesc', 'pageIndex', 'pageSize', 'changeType']);
    else expect(keys.slice(-2)).toEqual(['timeRange.begin', 'timeRange.end']);
    // The request for the new period is still open here. The selection changes only when its page
    // is applied, so the filter text never names a period whose rows are not shown.
    expect(logic.gainList.period.timeFilter).toBe(TimeFilter.last7Days);
    server.last().reply({ items: [], totalCount: 0 });
    // An empty page still counts as loaded, which is what turns noData on. The spent list keeps
    // its own period, untouched by the choice in the gained list.
    expect([logic.gainList.period.timeFilter, logic.gainList.noData, logic.expenseList.period.timeFilter]).toEqual([value, true, TimeFilter.last7Days]);
  });

  it('choosing the period already chosen asks for nothing', () => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    // A new list already stands at the last 7 days, so choosePeriod returns before it builds a
    // request.
    logic.expenseList.choosePeriod(TimeFilter.last7Days, fakeRefresh().refresh);
    expect(server.requests).toHaveLength(0);
  });

  // Each case spoils one field of the only record in the page; a single unreadable field rejects
  // the whole page instead of skipping the row.
  it.each([
    ['a text amount', { changeValue: '25' }],
    ['a fractional time', { time: 1.5 }],
    ['a numeric description', { description: 7 }],
  ])('a page with %s fails: rows stay, no skeleton is left up', (_case, bad) => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    const { refresh } = fakeRefresh();
    logic.refreshPointsRecordGain(refresh, { isInit: true });
    server.last().reply({ items: [record(), record({ id: 2 })], totalCount: 2 });
    // Asks again with the skeleton although two rows are loaded, to prove that a failure takes the
    // skeleton down and brings those rows back into view.
    logic.refreshPointsRecordGain(refresh, { isInit: true });
    server.last().reply({ items: [record(bad)], totalCount: 1 });
    // The error view belongs to a list that has nothing to show. With rows present firstLoadError
    // stays null and the failure is told by a toast.
    expect([logic.gainList.items.length, logic.gainList.showSkeleton, logic.gainList.firstLoadError]).toEqual([2, false, null]);
    expect(layerState.toast).not.toBeNull();
  });

  it.each([
    ['no "items"', { totalCount: 0 }],
    ['"items" that is not a list', { items: {}, totalCount: 0 }],
  ])('a first page with %s shows the error view', (_case, reply) => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    logic.refreshPointsRecordExpense(fakeRefresh().refresh, { isInit: true });
    server.last().reply(reply);
    // No page has ever arrived here, so the failure is kept as a message for the error view and
    // hasLoaded stays false.
    expect([logic.expenseList.showSkeleton, logic.expenseList.hasLoaded, typeof logic.expenseList.firstLoadError]).toEqual([false, false, 'string']);
  });

  it('a whole first page leaves pull-up on; the empty page after it ends the list', () => {
    const server = fakeServer();
    const logic = new MallPointsRecordLogic({ send: server.send, sendBalance: heldBalance().send });
    const { refresh, take } = fakeRefresh();
    logic.refreshPointsRecordGain(refresh);
    // Four rows are fewer than the page size of 10 and already equal totalCount, yet neither fact
    // ends the list.
    server.last().reply({ items: [record(), record(), record(), record()], totalCount: 4 });
    logic.loadMorePointsRecordGain(refresh);
    expect(server.last().params.pageIndex).toBe(2);
    server.last().reply({ items: [], totalCount: 4 });
    // The recorded signals show it: the first page completes the refresh and resets pull-up, and
    // only the empty second page leads to the no-data signal.
    expect(take()).toEqual(['refreshCompleted+reset', 'loadComplete', 'loadNoData']);
  });

  describe('balance', () => {
    it('starts from nothing shown; a failed first answer is the error view, a later one keeps the figure with a toast', () => {
      const balance = heldBalance();
      const logic = new MallPointsRecordLogic({ send: fakeServer().send, sendBalance: balance.send });
      expect(logic.balanceLoad.hasLoaded).toBe(false);
      logic.refreshGetPoint();
      // Nothing has been shown yet, so the server's message becomes the error view's text.
      balance.calls[0]!.fail(500, 'busy');
      expect(logic.balanceLoad.firstLoadError).toBe('busy');
      logic.refreshGetPoint();
      balance.calls[1]!.ok(12880.5);
      // A good answer both sets the figure and clears the earlier error.
      expect([logic.balance, logic.balanceLoad.firstLoadError]).toEqual([12880.5, null]);
      logic.refreshGetPoint();
      // The request itself succeeds, but readBalance accepts only finite numbers, so the text
      // "12880.5" is handled as a failure and the old figure stays.
      balance.calls[2]!.ok('12880.5');
      expect([logic.balance, layerState.toast !== null]).toEqual([12880.5, true]);
    });

    it("starts from the mall's shared balance once that has arrived", async () => {
      const net = fakeNetwork();
      const shared = Get.put(new MemberMainPageGlobalLogic());
      void shared.refreshGetPoint();
      // The shared balance must be in before the logic is built, because the constructor looks at
      // it once and does not follow it afterwards.
      await net.last('points/balance').reply(320);
      const logic = new MallPointsRecordLogic({ send: fakeServer().send, sendBalance: heldBalance().send });
      // Loaded is already true although this tab has sent no request, so the figure can be shown
      // at once.
      expect([logic.balance, logic.balanceLoad.hasLoaded]).toEqual([320, true]);
    });

    it('asks "points/balance" without parameters by default', async () => {
      const net = fakeNetwork();
      // No sendBalance is passed, so the default sender runs through the faked network.
      const logic = new MallPointsRecordLogic({ send: fakeServer().send });
      logic.refreshGetPoint();
      expect(net.last('points/balance')).toMatchObject({ style: 'get' });
      // The answer is awaited so that its handlers have run before the balance is read.
      await net.last('points/balance').reply(77);
      expect(logic.balance).toBe(77);
    });
  });
});
