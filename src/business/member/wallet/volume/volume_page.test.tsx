/*
 * Tests the volume page as a whole: a chart card and two record tabs that load through separate
 * requests to one fake server. Since the chart and the list can be pending together, replies and
 * failures are addressed by path, not by taking the latest request. The tests cover which requests
 * go out and when, how a period change stays within the chart, and how the page shows one failure
 * or two.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../common/list/senders';
import { HostNavigator } from '../../../../platform/bridge/host_navigator';
import { LayerHost } from '../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../util/common_enum';

/**
 * Hoisted together with the mock that uses it. Each test puts a fresh server in "current", and the
 * mock looks it up on every call.
 */
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock(import('../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * Imported once the mock is in place, so the page's logic sends to the fake server. The paths come
 * from the logic modules, so the tests follow them if they change.
 */
const { VolumePage } = await import('./volume_page');
const { VOLUME_CHART_PATH } = await import('./logic/chart_volume_logic');
const { HISTORY_LIST_PATH, POSITION_LIST_PATH } = await import('./logic/position_logic');

/**
 * The open and closed volumes differ, 0.1 against 0.2, as a position row shows the first and a
 * history row the second.
 */
const trades = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i + 1, symbol: 'EURUSD', digits: 5, openPrice: 1.1, closePrice: 1.1002, profit: 2, positionVolume: 0.1, closedVolume: 0.2 }));
const week = TimeFilterExtention.pairData(TimeFilter.last7Days, 0);
/**
 * Requests in the order they were sent, each as a pair of path and parameters.
 */
const asked = () => server.current.requests.map((r) => [r.path, r.params]);
/**
 * Answers the newest request to the path, so after a retry or a period change the reply reaches
 * the current request, not the one it followed.
 */
const answer = (path: string, payload: unknown) => act(() => server.current.requests.filter((r) => r.path === path).at(-1)!.reply(payload));

function open(userId?: number) {
  return render(
    <>
      <VolumePage timeIndex={TimeFilter.last7Days} userId={userId} />
      <LayerHost />
    </>,
  );
}

beforeEach(() => {
  server.current = fakeServer();
});

describe('VolumePage', () => {
  it.each([
    ['without a user', undefined, {}],
    ['for user 42', 42, { userId: 42 }],
  ])('opened %s asks for the chart and the open positions, "userId" only when given', async (_case, userId, user) => {
    open(userId);
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // The order matters in this comparison: the open positions are asked for first, then the
    // chart. Positions have no period, so both of their bounds are 0.
    expect(asked()).toEqual([
      [POSITION_LIST_PATH, { ...user, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 }],
      [VOLUME_CHART_PATH, { begin: week.first, end: week.second, ...user }],
    ]);
    // History sends nothing until its tab is first shown, which makes its request the third.
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(3));
    expect(asked()[2]).toEqual([HISTORY_LIST_PATH, { ...user, 'timeRange.begin': week.first, 'timeRange.end': week.second, pageIndex: 1, pageSize: 15 }]);
  });

  it('waits with a spinner until the chart arrives, then shows both figures and the captions', async () => {
    open();
    const card = screen.getByTestId('volume-chart-card');
    expect(within(card).getByTestId('null-widget-loading')).toBeInTheDocument();
    expect(within(card).queryByTestId('null-widget-empty')).toBeNull();
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    answer(VOLUME_CHART_PATH, { volume: 1234.5, todayVolume: 3 });
    expect(within(card).getByTestId('volume-sum')).toHaveTextContent('1,234.50');
    expect(within(card).getByTestId('volume-today')).toHaveTextContent('3.00');
    expect(card).toHaveTextContent('Total volume of last 7 days');
    expect(card).toHaveTextContent('Total volume of today');
    // The reply has totals but no chart points, so the figures appear while the plot area shows
    // the empty view.
    expect(within(card).getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it('a chart period change sends only the chart request, and back hands the host its period', async () => {
    // Stubbed so that going back only records what would be handed to the host.
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    open();
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    answer(VOLUME_CHART_PATH, { volume: 1, todayVolume: 1 });
    answer(POSITION_LIST_PATH, { items: trades(3), totalCount: 3, sum: { totalProfit: 6 } });
    fireEvent.click(within(screen.getByTestId('volume-chart-card')).getByRole('button', { name: /Last 7 days/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'This month' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(3));
    const month = TimeFilterExtention.pairData(TimeFilter.thisMonth, 0);
    expect(asked()[2]).toEqual([VOLUME_CHART_PATH, { begin: month.first, end: month.second }]);
    answer(VOLUME_CHART_PATH, { volume: 2, todayVolume: 1 });
    expect(screen.getByTestId('volume-chart-card')).toHaveTextContent('Total volume of this month');
    // The list was loaded before the change and keeps its three rows; the chart's period is not
    // the tabs' period.
    expect(screen.getAllByTestId('position-cell')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith({ timeIndex: TimeFilter.thisMonth });
    pop.mockRestore();
  });

  // Fails the newest request to the path, the counterpart of "answer".
  const fail = (path: string, message: string) => act(() => server.current.requests.filter((r) => r.path === path).at(-1)!.fail(1002, message));

  it('a chart and a list that both failed show one error view under the tab bar; its retry asks for both, and the tab keeps its own state', async () => {
    open();
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    fail(POSITION_LIST_PATH, 'Positions are down');
    fail(VOLUME_CHART_PATH, 'Chart is down');
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);
    // Of the two messages, the joint view shows the chart's.
    expect(screen.getByTestId('joint-error')).toHaveTextContent('Chart is down');
    // It stands in place of the chart and the tab shown; the tab bar stays.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByTestId('volume-chart-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The first two requests belong to the opening, so they are cut off. Sorting both sides leaves
    // the order of the retried requests open.
    expect(asked().slice(2).map(([path]) => path).sort()).toEqual([POSITION_LIST_PATH, VOLUME_CHART_PATH].sort());
    answer(VOLUME_CHART_PATH, { volume: 1, todayVolume: 1 });
    answer(POSITION_LIST_PATH, { items: trades(3), totalCount: 3, sum: { totalProfit: 6 } });
    expect(screen.getAllByTestId('position-cell')).toHaveLength(3);
    expect(screen.getByTestId('volume-sum')).toHaveTextContent('1.00');
    // Built again under the page, the tab asks nothing more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two requests from opening and two from the retry. The zero timeout before this gives a
    // request started late by the rebuilt tab the chance to be counted.
    expect(server.current.requests).toHaveLength(4);
  });

  // Columns: the name in the title, the path that fails, the path that is answered, and the test
  // id of the part that must hold the error view.
  it.each([
    ['the chart', VOLUME_CHART_PATH, POSITION_LIST_PATH, 'volume-chart-card'],
    ['the list', POSITION_LIST_PATH, VOLUME_CHART_PATH, 'volume-tab-position'],
  ])('%s failing alone keeps its own error view', async (_case, failed, answered, where) => {
    open();
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // The other part gets a good reply first, so only one of the two has failed when the error
    // views are counted.
    answer(answered, answered === VOLUME_CHART_PATH ? { volume: 1, todayVolume: 1 } : { items: trades(1), totalCount: 1 });
    fail(failed, 'Down');
    expect(screen.queryByTestId('joint-error')).toBeNull();
    expect(within(screen.getByTestId(where)).getByTestId('error-view')).toBeInTheDocument();
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);
  });
});
