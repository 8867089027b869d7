/*
 * Drives a funds record tab against a fake server: a test renders the tab, answers the latest
 * request by hand and checks what the screen shows. Requests get there through the replaced
 * `callbackGet`, which looks up the server of the running test at each call. Since a reply comes
 * only when a test sends it, the state between a request and its answer can be checked too. The
 * cases go from the first page under the skeleton through paging, filters and failures to the
 * clean-up when a tab closes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../../common/list/senders';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';
import { showLoading } from '../../../../../corekit/common/toast/common_toast';
import { PageScope, PageScopeProvider } from '../../../../../platform/bridge/page_scope';
import { LayerHost, layerState } from '../../../../../platform/layer';
import { RefreshStatus } from '../../../../../platform/refresh/refresh_controller';

// The tab asks the network through the one record-list function; here it reaches a fake server.
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
// Vitest moves this call above the static imports, so its factory can rely only on what
// `vi.hoisted` made before it. Everything but `callbackGet` stays real through `importOriginal`.
vi.mock(import('../../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Reads `server.current` at call time, so modules loaded once still reach the server that
  // `beforeEach` puts in place for each test. Handing over `server.current.send` itself would read
  // the holder while it is still undefined.
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

const { FundsRecordTab } = await import('./funds_record_tab');
const { FundsRecordTabState } = await import('./funds_record_tab_state');
const { DepositLogic } = await import('../logic/deposit_logic');
const { TabDeposit } = await import('./tab_deposit');
const { TabWithdrawal } = await import('../withdrawal/tab_withdrawal');

/**
 * Tickets run from 1 to n, so `rows(3)` has 1, 2 and 3. The tab identifies a row by its ticket,
 * which makes two calls of `rows` stand for the same records.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ticket: i + 1, amount: 10, status: 2 }));

beforeEach(() => {
  server.current = fakeServer();
});

describe('FundsRecordTab', () => {
  // The kind decides `type`, and a missing user goes out as `userId` 0 instead of being left out.
  it.each([
    ['deposit', undefined, { type: 1, userId: 0 }],
    ['withdrawal', 42, { type: 2, userId: 42 }],
  ] as const)('the %s tab of user %s loads its first page under the skeleton', (kind, userId, query) => {
    render(<FundsRecordTab kind={kind} userId={userId} />);
    // Worked out when the test runs, because the last 7 days move with today's date.
    const week = TimeFilterExtention.pairData(TimeFilter.last7Days, 0);
    expect(server.current.last().params).toMatchObject({ ...query, status: 0, pageIndex: 1, 'timeRange.begin': week.first, 'timeRange.end': week.second });
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
  });

  it('shows the count, both filters, the total and the rows', () => {
    render(<FundsRecordTab kind="deposit" />);
    // The header takes its figures from the reply, not from the rows: 1234 is shown as the count
    // although only three rows came.
    act(() => server.current.last().reply({ items: rows(3), totalCount: 1234, sum: { totalAmount: 30 } }));
    const tab = screen.getByTestId('funds-tab-deposit');
    expect(within(tab).getByTestId('funds-results')).toHaveTextContent('1,234 Results');
    expect(within(tab).getByRole('button', { name: /Status: All/ })).toBeInTheDocument();
    expect(within(tab).getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    expect(within(tab).getByText('Total')).toBeInTheDocument();
    expect(within(tab).getByText('$30')).toBeInTheDocument();
    expect(within(tab).getAllByTestId('deposit-cell')).toHaveLength(3);
  });

  // The End and Home keys stand in for the two pulls. The first page holds tickets 1 to 15 of 20,
  // so the pull-up is answered with `rows(20).slice(15)`, tickets 16 to 20, and the pull-down with
  // 1 to 15 again.
  it.each([
    ['a pull-up', (tab: HTMLElement) => fireEvent.keyDown(tab.querySelector('[tabindex="0"]')!, { key: 'End' }), { items: rows(20).slice(15), totalCount: 20 }],
    ['a pull-down that brings the same records', (tab: HTMLElement) => fireEvent.keyDown(tab.querySelector('[tabindex="0"]')!, { key: 'Home' }), { items: rows(15), totalCount: 20 }],
  ] as const)('keeps an unfolded row unfolded through %s', (_case, pull, reply) => {
    render(<FundsRecordTab kind="deposit" />);
    act(() => server.current.last().reply({ items: rows(15), totalCount: 20 }));
    const tab = screen.getByTestId('funds-tab-deposit');
    fireEvent.click(within(tab).getAllByTestId('deposit-cell')[2]!);
    expect(within(tab).getAllByTestId('deposit-cell-detail')).toHaveLength(1);
    pull(tab);
    act(() => server.current.last().reply(reply));
    expect(within(tab).getAllByTestId('deposit-cell-detail')).toHaveLength(1);
    // A single open detail could belong to the wrong row, so this also checks that it still sits
    // in the third cell, the one with ticket 3.
    expect(within(tab).getAllByTestId('deposit-cell')[2]).toContainElement(within(tab).getByTestId('deposit-cell-detail'));
  });

  it('shows an empty first page as the count 0, the filters, no total and the empty view', () => {
    render(<FundsRecordTab kind="withdrawal" />);
    // With no rows the total strip is left out, while the filters stay so that another status or
    // period can be picked.
    act(() => server.current.last().reply({ items: [], totalCount: 0 }));
    const tab = screen.getByTestId('funds-tab-withdrawal');
    expect(within(tab).getByTestId('funds-results')).toHaveTextContent('0 Results');
    expect(within(tab).getByRole('button', { name: /Status: All/ })).toBeInTheDocument();
    expect(within(tab).queryByText('Total')).toBeNull();
    expect(within(tab).queryByTestId('deposit-cell')).toBeNull();
    expect(within(tab).getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it('shows the error view with the message and a retry when the first page fails, never "0 Results"', () => {
    render(<FundsRecordTab kind="deposit" />);
    act(() => server.current.last().fail(1002, 'Network is down'));
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getByTestId('error-view')).toHaveTextContent('Network is down');
    // After a failure the number of records is unknown, and a count of 0 would pass for an answer.
    expect(screen.queryByText(/Results/)).toBeNull();
    expect(screen.queryByTestId('null-widget-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One request for the first load and one for the retry, which asks for page 1 with the same
    // filters.
    expect(server.current.requests).toHaveLength(2);
    expect(server.current.last().params).toMatchObject({ pageIndex: 1, status: 0 });
    act(() => server.current.last().reply({ items: rows(2), totalCount: 2, sum: { totalAmount: 20 } }));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId('deposit-cell')).toHaveLength(2);
  });

  // Each pattern is the label before the change, and it is looked up again after the failure.
  // Expired, status 5, is on offer because `showExpired` defaults to true for deposits.
  it.each([
    ['status', /Status: All/, 'Expired', { status: 5 }],
    ['period', /Last 7 days/, 'Today', { 'timeRange.begin': TimeFilterExtention.pairData(TimeFilter.today, 0).first }],
  ] as const)('a %s change whose first page fails keeps the old label and rows, and says why', async (_case, button, option, query) => {
    render(
      <>
        <FundsRecordTab kind="deposit" />
        <LayerHost />
      </>,
    );
    act(() => server.current.last().reply({ items: rows(3), totalCount: 3, sum: { totalAmount: 30 } }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
    // The sheet hands its choice back through a promise, so the request goes out a little after
    // the click.
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    expect(server.current.last().params).toMatchObject({ pageIndex: 1, ...query });
    act(() => server.current.last().fail(1003, 'Filter is down'));
    // The request carried the new value, but the selection lands only in `onApplied`, which a
    // failed first page does not run.
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getAllByTestId('deposit-cell')).toHaveLength(3);
    expect(screen.getByTestId('funds-results')).toHaveTextContent('3 Results');
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Filter is down');
  });

  it('a failed pull-down keeps the rows and the header says it failed, with a toast', () => {
    render(<LayerHost />);
    // The state is driven directly, without the tab component, so that the header status of its
    // controller can be read. `LayerHost` is rendered for the toast alone.
    const tab = new FundsRecordTabState('withdrawal', undefined, new DepositLogic(server.current.send));
    tab.start();
    act(() => server.current.last().reply({ items: rows(4), totalCount: 4, sum: { totalAmount: 40 } }));
    tab.refreshController.beginRefresh();
    tab.refreshData();
    act(() => server.current.last().fail(1002, 'Refresh is down'));
    expect(tab.logic.items).toHaveLength(4);
    expect(tab.refreshController.headerStatus).toBe(RefreshStatus.failed);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Refresh is down');
    tab.dispose();
  });

  // Only the Deposit tab takes an overlay down, and only the one of its own page scope. The
  // Withdraw tab leaves even its own page's overlay up.
  it.each([
    ['Deposit', TabDeposit, 'its page', false],
    ['Deposit', TabDeposit, 'another page', true],
    ['Withdraw', TabWithdrawal, 'its page', true],
  ] as const)('closing the %s tab with an overlay of %s up leaves it shown: %s', (_case, Tab, whose, stillShown) => {
    const page = new PageScope();
    const { unmount } = render(
      <PageScopeProvider value={page}>
        <Tab />
      </PageScopeProvider>,
    );
    act(() => showLoading(whose === 'its page' ? page : new PageScope()));
    unmount();
    expect(layerState.loading !== null).toBe(stillShown);
    // The overlay is held in the shared `layerState`, outside the rendered tree, so one left up
    // would carry over into the next case.
    act(() => layerState.dismissLoading());
  });
});
