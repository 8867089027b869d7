/*
 * Drives InviteCenterController against a fake server that records its requests and answers them
 * when a test says so, so what is on screen can be checked both before and after a reply lands.
 * Tests begin with a started controller, whose chart and page 1 requests are still open, or with a
 * loaded one, where both are answered. Sheets and toasts go through a rendered LayerHost, so a
 * choice can be made by tapping a row as a user would. The clock is fixed before a controller
 * starts, because the period sent is worked out from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryFailed } from '../../../../common/widget/first_load_gate';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { Get } from '../../../../platform/container/container';
import { LayerHost, layerState } from '../../../../platform/layer';
import { TimeFilter } from '../../../../util/common_enum';
import { InviteListOrder, InviteMemberStatus } from '../model/invite_enums';
import { invitee } from '../model/invite_fixtures';
import { InviteCenterController } from './invite_center_controller';
import { INVITEE_CHART_PATH, INVITE_CHART_COLOR } from './invite_chart_logic';
import { INVITEE_LIST_PATH } from './invitee_list_logic';

// 5 December 2026, 10:00 UTC: "This month" is 1 December to 1 January.
const NOW = new Date('2026-12-05T10:00:00Z');
/**
 * Midnight UTC in seconds. December's 31 days of 86400 seconds are the 2678400 between the two,
 * and the end is the first moment of the next month, not the last of this one.
 */
const DEC_1 = 1796083200;
const JAN_1 = 1798761600;

/**
 * Ids run from 1000 + from, so rows(12, 500) begins at 1500 and can be told apart from rows loaded
 * earlier. Status 3 is the one the "Real Account" filter sends.
 */
const rows = (count: number, from = 0, status = 3) => Array.from({ length: count }, (_, i) => invitee({ userId: 1000 + from + i, status }));
const OWNER = invitee({ userId: 10001 });
const CHART = { chart: [{ time: 20261201, value: 2 }, { time: 20261202, value: 0 }, { time: 20261203, value: 5 }], totalCount: 7 };

/**
 * Both requests are sent before start returns, so they can be answered at once. `of` filters
 * afresh on each call, so index 1 finds a second request to a path once it has been sent.
 */
function started() {
  const server = fakeServer();
  const controller = new InviteCenterController({ send: server.send });
  controller.start();
  const paths = () => server.requests.map((r) => r.path);
  const of = (path: string) => server.requests.filter((r) => r.path === path);
  return { server, controller, paths, of };
}

/** A controller showing its chart and page 1 of 45 invitees. */
function loaded() {
  // After this the server holds exactly two requests, so later tests read what their own step sent
  // with slice(2).
  const setup = started();
  setup.of(INVITEE_CHART_PATH)[0]!.reply(CHART);
  setup.of(INVITEE_LIST_PATH)[0]!.reply({ items: rows(20), totalCount: 45, owner: OWNER });
  return setup;
}

/** Taps a row of the sheet that is open. */
async function pick(title: string) {
  // The empty act lets the sheet render before its row is looked up. The second act is async so
  // that the code waiting on the sheet's answer runs, and its request is sent, before pick
  // returns.
  await act(async () => {});
  await act(async () => {
    fireEvent.click(screen.getByRole('option', { name: title }));
  });
}

beforeEach(() => {
  // Faking Date alone leaves timers real, so the promises and renders the sheets wait on still
  // proceed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  render(createElement(LayerHost));
});

afterEach(() => {
  // Drops the user registered by the time zone test, whose zone would otherwise shift the period
  // in later tests.
  Get.reset();
  vi.useRealTimers();
});

describe('InviteCenterController', () => {
  it('registering sends the chart of this month, then page 1, without a user in zone 0', () => {
    // The order matters: firstLoads recomputes the period first, since the chart request carries
    // it, then asks for the chart and last for the list.
    const { server, controller, paths } = started();
    expect(paths()).toEqual([INVITEE_CHART_PATH, INVITEE_LIST_PATH]);
    expect(server.requests[0]!.params).toEqual({ 'timeRange.begin': DEC_1, 'timeRange.end': JAN_1 });
    expect(server.requests[1]!.params).toEqual({ pageIndex: 1, pageSize: 20, status: 0, isDesc: true, orderBy: 'time' });
    expect([controller.timeFilter, controller.chart.loading, controller.list.showSkeleton]).toEqual([TimeFilter.thisMonth, true, true]);
  });

  it("computes the period in the user's zone", () => {
    // The user has to be in place before the start, which computes the period. Midnight in zone 7
    // comes seven hours before midnight UTC, so both ends move back by 25200 seconds.
    Get.put(new NativeClientLogic()).buildWithArguments({ userData: { id: 7, email: 'a@b.test', createTime: 1, timeZone: 7, token: 't' } });
    const { server } = started();
    expect(server.requests[0]!.params).toEqual({ 'timeRange.begin': DEC_1 - 7 * 3600, 'timeRange.end': JAN_1 - 7 * 3600 });
  });

  it('plots one series of whole numbers from the chart reply, and its total', () => {
    // Three days sit at x 0, 1 and 2, hence an xMax of 2. The highest value, 5, fits under a yMax
    // of 6 in steps of 2, which keeps the axis labels whole.
    const { controller } = loaded();
    expect(controller.chart.total).toBe(7);
    expect(controller.chart.series).toHaveLength(1);
    expect(controller.chart.series[0]!.color).toBe(INVITE_CHART_COLOR);
    expect([controller.chart.xMax, controller.chart.yMax, controller.chart.yInterval]).toEqual([2, 6, 2]);
  });

  it('an empty chart with a total of 3 shows 3 and no columns', () => {
    const { controller, of } = started();
    // The total is taken from totalCount and not summed from the days, so it can be 3 with nothing
    // to plot.
    of(INVITEE_CHART_PATH)[0]!.reply({ chart: [], totalCount: 3 });
    expect([controller.chart.total, controller.chart.series.length, controller.chart.loading]).toEqual([3, 0, false]);
  });

  it('a new period asks for the chart only, and its label follows once the chart is in', async () => {
    const { controller, paths, of } = loaded();
    // Not awaited, because the promise settles only after a row has been picked.
    void controller.showMyTimeFilterSheet();
    await pick('Last 90 days');
    expect(paths().slice(2)).toEqual([INVITEE_CHART_PATH]);
    expect(controller.timeFilter).toBe(TimeFilter.thisMonth);
    of(INVITEE_CHART_PATH)[1]!.reply({ chart: [{ time: 20261203, value: 1 }], totalCount: 30 });
    expect([controller.timeFilter, controller.chart.total]).toEqual([TimeFilter.last90Days, 30]);
  });

  // The choose methods compare with the latest choice asked for and return before any request is
  // made.
  it.each([
    ['period', (c: InviteCenterController) => c.showMyTimeFilterSheet(), 'This month'],
    ['status', (c: InviteCenterController) => c.showSortStatusSheet(), 'All'],
    ['order', (c: InviteCenterController) => c.showOrderbySheet(), 'Joined'],
  ])('tapping the %s already chosen closes the sheet and sends nothing', async (_name, open, title) => {
    const { controller, server } = loaded();
    // The promise is kept and awaited after the tap, so the choice has been handled by the time
    // the requests are counted.
    const opened = open(controller);
    await pick(title);
    await opened;
    expect(layerState.sheets).toHaveLength(0);
    expect(server.requests).toHaveLength(2);
  });

  it('the status sheet lists All, Real, Demo, Processing, Rejected, the chosen one marked', async () => {
    const { controller } = loaded();
    void controller.showSortStatusSheet();
    await act(async () => {});
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Real Account', 'Demo Account', 'Processing', 'Rejected']);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it('a status chosen in the sheet reloads page 1 with it, keeping the rows until they are in; the chart stays', async () => {
    // Twenty rows are on screen, so the change asks for no skeleton, and the label waits for
    // onApplied. The final count of 13 is the 12 invitees plus the owner.
    const { controller, server, paths, of } = loaded();
    void controller.showSortStatusSheet();
    await pick('Real Account');
    expect(paths().slice(2)).toEqual([INVITEE_LIST_PATH]);
    expect(server.last().params).toMatchObject({ pageIndex: 1, status: 3, orderBy: 'time' });
    expect([controller.statusText, controller.list.items.length, controller.list.showSkeleton]).toEqual(['Status: All', 20, false]);
    of(INVITEE_LIST_PATH)[1]!.reply({ items: rows(12, 500), totalCount: 12, owner: OWNER });
    expect([controller.statusText, controller.list.items[0]!.userId, controller.list.resultCount]).toEqual(['Status: Real Account', 1500, 13]);
  });

  it('login order from the sheet sends "login" and keeps the status', async () => {
    const { controller, server } = loaded();
    // The rejected filter must land first. Choosing an order then passes no status, and changeList
    // fills in the latest one, so 4 is sent again.
    controller.chooseStatus(InviteMemberStatus.rejected);
    server.last().reply({ items: rows(2, 0, 4), totalCount: 2 });
    void controller.showOrderbySheet();
    await pick('Login');
    expect(server.last().params).toMatchObject({ pageIndex: 1, status: 4, orderBy: 'login' });
    server.last().reply({ items: rows(2, 0, 4), totalCount: 2 });
    expect([controller.order, controller.orderText, controller.status]).toEqual([InviteListOrder.login, 'Login', InviteMemberStatus.rejected]);
  });

  it('a status change that fails keeps the old label, rows and owner, says why, and the next page continues "All"', () => {
    const { controller, server } = loaded();
    // A failure never runs onApplied, so the status stays at all. The next page is built from the
    // shown status, not the failed one, which keeps page 2 in line with the 20 rows above it.
    controller.chooseStatus(InviteMemberStatus.processing);
    act(() => server.last().fail(500, 'Processing invitees are unavailable'));
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Processing invitees are unavailable');
    expect([controller.statusText, controller.list.items.length, controller.list.resultCount]).toEqual(['Status: All', 20, 46]);
    controller.loadMoreInvitees();
    expect(server.last().params).toMatchObject({ pageIndex: 2, status: 0 });
  });

  it('a change from an empty list shows the skeleton until its page is in', () => {
    // With no rows to keep on screen, items.length is 0 and the change asks for the skeleton.
    const { controller, server, of } = started();
    of(INVITEE_LIST_PATH)[0]!.reply({ items: [], totalCount: 0, owner: OWNER });
    controller.chooseOrder(InviteListOrder.login);
    expect(controller.list.showSkeleton).toBe(true);
    server.last().reply({ items: [], totalCount: 0, owner: OWNER });
    expect(controller.list.showSkeleton).toBe(false);
  });

  it('pull-up is on while pages remain and stays on at the end of several pages; a single page turns it off', () => {
    // Pages of 20, 20 and 5 rows reach the total of 45 on page 3, where hasMore is false but the
    // page number keeps pull-up on. The refresh returns to page 1 with 3 of 3 rows, so both
    // conditions are false.
    const { controller, server } = loaded();
    expect(controller.canLoadMore).toBe(true);
    controller.loadMoreInvitees();
    server.last().reply({ items: rows(20, 20), totalCount: 45 });
    controller.loadMoreInvitees();
    server.last().reply({ items: rows(5, 40), totalCount: 45 });
    expect([controller.list.hasMore, controller.canLoadMore]).toEqual([false, true]);
    controller.refreshInviteeList();
    server.last().reply({ items: rows(3), totalCount: 3 });
    expect([controller.list.hasMore, controller.canLoadMore]).toEqual([false, false]);
  });

  // 20261332 would be month 13, day 32. Either bad day fails the whole reply, so the 7 and the one
  // series from the first load must survive.
  it.each([
    ['a day that is no date', { chart: [{ time: 20261332, value: 1 }], totalCount: 1 }],
    ['a day written as text', { chart: [{ time: '20261205', value: 1 }], totalCount: 1 }],
  ])('a chart reply with %s fails: the figures stay, nothing keeps loading', (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, of } = loaded();
    controller.fetchInviteeChartData();
    act(() => of(INVITEE_CHART_PATH)[1]!.reply(reply));
    expect([controller.chart.total, controller.chart.series.length, controller.chart.loading]).toEqual([7, 1, false]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Network Error');
  });

  it('a chart reply without data is a period with no one in it: total 0, no columns, no toast', () => {
    // A null payload counts as a successful answer, so it replaces the earlier total of 7 instead
    // of leaving it as a failure does.
    const { controller, of } = loaded();
    controller.fetchInviteeChartData();
    act(() => of(INVITEE_CHART_PATH)[1]!.reply(null));
    expect([controller.chart.total, controller.chart.series.length, controller.chart.loading]).toEqual([0, 0, false]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('a failed first load of either part asks for it again on retry, and only for it', () => {
    // One part fails and the other loads, so the retry has to tell them apart: a single third
    // request, for the chart, shows that the list was left alone.
    const { controller, server, of } = started();
    act(() => of(INVITEE_CHART_PATH)[0]!.fail(1002, 'timeout'));
    of(INVITEE_LIST_PATH)[0]!.reply({ items: rows(3), totalCount: 3 });
    expect(controller.chart.load.firstLoadError).toBe('timeout');
    retryFailed(controller.firstLoadParts);
    expect(server.requests.map((r) => r.path).slice(2)).toEqual([INVITEE_CHART_PATH]);
  });

  it('ending it drops the replies on their way; starting it again starts afresh', () => {
    const { server, controller } = started();
    // Both requests are held from before the disposal, so answering them afterwards stands for
    // replies that come too late. Neither may leave rows, an error or a toast. The second start
    // needs a refresh controller that is not disposed, and sends both first loads again.
    const [chart, list] = server.requests;
    controller.dispose();
    expect(controller.refreshController.isDisposed).toBe(true);
    act(() => chart!.fail(1002, 'timeout'));
    act(() => list!.reply({ items: rows(3), totalCount: 3 }));
    expect([controller.list.items.length, controller.chart.load.firstLoadError]).toEqual([0, null]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    controller.start();
    expect(controller.refreshController.isDisposed).toBe(false);
    expect(server.requests.map((r) => r.path).slice(2)).toEqual([INVITEE_CHART_PATH, INVITEE_LIST_PATH]);
  });
});
