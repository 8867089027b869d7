import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../record_list/record_list_fakes';
import type { RecordListGet } from '../../record_list/record_list_network';
import { TimeFilter, TimeFilterExtention } from '../../../../../util/common_enum';
import { showLoading } from '../../../../../corekit/common/toast/common_toast';
import { layerState } from '../../../../../platform/layer';

// The tab asks the network through the one record-list function; here it reaches a fake server.
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
vi.mock('../../record_list/record_list_network', () => ({
  recordListGet: (...args: Parameters<RecordListGet>) => server.current.send(...args),
}));

const { FundsRecordTab } = await import('./funds_record_tab');
const { TabDeposit } = await import('./tab_deposit');
const { TabWithdrawal } = await import('../withdrawal/tab_withdrawal');

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ticket: i + 1, amount: 10, status: 2 }));

beforeEach(() => {
  server.current = fakeServer();
});

describe('FundsRecordTab', () => {
  it.each([
    ['deposit', undefined, { type: 1, userId: 0 }],
    ['withdrawal', 42, { type: 2, userId: 42 }],
  ] as const)('the %s tab of user %s loads its first page under the skeleton', (kind, userId, query) => {
    render(<FundsRecordTab kind={kind} userId={userId} />);
    const week = TimeFilterExtention.pairData(TimeFilter.last7Days, 0);
    expect(server.current.last().params).toMatchObject({ ...query, status: 0, pageIndex: 1, 'timeRange.begin': week.first, 'timeRange.end': week.second });
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
  });

  it('shows the count, both filters, the total and the rows', () => {
    render(<FundsRecordTab kind="deposit" />);
    act(() => server.current.last().reply({ items: rows(3), totalCount: 1234, sum: { totalAmount: 30 } }));
    const tab = screen.getByTestId('funds-tab-deposit');
    expect(within(tab).getByTestId('funds-results')).toHaveTextContent('1,234 Results');
    expect(within(tab).getByRole('button', { name: /Status: All/ })).toBeInTheDocument();
    expect(within(tab).getByRole('button', { name: /Last 7 days/ })).toBeInTheDocument();
    expect(within(tab).getByText('Total')).toBeInTheDocument();
    expect(within(tab).getByText('$30')).toBeInTheDocument();
    expect(within(tab).getAllByTestId('deposit-cell')).toHaveLength(3);
  });

  it('shows an empty first page as the count 0, the filters, no total and the empty view', () => {
    render(<FundsRecordTab kind="withdrawal" />);
    act(() => server.current.last().reply({ items: [], totalCount: 0 }));
    const tab = screen.getByTestId('funds-tab-withdrawal');
    expect(within(tab).getByTestId('funds-results')).toHaveTextContent('0 Results');
    expect(within(tab).getByRole('button', { name: /Status: All/ })).toBeInTheDocument();
    expect(within(tab).queryByText('Total')).toBeNull();
    expect(within(tab).queryByTestId('deposit-cell')).toBeNull();
    expect(within(tab).getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it('leaves no skeleton up when the first page fails', () => {
    render(<FundsRecordTab kind="deposit" />);
    act(() => server.current.last().fail());
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getByTestId('null-widget-empty')).toBeInTheDocument();
  });

  it.each([
    ['Deposit', TabDeposit, false],
    ['Withdraw', TabWithdrawal, true],
  ] as const)('closing the %s tab leaves the loading overlay shown: %s', (_case, Tab, stillShown) => {
    const { unmount } = render(<Tab />);
    act(() => showLoading());
    unmount();
    expect(layerState.loading !== null).toBe(stillShown);
    act(() => layerState.dismissLoading());
  });
});
