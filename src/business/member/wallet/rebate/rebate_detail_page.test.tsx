/*
 * Renders the whole rebate page with its sender replaced by a fake server, and checks what a user
 * would see. Each test begins with a freshly mounted page whose chart and list requests are both
 * waiting. The test then answers or fails them by path, in the order it needs, and reads the
 * result from the document.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../common/list/senders';
import { CommonTimeUtils } from '../../../../corekit/util/common_time_utils';
import { LayerHost } from '../../../../platform/layer';

/**
 * Vitest moves `vi.mock` above the other statements, so whatever its factory uses must be created
 * through `vi.hoisted`. The holder object stays the same while `current` is swapped for every
 * test.
 */
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
// Only the sender is replaced; spreading the original module keeps its other exports working.
vi.mock(import('../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  // The wrapper looks up `server.current` at each call. Passing on `server.current.send` directly
  // would fail, as there is no server yet when the module is mocked.
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

const { RebateDetailPage } = await import('./rebate_detail_page');
const { REBATE_CHART_PATH } = await import('./logic/chart_rebate_logic');
const { REBATE_LIST_PATH } = await import('./logic/rebate_detail_logic');

const record = {
  cmd: 1, ticket: 7001, account: '810001', userId: 5, userRealName: 'Ayu', lots: 1.5, exchangeRate: 15800, standardSymbol: 'EURUSD', currency: 'IDR',
  amount: 39500, originalAmount: 2.5, commissionTime: 1700000000, markup: 2,
};
const sum = { currencyCommissions: [{ currency: 'IDR', amount: 39500 }], originalCommission: 2.5 };
/**
 * Answers the latest request for a path, which matters once a part has been reloaded. `act` lets
 * React finish its updates before the next assertion reads the document.
 */
const answer = (path: string, payload: unknown) => act(() => server.current.requests.filter((r) => r.path === path).at(-1)!.reply(payload));

// The server has to be set before rendering, because the page sends its first requests as it
// mounts.
beforeEach(() => {
  server.current = fakeServer();
  render(
    <>
      <RebateDetailPage />
      <LayerHost />
    </>,
  );
});

describe('RebateDetailPage', () => {
  it('opens on the last 7 days for both parts, waiting with a spinner and the skeleton, with no count yet', () => {
    expect(within(screen.getByTestId('rebate-chart-card')).getByTestId('null-widget-loading')).toBeInTheDocument();
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    // The anchored pattern matches empty text only, so a premature "0 Results" would fail here.
    expect(screen.getByTestId('rebate-results')).toHaveTextContent(/^$/);
    expect(within(screen.getByTestId('rebate-header')).getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    answer(REBATE_CHART_PATH, { rebate: 12.5, todayRebate: 1 });
    const card = screen.getByTestId('rebate-chart-card');
    expect(card).toHaveTextContent('Total rebate of last 7 days');
    expect(within(card).getByTestId('rebate-sum')).toHaveTextContent('$12.50');
    expect(within(card).getByTestId('rebate-today')).toHaveTextContent('$1.00');
    // The reply had no "rebateChart", so the card shows its totals together with the empty view in
    // place of a chart.
    expect(within(card).getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it('shows the count, the total and the rows; an empty period shows 0 Results, no total and the empty view', async () => {
    answer(REBATE_LIST_PATH, { items: [record], totalCount: 1, sum });
    expect(screen.getByTestId('rebate-results')).toHaveTextContent('1 Results');
    expect(screen.getByTestId('rebate-total')).toHaveTextContent('Total$2.50');
    expect(screen.getAllByTestId('rebate-cell')).toHaveLength(1);
    fireEvent.click(within(screen.getByTestId('rebate-header')).getByRole('button', { name: /Last 7 days/ }));
    // The options appear only after the click, so `findByRole` waits for them.
    fireEvent.click(await screen.findByRole('option', { name: 'Today' }));
    await waitFor(() => expect(server.current.requests.filter((r) => r.path === REBATE_LIST_PATH)).toHaveLength(2));
    // Still the single opening request: choosing a period in the list's header leaves the chart
    // alone.
    expect(server.current.requests.filter((r) => r.path === REBATE_CHART_PATH)).toHaveLength(1);
    // This reply has neither "totalCount" nor "sum"; the page must still show a count of 0 and
    // drop the earlier total.
    answer(REBATE_LIST_PATH, { items: [] });
    expect(screen.getByTestId('rebate-results')).toHaveTextContent('0 Results');
    expect(screen.queryByTestId('rebate-total')).toBeNull();
    expect(within(screen.getByTestId('rebate-list')).getAllByTestId('null-widget-empty').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('rebate-header')).getByRole('button', { name: /Today/ })).toBeInTheDocument();
  });

  it('a failed first list load shows the error view under the header, and the retry asks again', () => {
    // Only the list fails while the chart is still waiting, so the error belongs to the list's
    // part alone.
    act(() => server.current.requests.find((r) => r.path === REBATE_LIST_PATH)!.fail(1002, 'List is down'));
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getByTestId('error-view')).toHaveTextContent('List is down');
    expect(screen.queryByText(/Results/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(server.current.last().path).toBe(REBATE_LIST_PATH);
  });

  it('the chart and the list both failed: one error view, whose retry asks for both again', () => {
    act(() => server.current.requests.find((r) => r.path === REBATE_CHART_PATH)!.fail(1002, 'Chart is down'));
    // With only the chart failed there is one error view, for the chart. After the list fails too
    // the number must stay at one, as the joint view replaces the separate ones.
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);
    act(() => server.current.requests.find((r) => r.path === REBATE_LIST_PATH)!.fail(1002, 'List is down'));
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);
    // Of the two messages the joint view shows the chart's, which is also the first of the page
    // state's first-load parts.
    expect(screen.getByTestId('joint-error')).toHaveTextContent('Chart is down');
    const asked = server.current.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The slice keeps just the requests sent by the retry. Both sides are sorted because the order
    // of the two does not matter here.
    expect(server.current.requests.slice(asked).map((r) => r.path).sort()).toEqual([REBATE_CHART_PATH, REBATE_LIST_PATH].sort());
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
  });

  it.each([
    ['cmd 1', { cmd: 1 }, 'SELL'],
    ['cmd 0', { cmd: 0 }, 'BUY'],
    ['no cmd', { cmd: undefined }, 'BUY'],
  ])('draws a record with %s as %s', (_case, extra, label) => {
    // Spreading `extra` last lets it override the record, so an undefined "cmd" removes the 1 that
    // the base record carries.
    answer(REBATE_LIST_PATH, { items: [{ ...record, ...extra }], totalCount: 1, sum });
    expect(within(screen.getByTestId('rebate-cell')).getByTestId('direction-label')).toHaveTextContent(label);
  });

  it.each([
    [-2.5, '-2.50'],
    [0, '+0.00'],
    [2.5, '+2.50'],
  ])('draws the commission %d as "%s"', (originalAmount, text) => {
    // The plus sign is escaped because it is an operator in a pattern. The anchors make the sign
    // count: without them "+2.50" would also satisfy a search for "2.50".
    answer(REBATE_LIST_PATH, { items: [{ ...record, originalAmount }], totalCount: 1, sum });
    expect(screen.getByTestId('rebate-amount')).toHaveTextContent(new RegExp(`^${text.replace('+', '\\+')}$`));
  });

  it('shows ticket and time, and folds out account with its rate, name, mark-up and paid amount', () => {
    answer(REBATE_LIST_PATH, { items: [record, { ...record, ticket: 7002, commissionTime: undefined }], totalCount: 2, sum });
    const [first, second] = screen.getAllByTestId('rebate-cell');
    // `textContent` is compared directly because `toHaveTextContent` would collapse the double
    // space before the symbol. Neighbouring elements join without a gap, which is why "1.50" runs
    // straight into "#7001".
    expect(first!.textContent).toContain(`SELL  EURUSD 1.50#7001 ${CommonTimeUtils.formatTime(1700000000)}`);
    // A record without a commission time shows " -- ", whose own leading space follows the one
    // after the ticket.
    expect(second!.textContent).toContain('#7002  -- ');
    fireEvent.click(first!);
    const lines = within(first!).getAllByTestId('record-detail-line').map((l) => [l.firstElementChild?.textContent, l.lastElementChild?.textContent]);
    expect(lines).toEqual([
      ['Account', '810001 @15,800'],
      ['Name', 'Ayu'],
      ['Option', '#1'],
      ['Currency', 'IDR 39,500.00'],
    ]);
    // A second tap folds the row again, and the detail leaves the document instead of being
    // hidden.
    fireEvent.click(first!);
    expect(within(first!).queryByTestId('rebate-cell-detail')).toBeNull();
  });
});
