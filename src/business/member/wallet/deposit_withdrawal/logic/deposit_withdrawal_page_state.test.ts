/*
 * Checks how the funds page ties together its chart, its two tabs and the period it hands back to
 * the host. `openPage` gives the chart and both tabs one fake server and starts the page; a test
 * then answers requests by hand and reads the page's state. Because all requests land in one log,
 * their order and number show what was asked for and when. The page itself is not rendered, and
 * tests that look for a toast render `LayerHost` alone.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LayerHost } from '../../../../../platform/layer';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import { jointFailure, retryFailed } from '../../../../../common/widget/first_load_gate';
import { FundsRecordTabState } from '../deposit/funds_record_tab_state';
import { ChartDepositLogic, FUNDS_CHART_PATH } from './chart_deposit_logic';
import { DepositLogic, FUNDS_LIST_PATH } from './deposit_logic';
import { DepositWithdrawalPageState } from './deposit_withdrawal_page_state';

function openPage(pageIndex: number, userId?: number) {
  const server = fakeServer();
  const tab = (kind: 'deposit' | 'withdrawal') => new FundsRecordTabState(kind, userId, new DepositLogic(server.send));
  const page = new DepositWithdrawalPageState(TimeFilter.last7Days, pageIndex, userId, new ChartDepositLogic(server.send), [tab('deposit'), tab('withdrawal')]);
  // Starting sends the list request first and the chart request second, so right after `openPage`
  // the chart's is `server.last()`; many tests below answer it that way. The returned `stop` tears
  // the page down.
  const stop = page.start();
  // Finds the newest request of one path, for tests where list and chart requests mix. At least
  // one must have been sent.
  const latest = (path: string) => server.requests.filter((r) => r.path === path).at(-1)!;
  return { server, page, stop, latest };
}

describe('DepositWithdrawalPageState', () => {
  it.each([
    [0, undefined],
    [1, 42],
  ])('opens on tab %i and asks for its first page and the chart of the last 7 days (user %s)', (pageIndex, userId) => {
    const { server, page } = openPage(pageIndex, userId);
    const week = TimeFilterExtention.pairData(TimeFilter.last7Days, 0);
    expect(page.selectedTab).toBe(pageIndex);
    expect(server.requests.map((r) => r.path)).toEqual([FUNDS_LIST_PATH, FUNDS_CHART_PATH]);
    // Tab 0 asks for type 1 and tab 1 for type 2. Without a user the list sends `userId` 0, while
    // the chart leaves the key out.
    expect(server.requests[0]!.params).toMatchObject({ type: pageIndex + 1, userId: userId ?? 0, pageIndex: 1 });
    expect(server.requests[1]!.params).toEqual({ begin: week.first, end: week.second, ...(userId === undefined ? {} : { userId }) });
  });

  it('starts the other tab when it is first shown, once, and ends both with the page', () => {
    const { server, page, stop } = openPage(0);
    page.tabController.animateTo(1);
    page.tabController.animateTo(0);
    page.tabController.animateTo(1);
    expect(server.requests.map((r) => r.params.type ?? 'chart')).toEqual([1, 'chart', 2]);
    stop();
    expect(page.tabStates.map((tab) => tab.refreshController.isDisposed)).toEqual([true, true]);
  });

  it('a chart and a tab that both failed their first load are one failure; its retry asks for both again', () => {
    const { server, page, latest } = openPage(0);
    latest(FUNDS_LIST_PATH).fail(1002, 'List is down');
    // One failed part is no joint failure while the chart is still on its way. Once both have
    // failed, the chart's message is the one given, although the list failed first.
    expect(jointFailure(page.firstLoadParts)).toBeNull();
    latest(FUNDS_CHART_PATH).fail(1002, 'Chart is down');
    expect(jointFailure(page.firstLoadParts)).toBe('Chart is down');
    const sent = server.requests.length;
    retryFailed(page.firstLoadParts);
    // Both sides are sorted because the order in which a retry asks the two does not matter.
    expect(server.requests.slice(sent).map((r) => r.path).sort()).toEqual([FUNDS_CHART_PATH, FUNDS_LIST_PATH].sort());
    // The tab not shown yet asked for nothing and failed nothing.
    expect(server.requests.some((r) => r.params.type === 2)).toBe(false);
    latest(FUNDS_CHART_PATH).reply({ sumDeposit: 70, sumWithdrawal: 7, chart: [] });
    latest(FUNDS_LIST_PATH).reply({ items: [], totalCount: 0 });
    expect(page.firstLoadParts.map((p) => p.load.firstLoadError)).toEqual([null, null, null]);
  });

  it('follows the tab controller until it is torn down', () => {
    const { page, stop } = openPage(0);
    page.tabController.animateTo(1);
    expect(page.selectedTab).toBe(1);
    stop();
    // The controller moves back to 0, but the page no longer listens and `selectedTab` stays 1.
    page.tabController.animateTo(0);
    expect(page.selectedTab).toBe(1);
  });

  it('reloads the chart for a chosen period, names it once its chart is in, and hands it back on leaving', () => {
    // The host's `pop` is replaced by a spy, so leaving is only recorded and its argument can be
    // checked.
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    const { server, page } = openPage(0);
    server.last().reply({ sumDeposit: 70, sumWithdrawal: 7, chart: [] });
    page.choosePeriod(TimeFilter.today);
    const today = TimeFilterExtention.pairData(TimeFilter.today, 0);
    expect(server.last().params).toEqual({ begin: today.first, end: today.second });
    // The request for today is out, yet the label changes only with the figures it describes.
    expect(page.timeString).toBe('Last 7 days');
    server.last().reply({ sumDeposit: 10, sumWithdrawal: 1, chart: [] });
    expect(page.timeString).toBe('Today');
    expect(page.chartLogic.sumDeposit).toBe(10);
    page.back();
    // The host receives the period as its plain enum number, which is 1 for `TimeFilter.today`.
    expect(pop).toHaveBeenCalledWith({ timeIndex: 1 });
  });

  it("back while the chosen period's chart is on its way hands the host the chosen period", () => {
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    const { server, page } = openPage(0);
    server.last().reply({ sumDeposit: 70, sumWithdrawal: 7, chart: [] });
    page.choosePeriod(TimeFilter.thisMonth);
    page.back();
    // The host gets the period picked last even though its chart has not landed, so the picked
    // period and the labelled one differ at this point.
    expect(pop).toHaveBeenLastCalledWith({ timeIndex: TimeFilter.thisMonth });
    // The label still names the figures drawn.
    expect(page.timeString).toBe('Last 7 days');
  });

  it('a period change whose chart fails keeps the old period, its label and its totals, and says why', () => {
    render(createElement(LayerHost));
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    const { server, page } = openPage(0);
    server.last().reply({ sumDeposit: 70, sumWithdrawal: 7, chart: [] });
    page.choosePeriod(TimeFilter.today);
    act(() => server.last().fail(1002, 'Chart is down'));
    expect(page.timeString).toBe('Last 7 days');
    // `firstLoadError` stays null because a first chart did land. A later failure is told by a
    // toast and leaves the totals 70 and 7 drawn.
    expect([page.chartLogic.sumDeposit, page.chartLogic.sumWithdrawal, page.chartLogic.load.firstLoadError]).toEqual([70, 7, null]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Chart is down');
    page.back();
    // A failed pick is dropped, so the host gets the old period, unlike when the chart is still on
    // its way.
    expect(pop).toHaveBeenCalledWith({ timeIndex: TimeFilter.last7Days });
  });

  it("leaving while a chosen period's chart is on its way drops it: a late failure toasts nothing over the page below", () => {
    render(createElement(LayerHost));
    vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    const { server, page, stop } = openPage(0);
    server.last().reply({ sumDeposit: 70, sumWithdrawal: 7, chart: [] });
    page.choosePeriod(TimeFilter.today);
    page.back();
    stop();
    // The fake server answers even after the teardown, which lets the test prove that the late
    // reply has no effect.
    act(() => server.last().fail(1002, 'Chart came too late'));
    expect(screen.queryByText('Chart came too late')).toBeNull();
  });

  it('a first chart that fails is an error for the card, not zero totals', () => {
    const { server, page } = openPage(0);
    server.last().fail(1002, 'Network is down');
    expect(page.chartLogic.load.firstLoadError).toBe('Network is down');
    expect(page.chartLogic.loading).toBe(false);
    page.loadData();
    // Asking again clears the error at once, before any reply is in.
    expect(page.chartLogic.load.firstLoadError).toBeNull();
    expect(server.requests.filter((r) => r.path === FUNDS_CHART_PATH)).toHaveLength(2);
  });
});
