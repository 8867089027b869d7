/*
 * Checks how DepositLogic builds its queries and turns replies into rows, using a fake server and
 * a fake refresh control. The query cases run the deposit and withdrawal entry points through the
 * same steps: set a status, load page 1, answer it, then ask for page 2. The last case feeds an
 * empty and a filled record to compare the fallback values with the real ones.
 */
import { describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../common/list/record_list_fakes';
import { DepositLogic, FUNDS_LIST_PATH } from './deposit_logic';

describe('DepositLogic', () => {
  it('starts as an empty list without the skeleton', () => {
    const logic = new DepositLogic(fakeServer().send);
    expect([logic.status, logic.pageIndex, logic.totalCount, logic.sum, logic.items.length, logic.showSkeleton]).toEqual([0, 1, 0, 0, 0, false]);
  });

  it.each([
    ['deposits without account or user', 'deposit', '', 0, 0,
      { status: 0, 'timeRange.begin': 100, 'timeRange.end': 200, pageIndex: 1, pageSize: 15, userId: 0, type: 1 }],
    ['withdrawals of an account, Expired', 'withdrawal', '8001', 42, 5,
      { account: '8001', status: 5, 'timeRange.begin': 100, 'timeRange.end': 200, pageIndex: 1, pageSize: 15, userId: 42, type: 2 }],
  ] as const)('asks for %s with the query keys in order', (_case, kind, account, userId, status, query) => {
    const server = fakeServer();
    const logic = new DepositLogic(server.send);
    // Set directly, with no status passed in the options, so both the first and the next page must
    // pick it up from the logic.
    logic.status = status;
    const refresh = fakeRefresh().refresh;
    if (kind === 'deposit') logic.getFirstDepositList(account, 100, 200, userId, refresh);
    else logic.getFirstWithdrawalList(account, 100, 200, userId, refresh);
    expect(server.last().path).toBe(FUNDS_LIST_PATH);
    // Entry arrays compare key order too, and show that an empty account leaves its key out while
    // userId 0 is still sent.
    expect(Object.entries(server.last().params)).toEqual(Object.entries(query));
    // Fifteen empty records make a full page at page size 15, so a further page can follow.
    server.last().reply({ items: Array.from({ length: 15 }, () => ({})) });
    if (kind === 'deposit') logic.getMoreDepositList(account, 100, 200, userId, refresh);
    else logic.getMoreWithdrawalList(account, 100, 200, userId, refresh);
    expect(server.last().params).toEqual({ ...query, pageIndex: 2 });
  });

  it('turns records into rows, 0 and "" where a record has nothing', () => {
    const server = fakeServer();
    const logic = new DepositLogic(server.send);
    logic.getFirstDepositList('', 0, 0, 0, fakeRefresh().refresh);
    server.last().reply({
      items: [
        {},
        { ticket: 9, name: 'Ana', amount: 12.5, paymentCurrency: 'IDR', account: '8001', payment: 200000, applyTime: 1700000000, paidTime: 1700000100, status: 5 },
      ],
    });
    // The spread reduces each row to its own fields; an absent value has to arrive as 0 or "", not
    // as undefined.
    expect(logic.items.map((row) => ({ ...row }))).toEqual([
      { applyTime: 0, amount: 0, ticket: 0, account: '', status: 0, name: '', paidTime: 0, paymentCurrency: '', payment: 0 },
      { applyTime: 1700000000, amount: 12.5, ticket: 9, account: '8001', status: 5, name: 'Ana', paidTime: 1700000100, paymentCurrency: 'IDR', payment: 200000 },
    ]);
  });
});
