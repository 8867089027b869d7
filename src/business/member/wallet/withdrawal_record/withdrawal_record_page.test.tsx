/*
 * Drives the whole withdrawal page against a fake server that replaces the request sender. Each
 * test starts with a fresh server and a freshly rendered page whose first IDR request is still
 * open, then replies by hand and checks the requests sent or the text shown. Nothing appears in
 * the list until a test replies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import type { Sender } from '../../../../common/list/senders';
import { CommonTimeUtils } from '../../../../corekit/util/common_time_utils';
import { LayerHost } from '../../../../platform/layer';

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory uses has to be hoisted too.
 * It starts empty and is filled before each test.
 */
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock(import('../../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Looks up `server.current` at call time, so requests reach the current test's server although
  // the module is mocked only once.
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

/**
 * Loaded after the mock is in place, so the page picks up the replaced sender.
 */
const { WithdrawalRecordPage } = await import('./withdrawal_record_page');

/**
 * Both times have ten digits and so count as seconds; completion is 600 seconds, ten minutes,
 * after application.
 */
const full = { id: 301, amount: 150000, bankAccount: 'BCA 1234', status: 2, applyTime: 1700000000, auditTime: 1700000600, comment: 'Paid', taxes: 150, channelFee: 6500 };
const reply = (payload: unknown) => act(() => server.current.last().reply(payload));

beforeEach(() => {
  // Has to come before the render, which already sends the first request.
  server.current = fakeServer();
  render(
    <>
      <WithdrawalRecordPage />
      <LayerHost />
    </>,
  );
});

describe('WithdrawalRecordPage', () => {
  it('opens on IDR with one request; the USD tab loads when first shown, and not again', async () => {
    expect(server.current.requests.map((r) => r.params.currency)).toEqual(['IDR']);
    reply({ items: [full], totalCount: 1 });
    fireEvent.click(screen.getByRole('tab', { name: 'USD' }));
    await waitFor(() => expect(server.current.requests.map((r) => r.params.currency)).toEqual(['IDR', 'USD']));
    fireEvent.click(screen.getByRole('tab', { name: 'IDR' }));
    fireEvent.click(screen.getByRole('tab', { name: 'USD' }));
    // Still two: going back to USD sends nothing, even though its first request was never
    // answered.
    expect(server.current.requests).toHaveLength(2);
  });

  it('shows the total only once a status other than All is chosen, with the tab currency', async () => {
    reply({ items: [full], totalCount: 1, sum: { amount: 150000 } });
    const tab = screen.getByTestId('withdrawal-tab-IDR');
    // The reply did carry a sum, so it is the "All" status that hides the total.
    expect(within(tab).queryByTestId('withdrawal-total')).toBeNull();
    fireEvent.click(within(tab).getByRole('button', { name: /Status: All/ }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Completed', 'Processing', 'Rejected']);
    fireEvent.click(screen.getByRole('option', { name: 'Processing' }));
    // The choice comes back through a promise, so the request follows a moment after the click.
    // Only currency and status are compared; the paging parameters are ignored.
    await waitFor(() => expect(server.current.last().params).toMatchObject({ currency: 'IDR', status: 1 }));
    reply({ items: [{ ...full, status: 1 }], totalCount: 1, sum: { amount: 150000 } });
    const shown = screen.getByTestId('withdrawal-tab-IDR');
    expect(within(shown).getByTestId('withdrawal-total')).toHaveTextContent('TotalIDR 150,000.00');
    expect(within(shown).getByRole('button', { name: /Status: Processing/ })).toBeInTheDocument();
  });

  // 5 stands for an unknown code and 0 for a record without a status; both get an empty label.
  it.each([
    [1, 'Processing'],
    [2, 'Completed'],
    [3, 'Rejected'],
    [5, ''],
    [0, ''],
  ])('a withdrawal of status %i is labelled "%s"', (status, label) => {
    reply({ items: [{ ...full, status }], totalCount: 1 });
    // A plain string matches as a substring and cannot prove a label empty, so that case uses a
    // pattern.
    expect(screen.getByTestId('status-label')).toHaveTextContent(label === '' ? /^$/ : label);
  });

  it('folds out the completion time, bank, tax and fee with the tab currency, and the comment', () => {
    // The second record leaves out most fields to exercise the defaults: its null tax must show as
    // 0.00, and its negative fee must keep its sign.
    reply({ items: [full, { id: 302, taxes: null, channelFee: -6500, auditTime: 0 }], totalCount: 2 });
    const [first, second] = screen.getAllByTestId('withdrawal-record-cell');
    expect(first).toHaveTextContent(`#301150,000.00${CommonTimeUtils.formatTime(1700000000)}Completed`);
    fireEvent.click(first!);
    const lines = within(first!).getAllByTestId('record-detail-line').map((l) => [l.firstElementChild?.textContent, l.lastElementChild?.textContent]);
    expect(lines).toEqual([
      ['Completed Time', CommonTimeUtils.formatTime(1700000600)],
      ['Bank Account', 'BCA 1234'],
      ['Tax', 'IDR 150.00'],
      ['Bank Transfer Fee', 'IDR 6,500.00'],
      ['Comments', 'Paid'],
    ]);
    fireEvent.click(second!);
    // Compares the raw text exactly, so even the space after the dashes counts.
    expect(within(second!).getByTestId('withdrawal-record-cell-detail').textContent).toBe('Completed Time -- Bank AccountTaxIDR 0.00Bank Transfer Fee-IDR 6,500.00Comments');
  });
});
