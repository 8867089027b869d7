/*
 * Checks which requests a withdrawal list sends and what it keeps of each reply, against a fake
 * server that answers when the test tells it to. Some cases drive the tab state, which supplies
 * the currency and the status filter; others call the logic directly to look at the footer calls
 * and the totals. In both, a call sends a request, and `server.last()` then answers or fails it,
 * so a test can look at the state while a request is still out.
 */
import { describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../common/list/record_list_fakes';
import { SortStatus } from '../../../../../util/common_enum';
import { RecordType } from '../withdrawal_record_cell_module';
import { WithdrawalRecordTabState } from './withdrawal_record_tab_state';
import { WITHDRAWAL_LIST_PATH, WithdrawalRecordLogic } from './withdrawal_record_logic';

/**
 * Ids run from 1 to n, and `records(15)` fills a page exactly.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: 10, status: 2, currency: 'IDR' }));

function tab(type = RecordType.typeIDR) {
  const server = fakeServer();
  const state = new WithdrawalRecordTabState(type, new WithdrawalRecordLogic(server.send));
  return { server, state };
}

describe('WithdrawalRecordLogic', () => {
  it.each([
    [RecordType.typeIDR, 'IDR'],
    [RecordType.typeUSD, 'USD'],
  ])('a %s tab asks for its currency, status 0, newest first, keys in order', (type, currency) => {
    const { server, state } = tab(type);
    state.start();
    expect(server.requests).toHaveLength(1);
    expect(server.last().path).toBe(WITHDRAWAL_LIST_PATH);
    // Comparing the entries as arrays also pins the order of the keys, which `toEqual` on two
    // plain objects would ignore.
    expect(Object.entries(server.last().params)).toEqual(
      Object.entries({ currency, status: 0, pageIndex: 1, pageSize: 15, orderBy: 'DESC', isDesc: true }),
    );
    expect(state.logic.showSkeleton).toBe(true);
    server.last().reply({ items: records(15), totalCount: 20 });
    state.loadMore();
    state.refreshData();
    // The refresh goes out although page 2 has not been answered, and it starts again from page 1:
    // 1, 2, 1.
    expect(server.requests.map((r) => [r.params.currency, r.params.pageIndex])).toEqual([[currency, 1], [currency, 2], [currency, 1]]);
  });

  it.each([
    [SortStatus.all, 0],
    [SortStatus.completed, 2],
    [SortStatus.processing, 1],
    [SortStatus.rejected, 3],
  ])('status %s is sent as %i and, once its page is in, names the filter', (status, code) => {
    const { server, state } = tab();
    state.start();
    server.last().reply({ items: records(1), totalCount: 1 });
    state.chooseStatus(status);
    expect(server.last().params).toMatchObject({ status: code, pageIndex: 1 });
    expect(state.logic.showSkeleton).toBe(true);
    server.last().reply({ items: records(2), totalCount: 2, sum: { amount: 20 } });
    // The label, the status code and the sum have all moved to the chosen filter once the reply is
    // in, so the next page below asks for the same code.
    expect([state.statusIndex, state.logic.status, state.logic.sum]).toEqual([status, code, 20]);
    state.loadMore();
    expect(server.last().params).toMatchObject({ status: code, pageIndex: 2 });
  });

  // The footer depends on the length of the page, not on `totalCount`: 14 rows are fewer than the
  // page size of 15 and end the list although the total says 30, while 15 rows leave it open.
  it.each([
    [14, ['refreshCompleted+reset', 'loadNoData']],
    [15, ['refreshCompleted+reset', 'loadComplete']],
  ])('a first page of %i records ends the footer with %j', (n, calls) => {
    const server = fakeServer();
    const logic = new WithdrawalRecordLogic(server.send);
    const refresh = fakeRefresh();
    logic.getFirstRecord('IDR', refresh.refresh);
    server.last().reply({ items: records(n), totalCount: 30 });
    expect(refresh.take()).toEqual(calls);
    expect(logic.items).toHaveLength(n);
  });

  it.each([
    ['a "sum" without "amount"', { sum: {} }, 0],
    ['a null "sum"', { sum: null }, 0],
    ['no "sum"', {}, 0],
    ['a sum', { sum: { amount: 12.5 } }, 12.5],
  ])('reads %s as the total %d', (_case, extra, sum) => {
    const server = fakeServer();
    const logic = new WithdrawalRecordLogic(server.send);
    logic.getFirstRecord('IDR', fakeRefresh().refresh);
    // `totalCount` 12.7 is read as 12: the fraction is dropped and the page still loads.
    server.last().reply({ items: records(1), totalCount: 12.7, ...extra });
    expect([logic.sum, logic.totalCount]).toEqual([sum, 12]);
  });

  it('keeps its rows while a pull-down or a status change is out, and after either fails', () => {
    const { server, state } = tab();
    state.start();
    server.last().reply({ items: records(3), totalCount: 3 });
    state.refreshData();
    expect(state.logic.items).toHaveLength(3);
    server.last().fail(1002, 'down');
    state.chooseStatus(SortStatus.rejected);
    expect(state.logic.items).toHaveLength(3);
    server.last().fail(1002, 'down');
    // The failed change to rejected leaves no trace: code 3 was only tried, because `status` and
    // the label are set in `onApplied`, which a failure does not run.
    expect([state.logic.items.length, state.statusIndex, state.logic.status, state.logic.showSkeleton]).toEqual([3, SortStatus.all, 0, false]);
    // Paging also goes on from the rows kept: page 2 of status 0.
    state.loadMore();
    expect(server.last().params).toMatchObject({ status: 0, pageIndex: 2 });
  });

  it.each([
    ['a "sum" that is not a map', { items: records(1), sum: 3 }],
    ['a mistyped amount', { items: [{ id: 1, amount: '10' }] }],
    ['a negative count', { items: records(1), totalCount: -2 }],
    ['"items" that is not a list', { items: {} }],
  ])('a first page with %s is a failed first load, not an empty list', (_case, payload) => {
    const { server, state } = tab();
    state.start();
    server.last().reply(payload);
    expect([state.logic.showSkeleton, state.logic.hasLoaded, state.logic.firstLoadError]).toEqual([false, false, '数据解析错误！']);
  });
});
