/*
 * Renders a trade-records tab against a fake server and checks both the request parameters it
 * sends and what it draws: rows, strips, skeleton, error view and toast. The sender is swapped for
 * the fake before the tab's modules load. Each test then opens a tab, which asks for its first
 * page, and answers the newest request by hand. The mock and the tests share the server through
 * one holder that is refilled before each test, so request counts start from zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../../common/list/senders';
import { LayerHost } from '../../../../../platform/layer';
import { LoadStatus } from '../../../../../platform/refresh/refresh_controller';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';

/**
 * The mock below is hoisted above ordinary declarations, so the holder its factory uses has to be
 * hoisted with it. The mock reads "current" at each call, which is why a server assigned later
 * still receives the requests.
 */
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock(import('../../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * Loaded after the mock is registered, so the tab's state picks up the replaced sender.
 */
const { TradeRecordTab } = await import('./trade_record_tab');
const { TradeRecordTabState } = await import('../logic/trade_record_tab_state');
const { CellType } = await import('./position_cell_module');
const { profitColor } = await import('./position_cell');

/**
 * Order ids run from 1 to n because the tab identifies its rows by them. At 5 digits the prices
 * are 110000 and 110020 points, a move of 20.
 */
const trades = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i + 1, symbol: 'EURUSD', digits: 5, openPrice: 1.1, closePrice: 1.1002, profit: 2, positionVolume: 0.1 }));

/**
 * Hands back the state that "create" builds during the render, so a test can call it directly.
 * LayerHost is rendered alongside because the period sheet and the toast appear there, outside the
 * tab.
 */
function open(kind: 'position' | 'history', userId?: number) {
  let state: InstanceType<typeof TradeRecordTabState> | undefined;
  render(
    <>
      <TradeRecordTab
        data-testid="tab"
        create={() => (state = new TradeRecordTabState(kind, kind === 'position' ? CellType.typeVolumePosition : CellType.typeVolumeHistory, { userId }))}
      />
      <LayerHost />
    </>,
  );
  return state!;
}

/**
 * Answers the newest request inside act, so the re-render is finished before the next assertion.
 */
const reply = (payload: unknown) => act(() => server.current.last().reply(payload));

beforeEach(() => {
  server.current = fakeServer();
});

describe('TradeRecordTab', () => {
  // The page size is 15. A page of 14 ends the list although the server reports 40 in total: the
  // page's length decides, not the count.
  it.each([
    [14, LoadStatus.noMore],
    [15, LoadStatus.idle],
  ])('a first page of %i trades leaves the footer %s', (n, footer) => {
    const tab = open('position');
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    reply({ items: trades(n), totalCount: 40, sum: { totalProfit: 1 } });
    expect(screen.getAllByTestId('position-cell')).toHaveLength(n);
    expect(tab.refreshController.footerStatus).toBe(footer);
  });

  it('after a full page, an empty next page ends the list; the next page asks for the page after it', () => {
    const tab = open('history');
    reply({ items: trades(15), totalCount: 15 });
    // The next line reads the request at once, so loadMore has to send it synchronously.
    tab.loadMore();
    expect(server.current.last().params).toMatchObject({ pageIndex: 2 });
    reply({ items: [], totalCount: 15 });
    expect(tab.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(screen.getAllByTestId('position-cell')).toHaveLength(15);
  });

  it('the position tab shows the floating P/L in the primary colour above its rows', () => {
    open('position');
    reply({ items: trades(2), totalCount: 2, sum: { totalProfit: 1234.5 } });
    const strip = screen.getByTestId('trade-profit-sum');
    expect(strip).toHaveTextContent('Floating P/L$1,234.50');
    // The whole part and the decimals are separate elements, so the text matched is "$1,234"
    // without ".50". Every profit above zero gets the same colour, hence profitColor(1).
    expect((within(strip).getByText('$1,234') as HTMLElement).style.color).toBe(toRgb(profitColor(1)));
    expect(screen.queryByTestId('trade-results')).toBeNull();
  });

  it('a history page without "sum" shows $0.00 closed P/L in the error colour', () => {
    open('history');
    reply({ items: trades(1), totalCount: 1 });
    const strip = screen.getByTestId('trade-profit-sum');
    expect(strip).toHaveTextContent('Closed P/L$0.00');
    expect((within(strip).getByText('$0') as HTMLElement).style.color).toBe(toRgb(profitColor(0)));
    // Were both colours equal in the test theme, the check above would pass for a gain too.
    expect(profitColor(0)).not.toBe(profitColor(1));
    expect(screen.getByTestId('trade-results')).toHaveTextContent('1 Results');
  });

  it.each([
    ['position', [], ['null-widget-empty']],
    ['history', ['0 Results', 'Last 7 days'], ['null-widget-empty', 'trade-results']],
  ] as const)('an empty %s tab shows %j above the empty view, and no totals', (kind, texts, ids) => {
    open(kind);
    reply({ items: [], totalCount: 0, sum: { totalProfit: 0 } });
    const tab = screen.getByTestId('tab');
    for (const text of texts) expect(tab).toHaveTextContent(text);
    for (const id of ids) expect(within(tab).getByTestId(id)).toBeInTheDocument();
    expect(within(tab).queryByTestId('trade-profit-sum')).toBeNull();
    // The results strip carries the period button, so history keeps it even with no rows;
    // otherwise the user could not leave an empty period.
    expect(within(tab).queryByTestId('trade-results') === null).toBe(kind === 'position');
  });

  it('a history period change shows the skeleton; when it fails the old period, rows and label stay, with a toast', async () => {
    open('history', 42);
    reply({ items: trades(3), totalCount: 3, sum: { totalProfit: 6 } });
    fireEvent.click(screen.getByRole('button', { name: /Last 7 days/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Last 90 days' }));
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    const days90 = TimeFilterExtention.pairData(TimeFilter.last90Days, 0);
    // The exact match pins the paging as well: a new period starts again at page 1.
    expect(server.current.last().params).toEqual({ userId: 42, 'timeRange.begin': days90.first, 'timeRange.end': days90.second, pageIndex: 1, pageSize: 15 });
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    act(() => server.current.last().fail(1002, 'History is down'));
    expect(screen.getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    expect(screen.getAllByTestId('position-cell')).toHaveLength(3);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('History is down');
  });

  it('pull-down keeps the rows on screen (no skeleton) until the new page is in', () => {
    const tab = open('position');
    reply({ items: trades(3), totalCount: 3 });
    // Called without isShowSkeleton, unlike the error view's retry, which passes true.
    tab.refreshData();
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getAllByTestId('position-cell')).toHaveLength(3);
    reply({ items: trades(1), totalCount: 1 });
    // The refreshed page replaces the old rows: three become one, not four.
    expect(screen.getAllByTestId('position-cell')).toHaveLength(1);
  });

  // Each payload arrives as a successful reply but breaks one expectation about its shape; the tab
  // must treat it like a failed load.
  it.each([
    ['digits out of range', { items: [{ ...trades(1)[0], digits: 40 }], totalCount: 1 }],
    ['a "sum" that is not a map', { items: trades(1), totalCount: 1, sum: 5 }],
    ['a wrongly typed profit', { items: [{ ...trades(1)[0], profit: '2' }], totalCount: 1 }],
    ['"items" that is not a list', { items: 'none', totalCount: 1 }],
    ['a negative count', { items: trades(1), totalCount: -1 }],
  ])('a first page with %s shows the error view with a retry, no skeleton', (_case, payload) => {
    open('position');
    reply(payload);
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getByTestId('error-view')).toHaveTextContent('Network Error');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(server.current.requests).toHaveLength(2);
  });
});

/**
 * Reading a colour back from an element gives the DOM's own notation, for instance "rgb(255, 0,
 * 0)" for "#ff0000". Expected colours take this route so that they compare equal to a rendered
 * element's style.
 */
function toRgb(css: string): string {
  const probe = document.createElement('i');
  probe.style.color = css;
  return probe.style.color;
}
