/*
 * Checks the paged invitee list on its own, with a fake server for the replies and a fake refresh
 * control that records the signals the list gives it. The tests follow how rows, total, owner and
 * page number move together: a good page 1 sets them, later pages add rows, and a failed reply
 * leaves them as they were. The owner arrives beside the rows and is added to the result count,
 * but must stay out of the decision whether more pages remain.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../common/list/record_list_fakes';
import { LayerHost } from '../../../../platform/layer';
import { InviteListOrder, InviteMemberStatus } from '../model/invite_enums';
import { invitee } from '../model/invite_fixtures';
import { INVITEE_LIST_PATH, InviteeListLogic } from './invitee_list_logic';

/**
 * The query is passed in on each call, since the list is handed its filter and order by the
 * caller.
 */
const ALL = { status: InviteMemberStatus.all, order: InviteListOrder.joinedTime };
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => invitee({ userId: 1000 + from + i }));
/**
 * The id lies outside the range rows() produces here, so an owner mixed in among the invitees
 * would be noticed.
 */
const OWNER = invitee({ userId: 10001, email: 'budi.tester@quorix.test' });

function setUp() {
  const server = fakeServer();
  const footer = fakeRefresh();
  const list = new InviteeListLogic(server.send);
  return { server, footer, list };
}

beforeEach(() => {
  render(createElement(LayerHost));
});

describe('the invitee list', () => {
  // Entries are compared as a list because toEqual on plain objects ignores key order.
  it('sends its query keys in order: page, size 20, status, descending, order', () => {
    const { server, footer, list } = setUp();
    list.load({ status: InviteMemberStatus.processing, order: InviteListOrder.login }, footer.refresh);
    expect(server.last().path).toBe(INVITEE_LIST_PATH);
    expect(Object.entries(server.last().params)).toEqual([
      ['pageIndex', 1],
      ['pageSize', 20],
      ['status', 2],
      ['isDesc', true],
      ['orderBy', 'login'],
    ]);
  });

  // The last page holds min(20, 45 - 40) = 5 rows. The count is 46 throughout, 45 invitees and the
  // owner, even though later replies bring no owner.
  it('with 45 on the server loads 20, 40, 45 rows, "more" true, true, false; the owner row counts in neither', () => {
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh, { isShowSkeleton: true });
    server.last().reply({ items: rows(20), totalCount: 45, owner: OWNER });
    const seen: [number, boolean, number][] = [[list.items.length, list.hasMore, list.resultCount]];
    for (const from of [20, 40]) {
      list.more(ALL, footer.refresh);
      // Later pages carry no owner; the first page's total and owner stay.
      server.last().reply({ items: rows(Math.min(20, 45 - from), from), totalCount: 45 });
      seen.push([list.items.length, list.hasMore, list.resultCount]);
    }
    expect(seen).toEqual([
      [20, true, 46],
      [40, true, 46],
      [45, false, 46],
    ]);
    expect(server.requests.map((r) => r.params.pageIndex)).toEqual([1, 2, 3]);
    // Forty-five distinct ids show that no page was appended twice.
    expect(new Set(list.items.map((r) => r.userId)).size).toBe(45);
    expect(list.items.some((r) => r.userId === 10001)).toBe(false);
    expect(list.shownOwner?.userId).toBe(10001);
    // Page 1 also resets the footer, so an end reached earlier does not block pull-up. The end is
    // signalled last, after the load itself is completed.
    expect(footer.take()).toEqual(['refreshCompleted+reset', 'loadComplete', 'loadComplete', 'loadNoData']);
    expect(list.page).toBe(3);
  });

  // The owner must not count as a row: 19 rows and an owner would look like the full 20 and end
  // the list one invitee early. The 19 of 20 case also shows that a short page with rows does not
  // end this list.
  it.each([
    // rows on page 1, total, owner, "more"
    [20, 20, true, false],
    [19, 20, true, true],
    [20, 21, false, true],
    [0, 0, true, false],
  ])('%d rows of a total of %d (owner %s): "more" is %s', (count, totalCount, withOwner, more) => {
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh);
    server.last().reply({ items: rows(count), totalCount, ...(withOwner ? { owner: OWNER } : {}) });
    expect(list.hasMore).toBe(more);
  });

  // The count of 1 is the owner alone, while shownOwner stays undefined because there are no rows
  // to show it with.
  it('an owner with no invitees: the count is 1, and no owner row is shown', () => {
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh, { isShowSkeleton: true });
    server.last().reply({ items: [], totalCount: 0, owner: OWNER });
    expect([list.resultCount, list.items.length, list.shownOwner, list.showSkeleton]).toEqual([1, 0, undefined, false]);
  });

  // The page number moves on only when a page lands. Were it raised on sending, the retry would
  // ask for page 3 and the 20 rows of page 2 would be skipped.
  it('a failed next page leaves rows, page and "more", so the next pull-up asks for the same page', () => {
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh);
    server.last().reply({ items: rows(20), totalCount: 45, owner: OWNER });
    list.more(ALL, footer.refresh);
    act(() => server.last().fail(1002, 'connection timed out'));
    expect([list.items.length, list.page, list.hasMore]).toEqual([20, 1, true]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('connection timed out');
    list.more(ALL, footer.refresh);
    expect(server.requests.map((r) => r.params.pageIndex)).toEqual([1, 2, 2]);
  });

  // 20 of 45 would still mean more, so without this rule a total that is too high would have
  // pull-up asking for empty pages without end. The empty page still counts as page 2.
  it('an empty next page ends the list, whatever the total says', () => {
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh);
    server.last().reply({ items: rows(20), totalCount: 45 });
    list.more(ALL, footer.refresh);
    server.last().reply({ items: [], totalCount: 45 });
    expect([list.items.length, list.hasMore, list.page]).toEqual([20, false, 2]);
  });

  // The reply is read in full before anything shown is replaced. In the second case the rows and
  // total are valid, yet the bad owner rejects them too.
  it.each([
    ['an invitee without its e-mail', { items: [invitee({ email: undefined })], totalCount: 1 }],
    ['an owner that is not an object', { items: rows(3), totalCount: 3, owner: [OWNER] }],
  ])('a refresh answered with %s fails: the rows, total and owner shown stay', (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { server, footer, list } = setUp();
    list.load(ALL, footer.refresh);
    server.last().reply({ items: rows(20), totalCount: 45, owner: OWNER });
    // The skeleton is asked for here to prove that a failure takes it away again and brings back
    // the 20 rows.
    list.load(ALL, footer.refresh, { isShowSkeleton: true });
    act(() => server.last().reply(reply));
    expect([list.items.length, list.resultCount, list.shownOwner?.userId, list.showSkeleton]).toEqual([20, 46, 10001, false]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Network Error');
    // The console line names the key, never a value.
    expect(String(vi.mocked(console.error).mock.calls[0])).not.toMatch(/rina|budi/);
  });
});
