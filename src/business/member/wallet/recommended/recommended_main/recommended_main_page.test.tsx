import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../../common/list/senders';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { LayerHost } from '../../../../../platform/layer';

const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock(import('../../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * Loaded dynamically, after the mock is in place, so the page's requests reach the fake server.
 */
const { RecommendedMainPage } = await import('./recommended_main_page');
const { RecommendedClientCellLogic } = await import('../recommended_client/logic/recommended_client_cell_logic');
const { HostBridgeRouterEnum } = await import('../../../../../global/host_bridge/host_bridge_router_enum');

const client = (userId: number, more: Record<string, unknown> = {}) => ({ userId, name: `Client ${userId}`, ...more });
const owner = { userId: 7, name: 'Owner', balance: 50 };
/**
 * A function, because the latest request changes during a test; it may be called only after at
 * least one request has gone out.
 */
const last = () => server.current.last()!;
/**
 * Wrapped in act so that React has applied the reply before the next check.
 */
const answer = (payload: unknown) => act(() => last().reply(payload));

/**
 * LayerHost is rendered beside the page because the sort sheet opened by the header has to appear
 * in the same document.
 */
function show() {
  render(
    <>
      <RecommendedMainPage />
      <LayerHost />
    </>,
  );
}

/**
 * The skeleton is checked before the reply, and the wait for exactly one request ensures there is
 * something to answer.
 */
async function opened(payload: unknown) {
  show();
  expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
  await waitFor(() => expect(server.current.requests).toHaveLength(1));
  await answer(payload);
}

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  server.current = fakeServer();
  // Keeps a tap from really navigating and records the route and arguments instead.
  push = vi.spyOn(HostNavigator, 'pushNamed').mockResolvedValue(null);
});

afterEach(() => {
  push.mockRestore();
});

describe('RecommendedMainPage', () => {
  // The server's totalCount of 3 leaves the owner out; the logic adds 1 for the owner row, hence
  // "4 Results".
  it('an owner and three clients: the count with the owner, the total balance, the owner first and highlighted', async () => {
    await opened({ items: [client(1), client(2), client(3)], owner, totalCount: 3, sum: { totalBalance: 1234.5 } });
    expect(screen.getByTestId('recommended-results')).toHaveTextContent('4 Results');
    expect(screen.getByRole('button', { name: /Sort by: Balance/ })).toBeInTheDocument();
    expect(screen.getByTestId('recommended-total-balance')).toHaveTextContent('Total Balance$1,234.50');
    expect(screen.getByTestId('recommended-owner-cell')).toHaveTextContent('Owner');
    // The first eight characters are just the name, as "Client 1" is eight long and comes first in
    // the row's text. The owner row has another test id and is not in this list.
    expect(screen.getAllByTestId('recommended-main-cell').map((c) => c.textContent?.slice(0, 8))).toEqual(['Client 1', 'Client 2', 'Client 3']);
  });

  it('the owner row opens nothing; a client row opens its page with a controller of its own, once per tap', async () => {
    await opened({ items: [client(1, { accountCount: 2 })], owner, totalCount: 1 });
    fireEvent.click(screen.getByTestId('recommended-owner-cell'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('recommended-main-cell'));
    fireEvent.keyDown(screen.getByTestId('recommended-main-cell'), { key: 'Enter' });
    // One call from the click and one from Enter; the earlier click on the owner row added none.
    expect(push).toHaveBeenCalledTimes(2);
    // Takes the route and arguments of the first call and only the arguments of the second, to
    // compare their controllers.
    const [[route, args], [, again]] = push.mock.calls as [string, { logic: InstanceType<typeof RecommendedClientCellLogic> }][];
    expect(route).toBe(HostBridgeRouterEnum.recommendedClientPage);
    expect(args.logic).toBeInstanceOf(RecommendedClientCellLogic);
    expect(args.logic.user).toMatchObject({ userId: 1, name: 'Client 1', accountCount: 2 });
    expect(again.logic).not.toBe(args.logic);
  });

  it.each([
    ['no owner, no clients: the empty view under a zero total', { items: [], totalCount: 0 }, '0 Results', 1],
    ['an owner and no clients: the owner row, no empty view', { items: [], owner, totalCount: 0 }, '1 Results', 0],
  ])('%s', async (_case, payload, results, emptyViews) => {
    // Neither payload has a sum, so the total falls back to 0. The counts are 0 + 0 without an
    // owner and 0 + 1 with one.
    await opened(payload);
    expect(screen.getByTestId('recommended-results')).toHaveTextContent(results);
    expect(screen.getByTestId('recommended-total-balance')).toHaveTextContent('$0.00');
    expect(screen.queryAllByTestId('null-widget-empty')).toHaveLength(emptyViews);
  });

  // The logic keeps the old owner object after such a reply, but hasOwner turns false, so
  // shownOwner is undefined and the empty view is allowed again.
  it('a first page without owner or clients after one with the owner shows the empty view, not a blank list', async () => {
    await opened({ items: [client(1)], owner, totalCount: 1 });
    fireEvent.click(screen.getByRole('button', { name: /Sort by: Balance/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Volume' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    await answer({ items: [], totalCount: 0 });
    expect(screen.queryByTestId('recommended-owner-cell')).toBeNull();
    expect(screen.getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it('a new sort: page 1 of it under the skeleton, the button named after it once its rows are in', async () => {
    await opened({ items: [client(1)], totalCount: 1 });
    fireEvent.click(screen.getByRole('button', { name: /Sort by: Balance/ }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Approved', 'Last trade', 'Login', 'Deposit', 'Withdraw', 'Balance', 'Volume', 'Floating P/L', 'Closed P/L',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Floating P/L' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // The new order is already in the request as 'float', although the page takes it over only
    // once the reply is applied.
    expect(last().params).toEqual({ pageIndex: 1, pageSize: 15, orderBy: 'float', isDesc: true });
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    await answer({ items: [client(2)], totalCount: 1 });
    expect(screen.getByRole('button', { name: /Sort by: Floating P\/L/ })).toBeInTheDocument();
    // The sort already chosen, or a closed sheet, asks nothing.
    fireEvent.click(screen.getByRole('button', { name: /Sort by/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Floating P/L' }));
    // Waits until the sheet has gone, so that the count below is taken after the choice has been
    // handled.
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    // Still the opening load and the one change of sort.
    expect(server.current.requests).toHaveLength(2);
  });

  it('a failed first load: the error view with the reason, no count or total; retry loads again', async () => {
    show();
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    act(() => last().fail(1002, 'timeout'));
    expect(within(screen.getByTestId('error-view')).getByText('timeout')).toBeInTheDocument();
    expect(screen.queryByTestId('recommended-results')).toBeNull();
    // The app bar sits outside the list, so the way back stays available while the error view is
    // shown.
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No waiting here: the retry sends its request during the click itself.
    expect(server.current.requests).toHaveLength(2);
    await answer({ items: [client(1)], totalCount: 1 });
    expect(screen.getByTestId('recommended-main-cell')).toBeInTheDocument();
  });
});
