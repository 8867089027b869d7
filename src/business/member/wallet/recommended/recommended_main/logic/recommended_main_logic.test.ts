import { describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../../common/list/record_list_fakes';
import { layerState } from '../../../../../../platform/layer';
import { SortFilter } from '../../../../../../util/common_enum';
import { CLIENT_LIST_PATH, RecommendedMainLogic, SORT_ORDER_BY } from './recommended_main_logic';

const client = (userId: number, more: Record<string, unknown> = {}) => ({ userId, name: `C${userId}`, ...more });
/**
 * Ids run upwards from the given start: clients(5, 16) makes 16 to 20, so a second page does not
 * repeat ids of the first.
 */
const clients = (n: number, from = 1) => Array.from({ length: n }, (_, i) => client(from + i));

/**
 * A new server, logic and refresh control for each test, so no page number or order carries over.
 */
function setUp() {
  const server = fakeServer();
  const logic = new RecommendedMainLogic(server.send);
  const refresh = fakeRefresh();
  return { server, logic, refresh };
}

describe('RecommendedMainLogic', () => {
  it('starts under the skeleton, sorted by balance, without an owner', () => {
    const { logic } = setUp();
    expect([logic.showSkeleton, logic.orderBy, logic.hasOwner, logic.owner, logic.totalCount, logic.totalBalance]).toEqual([true, 'balance', false, undefined, 0, 0]);
  });

  it('asks for page 1 and then page 2 with the query keys in order', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    expect(server.last().path).toBe(CLIENT_LIST_PATH);
    // Compared as a list of pairs because toEqual ignores the order of an object's keys.
    expect(Object.entries(server.last().params)).toEqual([['pageIndex', 1], ['pageSize', 15], ['orderBy', 'balance'], ['isDesc', true]]);
    // Fifteen items fill the page, so a second one may be asked for.
    server.last().reply({ items: clients(15), totalCount: 20 });
    logic.getMoreRecommendedList(refresh.refresh);
    expect(server.last().params).toEqual({ pageIndex: 2, pageSize: 15, orderBy: 'balance', isDesc: true });
  });

  it.each([
    [SortFilter.approved, 'time'],
    [SortFilter.lastTrade, 'lasttrade'],
    [SortFilter.login, 'login'],
    [SortFilter.deposit, 'deposit'],
    [SortFilter.withdrawal, 'withdrawal'],
    [SortFilter.balance, 'balance'],
    [SortFilter.volume, 'volume'],
    [SortFilter.floatingPL, 'float'],
    [SortFilter.closedPL, 'close'],
  ])('sort %i sends orderBy "%s", descending, from page 1', (filter, wire) => {
    const { server, logic, refresh } = setUp();
    // The logic takes the word sent to the server, not the filter itself; the table translates
    // between them.
    logic.getFirstRecommendedList(refresh.refresh, { orderBy: SORT_ORDER_BY[filter] });
    expect(server.last().params).toEqual({ pageIndex: 1, pageSize: 15, orderBy: wire, isDesc: true });
  });

  it('an owner with no clients: owner shown, the count one more, no more data', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().reply({ items: [], owner: client(7, { smallAvatarUrl: '', avatarUrl: 'https://a/b.png', balance: 12 }), totalCount: 0, sum: { totalBalance: 0 } });
    // The owner is counted but is not one of the items: 0 clients plus the owner gives 1.
    expect([logic.hasOwner, logic.items.length, logic.totalCount, logic.showSkeleton]).toEqual([true, 0, 1, false]);
    expect(logic.shownOwner).toMatchObject({ balance: 12, user: { userId: 7, avatar: 'https://a/b.png', name: 'C7', gender: 0, mobile: '' } });
    // An empty list is shorter than a page, so loading ends here. A reply with no list at all is
    // treated differently: more may follow.
    expect(refresh.take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
  });

  it('keeps counting the owner on pages that do not repeat it', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply({ items: clients(15), owner: client(7), totalCount: 20, sum: { totalBalance: 99.5 } });
    // The server's 20 does not include the owner, so the count shown is 21.
    expect(logic.totalCount).toBe(21);
    logic.getMoreRecommendedList(refresh.refresh);
    server.last().reply({ items: clients(5, 16), totalCount: 20, sum: { totalBalance: 99.5 } });
    // The second reply names no owner, yet the count stays 21 because the one from page 1 still
    // applies. The items hold 15 + 5 = 20 clients.
    expect([logic.totalCount, logic.items.length, logic.hasOwner, logic.totalBalance]).toEqual([21, 20, true, 99.5]);
  });

  it('a first page without an owner after one with it: the old owner kept but not shown', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply({ items: clients(2), owner: client(7), totalCount: 2 });
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply({ items: [], totalCount: 0 });
    // The stored owner remains, but hasOwner decides whether it is shown and counted, so the total
    // falls back to 0. Code that displays the owner should read shownOwner.
    expect([logic.hasOwner, logic.owner?.user.userId, logic.shownOwner, logic.totalCount]).toEqual([false, 7, undefined, 0]);
  });

  // The end is judged by the number of items against the page size of 15, not by totalCount: 14
  // items end the list, 15 do not. Missing totals count as 0 and do not fail the page.
  it.each([
    ['no items: more may follow', {}, ['refreshCompleted+reset', 'loadComplete'], 0],
    ['15 items: more may follow', { items: clients(15) }, ['refreshCompleted+reset', 'loadComplete'], 0],
    ['14 items: the end', { items: clients(14) }, ['refreshCompleted+reset', 'loadNoData'], 0],
    ['no totals: 0, and 1 with an owner', { owner: client(1) }, ['refreshCompleted+reset', 'loadComplete'], 1],
  ])('%s', (_case, reply, calls, count) => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply(reply);
    expect(refresh.take()).toEqual(calls);
    expect([logic.totalCount, logic.totalBalance]).toEqual([count, 0]);
  });

  it('a new order becomes the order shown only with its rows; a failed one keeps the old order, rows and says why', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply({ items: clients(15), totalCount: 30 });
    let applied = false;
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true, orderBy: 'float', onApplied: () => (applied = true) });
    // While the request is open the old order still stands, because it describes the rows on
    // screen.
    expect(logic.orderBy).toBe('balance');
    server.last().fail(500, 'sorting is down');
    // The callback did not run and the 15 rows are still there, so a caller can leave its sort
    // label alone until onApplied is called.
    expect([logic.orderBy, logic.items.length, applied, logic.showSkeleton]).toEqual(['balance', 15, false, false]);
    expect(layerState.toast).not.toBeNull();
    // The next page continues the order shown.
    logic.getMoreRecommendedList(refresh.refresh);
    // Asks for page 2 in the old order: the failed attempt changed neither the page number nor the
    // sorting.
    expect(server.last().params).toMatchObject({ pageIndex: 2, orderBy: 'balance' });
    logic.getFirstRecommendedList(refresh.refresh, { orderBy: 'close', onApplied: () => (applied = true) });
    server.last().reply({ items: clients(3), totalCount: 3 });
    expect([logic.orderBy, logic.items.length, applied]).toEqual(['close', 3, true]);
  });

  it('a late page 2 after a pull-down is dropped', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh);
    server.last().reply({ items: clients(15), totalCount: 30 });
    logic.getMoreRecommendedList(refresh.refresh);
    // Kept by reference because last() will return the pull-down once that is sent.
    const page2 = server.last();
    logic.getFirstRecommendedList(refresh.refresh);
    const pullDown = server.last();
    pullDown.reply({ items: clients(15, 100), totalCount: 30 });
    // This reply arrives after the list was replaced. Were it accepted, ids 16 to 30 would be
    // added behind 100 to 114, mixing rows from two loads.
    page2.reply({ items: clients(15, 16), totalCount: 30 });
    expect(logic.items.map((r) => r.user.userId)).toEqual(clients(15, 100).map((c) => c.userId));
  });

  it('a failed first load shows the error; a failed page 2 is asked for again', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().fail(1002, 'timeout');
    // With no rows to keep, the reason is held in firstLoadError for the page to show, and the
    // skeleton is lifted.
    expect([logic.firstLoadError, logic.showSkeleton, logic.totalCount]).toEqual(['timeout', false, 0]);
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().reply({ items: clients(15), totalCount: 30 });
    logic.getMoreRecommendedList(refresh.refresh);
    server.last().fail();
    logic.getMoreRecommendedList(refresh.refresh);
    // A failed page does not move the page number on; asking for 3 here would leave a gap of 15
    // clients.
    expect(server.last().params.pageIndex).toBe(2);
  });

  it.each([
    ['a client whose "userId" is text', { items: [{ userId: '9', name: 'x' }] }],
    ['a "sum" that is not a map', { items: [], sum: 12 }],
    ['a "totalCount" that is text', { items: [], totalCount: '3' }],
    ['a text payload', 'ok'],
    ['"items" that are not a list', { items: 'oops', totalCount: 26 }],
    ['a negative "totalCount"', { items: [], totalCount: -3 }],
    ['a client that is not a record', { items: [7], totalCount: 1 }],
  ])('%s fails the page like any unreadable reply', (_case, payload) => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().reply(payload);
    expect(logic.firstLoadError).toBe('数据解析错误！');
    expect(logic.showSkeleton).toBe(false);
  });

  it('reads a client without "userId" as user 0: the other clients still show', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().reply({ items: [{ name: 'No id' }, ...clients(2)], totalCount: 3 });
    expect(logic.firstLoadError).toBeNull();
    expect(logic.items.map((row) => row.user.userId)).toEqual([0, 1, 2]);
  });

  it('shows an owner row without "userId" above the rows: it is never opened', () => {
    const { server, logic, refresh } = setUp();
    logic.getFirstRecommendedList(refresh.refresh, { isShowSkeleton: true });
    server.last().reply({ owner: { name: 'Me' }, items: clients(2), totalCount: 2 });
    expect([logic.firstLoadError, logic.shownOwner?.user.name, logic.items.length, logic.totalCount]).toEqual([null, 'Me', 2, 3]);
  });
});
