/*
 * Runs the referred-users list against a fake server and a fake refresh control, both driven by
 * hand. Each test sends a request through `load` or `loadMore`, answers it with `reply` or `fail`,
 * then checks the rows, total, order and refresh calls that result. Replies come only when a test
 * gives them, which lets it look at the state in between or answer requests out of order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../common/list/record_list_fakes';
import { layerState } from '../../../../platform/layer';
import { ReferralOrderByEnum } from '../referral_module_tools';
import { ReferralListLogic, type ReferralListQuery } from './referral_list_logic';
import { REFERRER_LIST_PATH } from './referral_requests';

const query = (orderBy = ReferralOrderByEnum.time): ReferralListQuery => ({ orderBy, timeRange: { timeRange: { begin: 10, end: 20 } }, userId: '30001' });
/**
 * Ids run upwards from `from`: `users(3, 16)` gives 16, 17 and 18, the users that follow a full
 * first page of 15.
 */
const users = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ userId: from + i, name: `User ${from + i}` }));
/**
 * `extra` is spread last, so it can add an owner or replace the default total of 41.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({ items, totalCount: 41, sum: { totalBalance: 1234.5 }, ...extra });

function setUp() {
  const server = fakeServer();
  const refresh = fakeRefresh();
  return { server, refresh, logic: new ReferralListLogic(server.send) };
}

// The toast state is shared by the whole module graph, so a toast left by one test would otherwise
// satisfy or break another's check.
afterEach(() => layerState.reset());

describe('ReferralListLogic', () => {
  it('opens on the skeleton', () => {
    expect(setUp().logic.showSkeleton).toBe(true);
  });

  it('posts page, size, user, period, order and descending, in that order', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(ReferralOrderByEnum.referrals), refresh.refresh);
    expect(server.last().path).toBe(REFERRER_LIST_PATH);
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is tested here.
    expect(Object.entries(server.last().params)).toEqual([
      ['pageIndex', 1],
      ['pageSize', 15],
      ['userId', '30001'],
      ['timeRange.begin', 10],
      ['timeRange.end', 20],
      ['orderBy', 'referrer_count'],
      ['isDesc', true],
    ]);
  });

  it('page 1 with an owner and 15 users: 16 rows, the owner first, the count one more, more to come', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(), refresh.refresh);
    // The owner is not one of the 15 users: rows become 15 + 1 = 16 and the total 41 + 1 = 42.
    // Since 15 users fill the page size, the list expects another page.
    server.last().reply(page(users(15), { owner: { userId: 30001, name: 'Ayu' } }));
    expect(logic.items).toHaveLength(16);
    expect(logic.items[0]).toMatchObject({ isOwner: true, model: { name: 'Ayu' } });
    expect(logic.items.slice(1).every((r) => !r.isOwner)).toBe(true);
    expect(logic.totalCount).toBe(42);
    expect(logic.referralTotalBalance).toBe(1234.5);
    expect(refresh.take()).toEqual(['refreshCompleted+reset', 'loadComplete']);

    // A later page appends; the owner still counts, and a short page ends the list.
    logic.loadMore(query(), refresh.refresh);
    expect(server.last().params.pageIndex).toBe(2);
    // This reply carries no owner, yet the total must stay 41 + 1 = 42, because the list remembers
    // the owner from page 1. Rows grow from 16 to 19, and 3 users are fewer than 15, so the list
    // ends.
    server.last().reply(page(users(3, 16)));
    expect(logic.items).toHaveLength(19);
    expect(logic.totalCount).toBe(42);
    expect(refresh.take()).toEqual(['loadNoData']);
  });

  it('page 1 without an owner and 3 users: 3 rows, the count as sent, no more', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(), refresh.refresh);
    server.last().reply(page(users(3), { totalCount: 3 }));
    expect([logic.items.length, logic.totalCount]).toEqual([3, 3]);
    expect(refresh.take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
  });

  it.each([
    ['without "items"', { totalCount: 1, sum: { totalBalance: 0 } }],
    ['without "totalCount"', { items: [], sum: { totalBalance: 0 } }],
    ['without "sum"', { items: [], totalCount: 0 }],
    ['without "totalBalance"', { items: [], totalCount: 0, sum: {} }],
    ['with a text balance in a row', page([{ balance: '1.00' }])],
  ])('a reply %s is a failed page, not an endless skeleton', (_case, reply) => {
    const { server, refresh, logic } = setUp();
    logic.load(query(), refresh.refresh, { isShowSkeleton: true });
    server.last().reply(reply);
    expect(logic.showSkeleton).toBe(false);
    // With no rows shown yet, the failure has to surface as a first-load error, since leaving the
    // skeleton alone would look like an empty list.
    expect(logic.firstLoadError).not.toBeNull();
    expect(logic.items).toEqual([]);
  });

  it('a new order shows only when its rows are in; a failed one keeps the old order, rows and count', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(), refresh.refresh);
    server.last().reply(page(users(15), { owner: { userId: 1 } }));
    logic.load(query(ReferralOrderByEnum.balance), refresh.refresh, { isShowSkeleton: true });
    expect(logic.referralOrderBy).toBe(ReferralOrderByEnum.time);
    // Rows are already on screen, so the failure is told by a toast. The order is assigned only in
    // the callback that runs once rows land, so it never moved to balance.
    server.last().fail(500, 'sort is down');
    expect(logic.referralOrderBy).toBe(ReferralOrderByEnum.time);
    expect([logic.items.length, logic.totalCount]).toEqual([16, 42]);
    expect(layerState.toast).not.toBeNull();

    logic.load(query(ReferralOrderByEnum.volume), refresh.refresh);
    // The new page 1 has no owner, which must also clear the remembered one; otherwise the total
    // would read 3 and not 2.
    server.last().reply(page(users(2), { totalCount: 2 }));
    expect(logic.referralOrderBy).toBe(ReferralOrderByEnum.volume);
    expect([logic.items.length, logic.totalCount]).toEqual([2, 2]);
  });

  it('a reply of an order the user has since left is dropped', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(ReferralOrderByEnum.deposit), refresh.refresh);
    // Kept before the second load, because `last()` then points to the newer request.
    const stale = server.last();
    logic.load(query(ReferralOrderByEnum.login), refresh.refresh);
    server.last().reply(page(users(1, 50), { totalCount: 1 }));
    stale.reply(page(users(15)));
    expect(logic.referralOrderBy).toBe(ReferralOrderByEnum.login);
    expect(logic.items.map((r) => r.model.userId)).toEqual([50]);
  });

  it('a failed next page keeps the rows and is asked for again', () => {
    const { server, refresh, logic } = setUp();
    logic.load(query(), refresh.refresh);
    server.last().reply(page(users(15)));
    logic.loadMore(query(), refresh.refresh);
    server.last().fail();
    logic.loadMore(query(), refresh.refresh);
    // A failed page does not advance the page number: page 2 is requested twice and page 3 not at
    // all, so no users are skipped.
    expect(server.requests.map((r) => r.params.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.items).toHaveLength(15);
  });
});
