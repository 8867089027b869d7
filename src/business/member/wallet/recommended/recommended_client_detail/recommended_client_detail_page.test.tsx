import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../../common/list/senders';
import { PageScope } from '../../../../../platform/bridge/page_scope';
import { LayerHost, layerState } from '../../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';

const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock(import('../../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * Imported only after the mock is registered, so the lists inside the page receive the replaced
 * function.
 */
const { RecommendedClientDetailPage } = await import('./recommended_client_detail_page');
const { RecommendedClientDetailLogic } = await import('./logic/recommended_client_detail_logic');
const { FUNDS_LIST_PATH } = await import('../../deposit_withdrawal/logic/deposit_logic');
const { HISTORY_LIST_PATH, POSITION_LIST_PATH } = await import('../../volume/logic/position_logic');

// A fixed afternoon, so the periods asked for are known; no user, so the zone is UTC.
const NOW = new Date('2024-05-15T14:00:00Z');
/**
 * A function rather than a constant: it has to run after the clock is fixed, or it would give the
 * real week.
 */
const week = () => TimeFilterExtention.pairData(TimeFilter.last7Days, 0);
/**
 * Rows that differ only in their ticket; status 2 is the code the status sheet calls Completed.
 */
const funds = (n: number) => Array.from({ length: n }, (_, i) => ({ ticket: i + 1, amount: 10, status: 2, applyTime: 1.7e9 }));
const last = () => server.current.last()!;
const answer = (payload: unknown) => act(() => last().reply(payload));
const depositTab = () => screen.getByTestId('funds-tab-deposit');

/**
 * The default account has no user id and no equity, was never approved (openTime 0) and has status
 * 1.
 */
function show(logic = new RecommendedClientDetailLogic('8001', 62.5, 1_700_000_000, 0, 1)) {
  return render(
    <>
      <RecommendedClientDetailPage logic={logic} />
      <LayerHost />
    </>,
  );
}

async function chooseInSheet(button: RegExp | string, option: string) {
  // The button is looked for inside the deposit tab because other tabs can have similar filters;
  // the option is looked for on the whole screen, once its sheet has opened.
  fireEvent.click(within(depositTab()).getByRole('button', { name: button }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the polling of waitFor and findBy still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server.current = fakeServer();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RecommendedClientDetailPage', () => {
  it('shows the account without an equity row: balance, "Active", no approval time', () => {
    show();
    expect(screen.getByRole('heading')).toHaveTextContent('A/C 8001');
    expect(screen.queryByTestId('account-equity')).toBeNull();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('$62.50');
    expect(screen.getByTestId('account-status')).toHaveTextContent('Active');
    // Reads textContent directly to check the surrounding spaces, which toHaveTextContent would
    // trim.
    expect(screen.getByTestId('account-approved').textContent).toBe(' -- ');
  });

  it('each tab asks for the account once, user 0 for funds, no user for trades; going back asks nothing', async () => {
    show();
    const w = week();
    const period = { 'timeRange.begin': w.first, 'timeRange.end': w.second };
    // The two funds lists differ only in type, 1 for deposits and 2 for withdrawals. Positions
    // send 0 for both ends of the period, while history uses the same seven days as the funds.
    const expected = [
      [FUNDS_LIST_PATH, { account: '8001', status: 0, ...period, pageIndex: 1, pageSize: 15, userId: 0, type: 1 }],
      [FUNDS_LIST_PATH, { account: '8001', status: 0, ...period, pageIndex: 1, pageSize: 15, userId: 0, type: 2 }],
      [POSITION_LIST_PATH, { account: '8001', 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 }],
      [HISTORY_LIST_PATH, { account: '8001', ...period, pageIndex: 1, pageSize: 15 }],
    ];
    // The deposit tab is open from the start and sends this request without a tap. Tapping Deposit
    // first in the loop must therefore leave the count at 1; each later tab then adds one, up to
    // 4.
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    await answer({ items: funds(3), totalCount: 3, sum: { totalAmount: 30 } });
    for (const [i, title] of ['Deposit', 'Withdraw', 'Position', 'History'].entries()) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(server.current.requests).toHaveLength(i + 1));
      expect([last().path, last().params]).toEqual(expected[i]);
    }
    fireEvent.click(screen.getByRole('tab', { name: 'Deposit' }));
    expect(server.current.requests).toHaveLength(4);
    // The three rows were answered before the other tabs were visited, so they must have survived
    // the switches.
    expect(within(depositTab()).getAllByTestId('deposit-cell')).toHaveLength(3);
  });

  it("leaving the page leaves an overlay it did not show", async () => {
    const { unmount } = show();
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    act(() => layerState.showLoading(new PageScope()));
    unmount();
    expect(layerState.loading).not.toBeNull();
  });

  // Zero is not below zero, so it takes the plus prefix. For -12 the prefix is "$ " and the minus
  // is set before it, giving "-$ 12.00".
  it.each([
    [12.5, '$ +12.50'],
    [0, '$ +0.00'],
    [-12, '-$ 12.00'],
  ])('a total of %d reads "%s"', async (total, text) => {
    show();
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    await answer({ items: funds(1), totalCount: 1, sum: { totalAmount: total } });
    expect(within(depositTab()).getByText('Total').parentElement).toHaveTextContent(text);
  });

  // The codes do not follow the order of the sheet: Completed is 2 and Processing is 1.
  it.each([
    ['Completed', 2],
    ['Processing', 1],
    ['Rejected', 3],
    ['All', 0],
  ])('the status sheet has no Expired; %s sends status %d and labels the button once its rows are in', async (option, code) => {
    show();
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    await answer({ items: funds(2), totalCount: 2 });
    fireEvent.click(within(depositTab()).getByRole('button', { name: 'Status: All' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['All', 'Completed', 'Processing', 'Rejected']);
    fireEvent.click(screen.getByRole('option', { name: option }));
    // Tapping the row already chosen closes the sheet and asks nothing.
    if (code === 0) {
      await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
      expect(server.current.requests).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // A new status starts again from page 1 and stays with deposits, type 1.
    expect(last().params).toMatchObject({ status: code, pageIndex: 1, type: 1 });
    await answer({ items: funds(1), totalCount: 1 });
    // Checked only after the reply, since the label changes together with the rows.
    expect(within(depositTab()).getByRole('button', { name: `Status: ${option}` })).toBeInTheDocument();
  });

  it('"Total" sends begin 0 and keeps the status; a failed period keeps the old label and rows', async () => {
    show();
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    await answer({ items: funds(2), totalCount: 2 });
    await chooseInSheet('Status: All', 'Rejected');
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    await answer({ items: funds(2), totalCount: 2 });
    await chooseInSheet(/Last 7 days/, 'Total');
    await waitFor(() => expect(server.current.requests).toHaveLength(3));
    // Status 3 comes from the earlier choice of Rejected, which shows that choosing a period does
    // not reset the other filter. The end is still that of the "Total" period, not 0.
    expect(last().params).toMatchObject({ status: 3, 'timeRange.begin': 0, 'timeRange.end': TimeFilterExtention.pairData(TimeFilter.total, 0).second });
    // Fails the third request, so the label and the two rows checked next come from the second
    // reply.
    act(() => last().fail(500, 'Records are unavailable'));
    expect(within(depositTab()).getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    expect(within(depositTab()).getAllByTestId('deposit-cell')).toHaveLength(2);
    expect(await screen.findByText('Records are unavailable')).toBeInTheDocument();
  });
});
