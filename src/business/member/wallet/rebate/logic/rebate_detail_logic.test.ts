/*
 * Checks the rebate page's logic and page state against a fake server, with no page rendered.
 * Requests are recorded when the code sends them and answered by hand, so a test can look at the
 * state between asking and receiving. Most cases open the page state, answer its first chart and
 * list requests, and then check which part reloads and what survives a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../common/list/record_list_fakes';
import { LayerHost } from '../../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';
import { REBATE_CHART_PATH } from './chart_rebate_logic';
import { REBATE_LIST_PATH, RebateDetailLogic } from './rebate_detail_logic';
import { RebateDetailPageState } from './rebate_detail_page_state';

/**
 * Tickets run from 1 to n, and each row carries just a few fields; the reader accepts the rest as
 * absent.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ ticket: i + 1, standardSymbol: 'EURUSD', originalAmount: 1, cmd: 0 }));
const sum = { currencyCommissions: [{ currency: 'USD', amount: 5 }], originalCommission: 5 };
const week = TimeFilterExtention.pairData(TimeFilter.last7Days, 0);

/**
 * Starts the page state, which sends the chart request and then the list request at once. `chart`
 * and `list` are functions because they look up the latest request for their path at the time of
 * the call; after a reload the same call answers the new request, not the opening one.
 */
function openPage() {
  const server = fakeServer();
  const page = new RebateDetailPageState(new RebateDetailLogic(server.send));
  page.start();
  const of = (path: string) => server.requests.filter((r) => r.path === path);
  return { server, page, logic: page.logic, chart: () => of(REBATE_CHART_PATH).at(-1)!, list: () => of(REBATE_LIST_PATH).at(-1)!, of };
}

describe('RebateDetailLogic', () => {
  it('opens with the chart and the list of the last 7 days; the list sends no user and no sort key', () => {
    const { server, logic } = openPage();
    // Comparing entries instead of objects makes the order of the parameters count, and an extra
    // key would fail the test even if its value were undefined.
    expect(server.requests.map((r) => [r.path, Object.entries(r.params)])).toEqual([
      [REBATE_CHART_PATH, Object.entries({ begin: week.first, end: week.second })],
      [REBATE_LIST_PATH, Object.entries({ 'timeRange.begin': week.first, 'timeRange.end': week.second, pageIndex: 1, pageSize: 15, isDesc: true })],
    ]);
    expect([logic.showSkeleton, logic.chartLoading]).toEqual([true, true]);
  });

  // The page size is 15, so 14 rows are a short page and end the list, while 15 leave room for
  // more. Both cases report a total count of 40, which shows that the footer follows the length of
  // the page and not the count.
  it.each([
    [14, 'loadNoData'],
    [15, 'loadComplete'],
  ])('a first page of %i records ends the footer with %s', (n, footer) => {
    const server = fakeServer();
    const logic = new RebateDetailLogic(server.send);
    const refresh = fakeRefresh();
    logic.getFirstRebateList(1, 2, refresh.refresh);
    server.last().reply({ items: records(n), totalCount: 40, sum });
    expect(refresh.take()).toEqual(['refreshCompleted+reset', footer]);
    expect([logic.items.length, logic.sum, logic.totalCount]).toEqual([n, 5, 40]);
  });

  it('shows the skeleton for every first page, a pull-down too, and reloads both parts on a pull-down', () => {
    const { page, logic, chart, list, of } = openPage();
    chart().reply({ rebate: 1, todayRebate: 0 });
    list().reply({ items: records(2), totalCount: 2, sum });
    page.refreshData();
    expect([logic.showSkeleton, of(REBATE_CHART_PATH).length, of(REBATE_LIST_PATH).length]).toEqual([true, 2, 2]);
  });

  it('a chart period reloads only the chart; a list period only the list, each named once its figures are in', () => {
    const { server, page, chart, list } = openPage();
    chart().reply({ rebate: 1, todayRebate: 0 });
    list().reply({ items: records(2), totalCount: 2, sum });
    page.chooseChartPeriod(TimeFilter.today);
    expect(server.last().path).toBe(REBATE_CHART_PATH);
    // The request is out but unanswered, so the period still reads as the old one; it changes only
    // after the reply below.
    expect(page.chartPeriod.timeFilter).toBe(TimeFilter.last7Days);
    chart().reply({ rebate: 2, todayRebate: 2 });
    // Three requests are the two opening ones plus the chart's reload, so the list was not asked
    // again.
    expect([page.chartPeriod.timeFilter, page.listPeriod.timeFilter, server.requests.length]).toEqual([TimeFilter.today, TimeFilter.last7Days, 3]);
    page.chooseListPeriod(TimeFilter.thisYear);
    expect(server.last().path).toBe(REBATE_LIST_PATH);
    expect(server.requests).toHaveLength(4);
    list().reply({ items: records(1), totalCount: 1, sum });
    expect([page.chartPeriod.timeFilter, page.listPeriod.timeFilter]).toEqual([TimeFilter.today, TimeFilter.thisYear]);
  });

  it.each([
    ['without "currencyCommissions"', { originalCommission: 3 }],
    ['without "originalCommission"', { currencyCommissions: [] }],
    ['with a currency entry lacking "amount"', { currencyCommissions: [{ currency: 'USD' }], originalCommission: 3 }],
    ['that is not a map', 'lots'],
  ])('a page whose "sum" is %s is a failed page: the skeleton goes, the rows stay, a toast says why', (_case, badSum) => {
    // The layer host has to be mounted for the toast to reach the document. With it mounted, the
    // failing reply below changes rendered output, hence the `act` around it.
    render(createElement(LayerHost));
    const { page, logic, list } = openPage();
    list().reply({ items: records(3), totalCount: 3, sum });
    page.chooseListPeriod(TimeFilter.today);
    expect(logic.showSkeleton).toBe(true);
    act(() => list().reply({ items: records(1), totalCount: 1, sum: badSum }));
    // The reply held 1 row, but the 3 rows and the sum of 5 from the earlier page remain. The sum
    // is read together with the page, so a bad one stops the rows from being applied, and the
    // period asked for is not taken over either.
    expect([logic.showSkeleton, logic.items.length, logic.sum, page.listPeriod.timeFilter]).toEqual([false, 3, 5, TimeFilter.last7Days]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Network Error');
  });

  it('a chart without days keeps its totals; a later chart failure keeps the earlier chart', () => {
    const { page, logic, chart } = openPage();
    chart().reply({ rebate: 12, todayRebate: 3, rebateChart: [{ time: 20240301, value: 12 }] });
    expect([logic.rebate, logic.todayRebate, logic.chart.series.length]).toEqual([12, 3, 1]);
    page.loadChart();
    chart().fail(1002, 'Chart is down');
    expect([logic.rebate, logic.chart.series.length, logic.chartLoading]).toEqual([12, 1, false]);
    page.loadChart();
    chart().reply({ rebate: 4, todayRebate: 1 });
    // This reply succeeds without "rebateChart": the totals move to 4 and 1 and the earlier series
    // is cleared. The failure above left both as they were.
    expect([logic.rebate, logic.todayRebate, logic.chart.series.length]).toEqual([4, 1, 0]);
  });
});
