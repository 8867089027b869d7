/*
 * Checks the cell of the exchange records list, first its two pure helpers through tables of
 * values, then the rendered card through its test ids. `order` parses a complete order from JSON
 * that a case alters key by key, and `cell` renders that order and hands back its root element.
 * The last case adds a layer host and a page scope around the cell, because the copy's success
 * mark is drawn outside the cell and tied to the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageScope, PageScopeProvider } from '../../../../platform/bridge/page_scope';
import { LayerHost } from '../../../../platform/layer';
import { MallShopOrderResponseItem } from './model/mall_shop_order_response';
import { MallExchangeRecordCell, orderStatusTag, ticketText } from './mall_exchange_record_cell';

/**
 * Overrides are spread last, so they replace the defaults before parsing. The defaults give a
 * pending order (status 1) with no remark and no delivery keys.
 */
function order(over: Record<string, unknown> = {}) {
  return MallShopOrderResponseItem.fromJson({
    id: 1,
    orderNo: 'QX20260101000001',
    address: { id: 501, name: 'Budi', nation: 62, mobile: '812', email: '', country: 'id', postCode: '', address: 'Jl. Sudirman', isDefault: true },
    commodity: { id: 9001, name: 'Quorix Ceramic Mug', previewImage: 'p', smallPreviewImage: 'sp', fullImage: 'f', smallFullImage: 'sf', point: 1200 },
    count: 1,
    price: 1200,
    currency: 'POINT',
    paymentType: 1,
    amount: 1200,
    status: 1,
    createTime: 1700000000,
    updateTime: 1700003600,
    ...over,
  });
}

function cell(over: Record<string, unknown> = {}) {
  render(<MallExchangeRecordCell item={order(over)} />);
  return screen.getByTestId('exchange-record-cell');
}

describe('MallExchangeRecordCell', () => {
  // Codes 0 and 5 lie on either side of the known 1 to 4. Both reach the default branch, which
  // keeps the amber but gives no text.
  it.each([
    [1, 'Pending', '#E09D16'],
    [2, 'Processing', '#E09D16'],
    [3, 'Rejected', '#DC3A48'],
    [4, 'Completed', '#3EA647'],
    [0, '', '#E09D16'],
    [5, '', '#E09D16'],
  ])('status %d: tag %j in %s', (status, text, color) => {
    expect(orderStatusTag(status)).toEqual({ text, color });
  });

  // The parts are joined without a separator: the space in "JNE JN1" is the channel's own trailing
  // one.
  it.each([
    [{ deliveryChannel: 'JNE ', deliveryNo: 'JN1' }, 'JNE JN1'],
    [{ deliveryChannel: undefined, deliveryNo: 'PX-1' }, '-PX-1'],
    [{ deliveryChannel: undefined, deliveryNo: undefined }, '--'],
  ])('ticket of %j is %j', (parts, text) => {
    expect(ticketText(parts)).toBe(text);
  });

  it('shows the number, the commodity and its points; no outcome while it waits', () => {
    const row = cell();
    expect(row).toHaveTextContent('#QX20260101000001');
    expect(within(row).getByTestId('record-commodity')).toHaveTextContent('Quorix Ceramic Mug1,200 Rewards Points');
    expect(within(row).queryByTestId('exchange-remark')).toBeNull();
  });

  // An empty remark reads "--", just as an absent one does. A rejected order has no ticket line at
  // all, while a completed one without delivery keys shows one dash for each.
  it.each([
    [3, 'Rejected time', null],
    [4, 'Completed Time', '--'],
  ])('status %d without a remark or delivery: "%s", Comments "--", ticket %j', (status, label, ticket) => {
    const row = cell({ status, remark: '' });
    expect(row).toHaveTextContent(label);
    expect(within(row).getByTestId('exchange-remark')).toHaveTextContent('Comments--');
    if (ticket === null) expect(within(row).queryByTestId('exchange-ticket')).toBeNull();
    else expect(within(row).getByTestId('exchange-ticket')).toHaveTextContent(`Ticket${ticket}`);
  });

  it("the ticket copy's check mark belongs to its page: the page's close takes it down before its time", async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.resolve() } });
    const page = new PageScope();
    render(<LayerHost />);
    render(
      <PageScopeProvider value={page}>
        <MallExchangeRecordCell item={order({ status: 4, deliveryChannel: 'JNE', deliveryNo: '123' })} />
      </PageScopeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Copy/ }));
    // The mark is shown only once the clipboard promise resolves, which is after the click has
    // returned, so it has to be waited for.
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toHaveTextContent('Success'));
    act(() => page.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    vi.unstubAllGlobals();
  });
});
