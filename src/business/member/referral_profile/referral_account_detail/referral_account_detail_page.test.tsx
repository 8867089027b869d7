/*
 * Renders the referral account detail page and checks its header, tabs, filters, totals, empty
 * views and error view. GET requests go to a fake server, and each test answers them by hand, so
 * the state before and after a reply can be examined. The page is opened either directly with an
 * account holder or through the host's route with JSON text, which also covers the defaults. A tab
 * sends its first request when it is first shown, so the expected number of requests depends on
 * which tabs a test has opened. The clock is fixed and the server is replaced before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../common/list/senders';
import { LayerHost } from '../../../../platform/layer';
import { TimeFilter, TimeFilterExtention } from '../../../../util/common_enum';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted. It is a holder, not the server itself, so that each test can put in a fresh one.
 */
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
// Only `callbackGet` is replaced; the module's other exports stay real.
vi.mock(import('../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  // `server.current` is looked up at each call, not when the mock is made, so requests reach the
  // server of the running test.
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * The page and its logic are imported dynamically, after the holder and the mock are set up, so
 * that they pick up the replaced `callbackGet`.
 */
const { ReferralAccountDetailPage } = await import('./referral_account_detail_page');
const { readRoute, HostBridgeRouterEnum } = await import('../../../../global/host_bridge/host_bridge_router');
const { RecommendedClientDetailLogic } = await import('../../wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic');
const { FUNDS_LIST_PATH } = await import('../../wallet/deposit_withdrawal/logic/deposit_logic');
const { HISTORY_LIST_PATH, POSITION_LIST_PATH } = await import('../../wallet/volume/logic/position_logic');

// A fixed afternoon, so the periods asked for are known.
const NOW = new Date('2024-05-15T14:00:00Z');
/**
 * A function and not a constant, because the fixed time is set only in beforeEach; a value
 * computed on loading would use the real date.
 */
const week = () => TimeFilterExtention.pairData(TimeFilter.last7Days, 0);

/**
 * The open volume (0.1) and the closed volume (0.2) differ on purpose of telling them apart, and
 * order ids run from 1 to n.
 */
const trades = (n: number, profit = 2) =>
  Array.from({ length: n }, (_, i) => ({ orderId: i + 1, symbol: 'EURUSD', digits: 5, openPrice: 1.1, closePrice: 1.1002, profit, positionVolume: 0.1, closedVolume: 0.2 }));
/**
 * Status 2 is the code that the filter test below pairs with Completed. With n = 3 the tickets are
 * 1, 2 and 3, each with an amount of 10.
 */
const funds = (n: number) => Array.from({ length: n }, (_, i) => ({ ticket: i + 1, amount: 10, status: 2, applyTime: 1.7e9 }));

type Holder = InstanceType<typeof RecommendedClientDetailLogic>;

/**
 * LayerHost is rendered beside the page so that the option sheets opened by the filters have
 * somewhere to appear.
 */
function show(logic: Holder) {
  return render(
    <>
      <ReferralAccountDetailPage logic={logic} />
      <LayerHost />
    </>,
  );
}

/** Opens the page the way the host does, with the account as JSON text. */
function fromHost(text: string) {
  // The account travels as text inside `arguments`, so this path covers the parsing that `show`
  // skips.
  const read = readRoute({ name: HostBridgeRouterEnum.referralAccountDetailFromNativePage, arguments: { logic: text } }, 'android');
  // Throwing here makes a refused route fail with a clear message, and narrows the type so that
  // `draw` can be called.
  if (read === null || read.empty) throw new Error('no page');
  return render(
    <>
      {read.draw()}
      <LayerHost />
    </>,
  );
}

/**
 * Waits for the first tab to appear, as a page opened through the route need not be there right
 * after render.
 */
const tabTitles = async () => (await screen.findAllByRole('tab')).map((t) => t.textContent);
const last = () => server.current.last()!;
/**
 * Replies change state outside a React event; act applies the resulting render before the next
 * assertion.
 */
const answer = (payload: unknown) => act(() => last().reply(payload));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A new server starts with no requests, which the exact counts in the tests rely on.
  server.current = fakeServer();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReferralAccountDetailPage', () => {
  // Only accountType 1 drops the two funds tabs. A missing type, 0, 2 and -1 all give four tabs,
  // so the first request goes to the funds list and not to the positions.
  it.each([
    ['{"accountType":1}', ['Position', 'History'], POSITION_LIST_PATH],
    ['{}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS_LIST_PATH],
    ['{"accountType":2}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS_LIST_PATH],
    ['{"accountType":0}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS_LIST_PATH],
    ['{"accountType":-1}', ['Deposit', 'Withdraw', 'Position', 'History'], FUNDS_LIST_PATH],
  ])('the host text %s gives the tabs %j, the first one loading', async (text, titles, firstPath) => {
    fromHost(text);
    expect(await tabTitles()).toEqual(titles);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    // Exactly one request shows that the tabs not yet opened have asked for nothing.
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    expect(last().path).toBe(firstPath);
  });

  it("'{}' opens with the defaults: an active account, nothing in the header, user 0 asked for", async () => {
    fromHost('{}');
    // Compared through textContent because the trailing blank matters; toHaveTextContent would
    // collapse whitespace.
    expect((await screen.findByRole('heading')).textContent).toBe('A/C ');
    expect(screen.getByTestId('account-equity')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('account-balance')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('account-status')).toHaveTextContent('Active');
    expect(screen.getByTestId('account-approved').textContent).toBe(' -- ');
    expect(screen.getByTestId('account-last-trade').textContent).toBe(' -- ');
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    const week7 = week();
    // No account: the key is left out; user 0 is still sent.
    expect(last().params).toEqual({
      status: 0,
      'timeRange.begin': week7.first,
      'timeRange.end': week7.second,
      pageIndex: 1,
      pageSize: 15,
      userId: 0,
      type: 1,
    });
  });

  // Codes outside 1 to 3, and a fraction such as 1.5, fall back to an empty label marked
  // statusNull. Status 1 is plain text without a label element, hence the null.
  it.each([
    [1, 'Active', null],
    [2, 'Suspend', 'accountStatusSuspend'],
    [3, 'Read only', 'accountStatusReadOnly'],
    [0, '', 'statusNull'],
    [5, '', 'statusNull'],
    [1.5, '', 'statusNull'],
  ])('status %d reads "%s"', (status, text, label) => {
    show(new RecommendedClientDetailLogic('8001', 10, 0, 0, status));
    const cell = screen.getByTestId('account-status');
    // A string is matched as a part of the text, so the empty case needs a pattern anchored at
    // both ends.
    expect(cell).toHaveTextContent(text === '' ? /^$/ : text);
    if (label === null) expect(within(cell).queryByTestId('status-label')).toBeNull();
    else expect(within(cell).getByTestId('status-label')).toHaveAttribute('data-status', label);
  });

  it('shows the account in the title and its figures, a negative equity with the sign before "$"', () => {
    // The balance is rounded to two decimals with grouping, 1234567.891 giving $1,234,567.89,
    // while equity and user id come in through the options object.
    show(new RecommendedClientDetailLogic('800421', 1234567.891, 1_700_000_000, 0, 1, { equity: -12.5, userId: 42 }));
    expect(screen.getByRole('heading')).toHaveTextContent('A/C 800421');
    expect(screen.getByTestId('account-equity')).toHaveTextContent('-$12.50');
    expect(screen.getByTestId('account-balance')).toHaveTextContent('$1,234,567.89');
    // 1,700,000,000 seconds falls in mid-November 2023. Day and time are left open, so the result
    // does not depend on the time zone of the machine.
    expect(screen.getByTestId('account-last-trade').textContent).toMatch(/^\d\d Nov 2023,\d\d:\d\d:\d\d$/);
  });

  it("each tab asks for its own list with the account and the referred user", async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { userId: 42 }));
    const w = week();
    const period = { 'timeRange.begin': w.first, 'timeRange.end': w.second };
    // Deposit and Withdraw share one path and differ only in type, 1 against 2. Open positions are
    // asked for with a range of 0 to 0, whereas History uses the last seven days.
    const expected = [
      [FUNDS_LIST_PATH, { account: '800421', status: 0, ...period, pageIndex: 1, pageSize: 15, userId: 42, type: 1 }],
      [FUNDS_LIST_PATH, { account: '800421', status: 0, ...period, pageIndex: 1, pageSize: 15, userId: 42, type: 2 }],
      [POSITION_LIST_PATH, { account: '800421', userId: 42, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 }],
      [HISTORY_LIST_PATH, { account: '800421', userId: 42, ...period, pageIndex: 1, pageSize: 15 }],
    ];
    // The order matters: Deposit is already open, so its click adds no request, and each later tab
    // adds one. After Position, the third title, the count is therefore 3.
    for (const [i, title] of ['Deposit', 'Withdraw', 'Position', 'History'].entries()) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(server.current.requests).toHaveLength(i + 1));
      expect([last().path, last().params]).toEqual(expected[i]);
      expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    }
    // Back to a tab already built: its rows stay, nothing is asked again.
    fireEvent.click(screen.getByRole('tab', { name: 'Deposit' }));
    expect(server.current.requests).toHaveLength(4);
  });

  // The codes do not follow the order of the options, and there is no row for 4.
  it.each([
    ['Completed', 2],
    ['Processing', 1],
    ['Rejected', 3],
    ['Expired', 5],
  ])('choosing %s in the deposit tab asks for status %d and then names it', async (option, code) => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { userId: 42 }));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // The first reply has to be in before the filter is used, so that the next request is clearly
    // the filter's.
    answer({ items: funds(2), totalCount: 2, sum: { totalAmount: 20 } });
    fireEvent.click(screen.getByRole('button', { name: 'Status: All' }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // Choosing a status keeps the account and the user and starts again from page 1.
    expect(last().params).toMatchObject({ account: '800421', userId: 42, status: code, pageIndex: 1, type: 1 });
    // While the filtered reply is outstanding a skeleton stands in for the rows.
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    // One row instead of two, so the cell count below proves that the old rows were replaced and
    // not added to. The reply also shows that "sum" may be left out.
    answer({ items: funds(1), totalCount: 1 });
    expect(screen.getByRole('button', { name: `Status: ${option}` })).toBeInTheDocument();
    expect(screen.getAllByTestId('deposit-cell')).toHaveLength(1);
  });

  it('the withdrawal tab offers no Expired status', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { userId: 42 }));
    fireEvent.click(screen.getByRole('tab', { name: 'Withdraw' }));
    // The second request is the withdrawal tab's; the first came from Deposit, which opens with
    // the page.
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    answer({ items: [], totalCount: 0 });
    const tab = screen.getByTestId('funds-tab-withdrawal');
    // The search is limited to this tab, so a status button belonging to Deposit cannot be clicked
    // by mistake.
    fireEvent.click(within(tab).getByRole('button', { name: 'Status: All' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Completed', 'Processing', 'Rejected']);
  });

  it('the deposit total reads "$" and two decimals, a negative one with the sign first', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // The figures disagree with the rows on purpose: three rows of 10 would add up to 30, so 1,234
    // and -$12.00 can only come from totalCount and sum.
    answer({ items: funds(3), totalCount: 1234, sum: { totalAmount: -12 } });
    expect(screen.getByTestId('funds-results')).toHaveTextContent('1,234 Results');
    expect(screen.getByTestId('funds-tab-deposit')).toHaveTextContent('Total-$12.00');
  });

  it('the position tab: volume and floating P/L above the rows; a loss with a blank before "$" in the sell colour', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { accountType: 1, userId: 42 }));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // The closed volume of 9 is a decoy: this tab has to show the open volume, 1234.5, as
    // 1,234.50.
    answer({ items: trades(2, -6), totalCount: 2, sum: { totalPositionVolumes: 1234.5, totalClosedVolumes: 9, totalProfit: -12 } });
    const totals = screen.getByTestId('trade-totals');
    expect(within(totals).getByTestId('trade-volume-sum')).toHaveTextContent('1,234.50');
    // Here a blank separates the sign from "$", unlike the account equity, which reads -$12.50.
    expect(within(totals).getByTestId('trade-profit-sum').textContent).toBe('- $12.00');
    // The whole part and the decimals are separate elements, so the colour is looked up on '- $12'
    // alone.
    expect((within(totals).getByText('- $12') as HTMLElement).style.color).toBe('var(--qx-sellColor)');
    expect(totals).toHaveTextContent('VolumeFloating P/L');
    // The results count belongs to the History tab; open positions show totals without one.
    expect(screen.queryByTestId('trade-results')).toBeNull();
    expect(screen.getAllByTestId('position-cell')).toHaveLength(2);
    // Rows of a referred account carry no holder name or account lines.
    fireEvent.click(screen.getAllByTestId('position-cell')[0]!);
    expect(screen.getByTestId('position-cell-detail')).not.toHaveTextContent('Account');
  });

  // Zero has a colour of its own and is not treated as a gain. Both figures start with a blank
  // where a loss has its minus sign.
  it.each([
    [0, 'var(--qx-priceNullTextColor)', ' $0', ' $0.00'],
    [8.25, 'var(--qx-buyColor)', ' $8', ' $8.25'],
  ])('a closed P/L of %d is drawn in %s', async (profit, colour, whole, text) => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { accountType: 1 }));
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    // The volumes are the reverse of the position test: 0.2 is the closed volume expected as 0.20,
    // and 7 must not appear.
    answer({ items: trades(1), totalCount: 1, sum: { totalClosedVolumes: 0.2, totalPositionVolumes: 7, totalProfit: profit } });
    const totals = screen.getByTestId('trade-totals');
    expect(within(totals).getByTestId('trade-volume-sum')).toHaveTextContent('0.20');
    expect(within(totals).getByTestId('trade-profit-sum').textContent).toBe(text);
    // The default normalizer trims the element's text, and ' $0' with its leading blank would then
    // never match; the identity function keeps the blank.
    const figure = within(within(totals).getByTestId('trade-profit-sum')).getByText(whole, { normalizer: (t) => t });
    expect((figure as HTMLElement).style.color).toBe(colour);
    expect(totals).toHaveTextContent('VolumeClosed P/L');
    expect(screen.getByTestId('trade-results')).toHaveTextContent('1 Results');
  });

  it('empty lists: positions show only the 600-px empty view, the history its count and period above a 500-px one', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { accountType: 1 }));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // The reply does carry a sum, so the missing totals below follow from there being no rows.
    answer({ items: [], totalCount: 0, sum: { totalProfit: 0 } });
    const position = screen.getByTestId('referral-tab-position');
    expect(within(position).queryByTestId('trade-totals')).toBeNull();
    expect((within(position).getByTestId('null-widget-empty').parentElement as HTMLElement).style.height).toBe('600px');
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    answer({ items: [], totalCount: 0 });
    const history = screen.getByTestId('referral-tab-history');
    expect(within(history).getByTestId('trade-results')).toHaveTextContent('0 Results');
    // The period button stays available on an empty history, so the user can still pick a wider
    // range.
    expect(within(history).getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    expect(within(history).queryByTestId('trade-totals')).toBeNull();
    expect((within(history).getByTestId('null-widget-empty').parentElement as HTMLElement).style.height).toBe('500px');
  });

  // Position is the first tab for accountType 1, so opening History makes request two and choosing
  // the period makes request three.
  it('a history period asks for its range under the skeleton and is named once its trades are in', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { accountType: 1, userId: 7 }));
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    answer({ items: trades(3), totalCount: 3 });
    const history = screen.getByTestId('referral-tab-history');
    fireEvent.click(within(history).getByRole('button', { name: /Last 7 days/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Total' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(3));
    const total = TimeFilterExtention.pairData(TimeFilter.total, 0);
    expect(last().params).toEqual({ account: '800421', userId: 7, 'timeRange.begin': total.first, 'timeRange.end': total.second, pageIndex: 1, pageSize: 15 });
    // Total starts at epoch 0, so its range also takes in the oldest trades.
    expect(total.first).toBe(0);
    // The new reply has one trade in place of three, and the button is looked up again after it
    // has landed.
    answer({ items: trades(1), totalCount: 1 });
    expect(within(screen.getByTestId('referral-tab-history')).getByRole('button', { name: /Total/ })).toBeInTheDocument();
  });

  it('a first load that fails shows the error view with a retry under the app bar', async () => {
    show(new RecommendedClientDetailLogic('800421', 0, 0, 0, 1, { accountType: 1 }));
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    act(() => last().fail(1002, 'Connection timed out'));
    expect(screen.getByTestId('error-view')).toHaveTextContent('Connection timed out');
    // The app bar remains when the load fails, so the user can still leave the page.
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No waitFor is needed: the retry sends its request within the click itself.
    expect(server.current.requests).toHaveLength(2);
    expect(last().path).toBe(POSITION_LIST_PATH);
    answer({ items: trades(1), totalCount: 1 });
    // A successful retry removes the error view and shows the rows in its place.
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId('position-cell')).toHaveLength(1);
  });
});
