/*
 * Fixes the rules of a paged list: which rows, count, page number, refresh-control calls and
 * messages follow from each kind of answer, and which replies are dropped. A minimal subclass
 * supplies the request and the reading of rows, while a fake server and a fake refresh control
 * record what was sent and called, so a test can answer late or out of order. The tests on a
 * superseded next page use a real `RefreshController`, because there the state in which header and
 * footer end up matters. The closing tables cover the choice between skeleton, error, empty and
 * rows.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerHost } from '../../platform/layer';
import { LoadStatus, RefreshController, RefreshStatus } from '../../platform/refresh/refresh_controller';
import { reqInt, type JsonMap } from '../../util/json_fields';
import { listPhase, PagedRecordLogic, showsSkeleton, type FirstPageOptions, type RecordListRefresh } from './paged_record_logic';
import { optItems } from './list_reply';
import { fakeRefresh, fakeServer } from './record_list_fakes';

interface Rec {
  ticket: number;
  status: number;
}
interface Reply {
  items?: Rec[];
  totalCount?: number;
}

/** The smallest list on the mechanism: a status filter, rows as they come. */
class StatusList extends PagedRecordLogic<Rec, Rec, Reply> {
  /** The status of the rows shown. */
  status = 0;

  constructor(send: ReturnType<typeof fakeServer>['send'], pageSize?: number) {
    super({ send, pageSize });
  }

  /**
   * Asks for page 1 under `status`, by default that of the rows shown. The new status is stored
   * only in the callback passed on as `onApplied`, so a page that fails or is superseded leaves
   * the old filter standing. The caller's own `onApplied` runs after that and already sees the new
   * status.
   */
  first(refresh: RecordListRefresh, { status = this.status, onApplied, ...options }: FirstPageOptions & { status?: number } = {}) {
    const apply = () => {
      this.status = status;
      onApplied?.();
    };
    this.loadFirstPage(this.request(status), refresh, { ...options, onApplied: apply });
  }

  more(refresh: RecordListRefresh) {
    this.loadNextPage(this.request(this.status), refresh);
  }

  /**
   * `optItems` keeps a missing "items" undefined, apart from an empty list, and the footer depends
   * on the difference: missing leaves it open, empty ends it. A record whose `ticket` or `status`
   * is refused throws, which fails the whole page.
   */
  protected readReply(payload: JsonMap): Reply {
    return { items: optItems(payload, (json) => ({ ticket: reqInt(json, 'ticket'), status: reqInt(json, 'status') })), totalCount: payload.totalCount as number };
  }

  /**
   * Empty because this list has no totals of its own; `totalCount` is kept without it.
   */
  protected applyTotals(): void {}

  protected appendItem(item: Rec): void {
    this.items.push(item);
  }

  /**
   * `params` is a function of the page number, so one request can be asked for any of its pages.
   */
  private request(status: number) {
    return { path: '/records', params: (pageIndex: number) => ({ status, pageIndex, pageSize: this.pageSize }) };
  }
}

/**
 * Tickets run on from `from`, so a row's ticket tells which reply it came from.
 */
const records = (count: number, from = 0, status = 2) => Array.from({ length: count }, (_, i) => ({ ticket: from + i, status }));
/**
 * The count is 40 however many rows come, so a kept count can be told from one replaced by 3 or 0.
 */
const page = (count: number, from = 0, status = 2) => ({ items: records(count, from, status), totalCount: 40 });
const tickets = (list: StatusList) => list.items.map((row) => row.ticket);

/** A list that already shows one full page (tickets 0..14). */
function listWithFirstPage() {
  const server = fakeServer();
  const footer = fakeRefresh();
  const list = new StatusList(server.send);
  list.first(footer.refresh, { isShowSkeleton: true });
  server.last().reply(page(15));
  // Takes the set-up load's calls off the record; a later `take()` then returns only what the test
  // itself caused.
  footer.take();
  return { server, footer, list };
}

type Answer = (request: { reply(p: unknown): void; fail(code?: number, message?: string): void }) => void;
/**
 * Rows sent here start at ticket 100, apart from the 0 to 14 already shown, so the first ticket
 * tells replaced rows from kept ones. With pages of 15, the replies of 15 and 14 rows stand on
 * either side of the line between "maybe more" and "no more".
 */
const answers: Record<string, Answer> = {
  '15 items': (r) => r.reply(page(15, 100)),
  '14 items': (r) => r.reply(page(14, 100)),
  '0 items': (r) => r.reply(page(0)),
  'no "items"': (r) => r.reply({ totalCount: 3 }),
  '"items" not a list': (r) => r.reply({ items: { ticket: 1 }, totalCount: 3 }),
  'not an object': (r) => r.reply([{ ticket: 1 }]),
  'no payload': (r) => r.reply(null),
  error: (r) => r.fail(1003, 'server down'),
};

// Toasts are looked for inside this host, so it has to be on the page before a list fails.
beforeEach(() => {
  render(createElement(LayerHost));
});

describe('the record-list rule', () => {
  // A full page leaves the footer open and a short one ends it. A reply without "items" empties
  // the list but leaves the footer open, while no payload at all counts as an empty page with a
  // count of 0. The three failures keep the 15 rows and the count of 40, and say why in a toast.
  it.each([
    // answer, rows after, first ticket, footer calls, count after, toast
    ['15 items', 15, 100, ['refreshCompleted+reset', 'loadComplete'], 40, null],
    ['14 items', 14, 100, ['refreshCompleted+reset', 'loadNoData'], 40, null],
    ['0 items', 0, undefined, ['refreshCompleted+reset', 'loadNoData'], 40, null],
    ['no "items"', 0, undefined, ['refreshCompleted+reset', 'loadComplete'], 3, null],
    ['"items" not a list', 15, 0, ['refreshFailed'], 40, 'Network Error'],
    ['not an object', 15, 0, ['refreshFailed'], 40, 'Network Error'],
    ['no payload', 0, undefined, ['refreshCompleted+reset', 'loadNoData'], 0, null],
    ['error', 15, 0, ['refreshFailed'], 40, 'server down'],
  ] as const)('a refresh answered with %s', (answer, rows, firstTicket, footerCalls, count, toast) => {
    const { server, footer, list } = listWithFirstPage();
    list.first(footer.refresh, { isShowSkeleton: true });
    // The skeleton covers rows already shown when the caller asks for it, until the answer comes.
    expect(list.showSkeleton).toBe(true);
    expect(server.last().params.pageIndex).toBe(1);
    act(() => answers[answer](server.last()));
    expect(list.items).toHaveLength(rows);
    expect(list.items[0]?.ticket).toBe(firstTicket);
    expect(footer.take()).toEqual(footerCalls);
    expect(list.totalCount).toBe(count);
    expect(list.showSkeleton).toBe(false);
    expect(list.firstLoadError).toBeNull();
    if (toast) expect(screen.getByTestId('toast-layer')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  // The last column is the page asked for next. Replies without "items" or without a payload still
  // count as page 2 having arrived, so 3 follows; an unreadable reply or an error leaves it at 2.
  // In those two cases the footer ends as `loadComplete`, which keeps another pull-up possible.
  it.each([
    ['15 items', 30, ['loadComplete'], 3],
    ['14 items', 29, ['loadNoData'], 3],
    ['0 items', 15, ['loadNoData'], 3],
    ['no "items"', 15, ['loadComplete'], 3],
    ['no payload', 15, ['loadNoData'], 3],
    ['not an object', 15, ['loadComplete'], 2],
    ['error', 15, ['loadComplete'], 2],
  ] as const)('a later page answered with %s', (answer, rows, footerCalls, nextPage) => {
    const { server, footer, list } = listWithFirstPage();
    list.more(footer.refresh);
    expect(server.last().params.pageIndex).toBe(2);
    act(() => answers[answer](server.last()));
    expect(list.items).toHaveLength(rows);
    // A next page may only add behind the rows shown, never move or replace them.
    expect(tickets(list).slice(0, 15)).toEqual(records(15).map((r) => r.ticket));
    expect(footer.take()).toEqual(footerCalls);
    expect(list.showSkeleton).toBe(false);
    // A page that did not arrive is asked for again.
    list.more(footer.refresh);
    expect(server.last().params.pageIndex).toBe(nextPage);
  });

  it('asks for a failed page again, then moves on once it arrives', () => {
    const { server, footer, list } = listWithFirstPage();
    list.more(footer.refresh);
    server.last().reply(page(15, 15));
    list.more(footer.refresh);
    expect(server.last().params.pageIndex).toBe(3);
    act(() => server.last().fail());
    // The number stays on the failed page instead of moving to 4. Its rows are therefore not
    // skipped, and 15 + 15 + 5 rows end up as tickets 0 to 34 without a gap.
    expect(list.pageIndex).toBe(3);
    expect(list.items).toHaveLength(30);
    list.more(footer.refresh);
    expect(server.last().params.pageIndex).toBe(3);
    server.last().reply(page(5, 30));
    expect(tickets(list)).toEqual(records(35).map((r) => r.ticket));
  });

  it('drops a reply that a newer request has superseded', () => {
    const { server, footer, list } = listWithFirstPage();
    list.more(footer.refresh);
    const slowNextPage = server.last();
    list.first(footer.refresh, { status: 5, isShowSkeleton: true });
    const oldFilter = server.last();
    list.first(footer.refresh, { status: 3 });
    const newFilter = server.last();
    // Three requests are open: page 2 of the old filter and two first pages. The newest is
    // answered first, and the two late replies must then change neither rows, filter nor footer.
    newFilter.reply(page(2, 500, 3));
    oldFilter.reply(page(15, 900, 5));
    slowNextPage.reply(page(15, 15));
    expect(tickets(list)).toEqual([500, 501]);
    expect(list.status).toBe(3);
    expect(footer.take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
    // The skeleton was asked for by a superseded request whose reply is dropped, so it must not
    // depend on that reply to go away.
    expect(list.showSkeleton).toBe(false);
  });

  it('does not page on while a first page is on its way', () => {
    const { server, footer, list } = listWithFirstPage();
    list.first(footer.refresh);
    const sent = server.requests.length;
    list.more(footer.refresh);
    // Nothing is sent, since the rows this page would continue may be about to be replaced. The
    // footer is still told `loadComplete`, or the pull-up would have no end.
    expect(server.requests).toHaveLength(sent);
    expect(footer.take()).toEqual(['loadComplete']);
  });

  it('treats a reply it cannot read as a failed page, naming the key', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { server, footer, list } = listWithFirstPage();
    list.first(footer.refresh, { isShowSkeleton: true });
    // One record with a text where a number belongs fails the page as a whole; the 15 rows shown
    // stay.
    act(() => server.last().reply({ items: [{ ticket: '7' }], totalCount: 1 }));
    expect(list.items).toHaveLength(15);
    expect(footer.take()).toEqual(['refreshFailed']);
    expect(list.showSkeleton).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('"ticket"'));
  });

  // "Full" is measured against the list's own page size. Against a fixed 15, the 10 rows of the
  // first case would wrongly end the list and the 19 of the last would wrongly leave it open.
  it.each([
    [10, 10, 'loadComplete'],
    [10, 9, 'loadNoData'],
    [20, 19, 'loadNoData'],
  ])('with pages of %i rows, a page of %i ends with %s', (pageSize, count, call) => {
    const server = fakeServer();
    const footer = fakeRefresh();
    const list = new StatusList(server.send, pageSize);
    list.first(footer.refresh);
    expect(server.last().params.pageSize).toBe(pageSize);
    server.last().reply(page(count));
    expect(footer.take()).toEqual(['refreshCompleted+reset', call]);
  });
});

describe('a next page that a first page supersedes', () => {
  type Held = Parameters<Answer>[0];
  /** Pulled up, then pulled down while page 2 is on its way, through a real pull-to-refresh controller. */
  function nextPageThenRefresh() {
    const server = fakeServer();
    const controller = new RefreshController();
    const list = new StatusList(server.send);
    list.first(controller, { isShowSkeleton: true });
    server.last().reply(page(15));
    expect(controller.beginLoad()).toBe(true);
    list.more(controller);
    const nextPage = server.last();
    // The pull-down is accepted while the footer is still loading. The first page sent next
    // supersedes page 2, so the footer can no longer rely on page 2 landing to end it.
    expect(controller.beginRefresh()).toBe(true);
    list.first(controller);
    return { server, controller, list, nextPage, refresh: server.last() };
  }

  // The refresh fails in every case, and only the order and the fate of page 2 vary. In the second
  // case page 2 brings good rows while the refresh is still open, and they are dropped all the
  // same.
  it.each([
    ['the refresh fails, then page 2 arrives', (r: Held, n: Held) => (r.fail(), n.reply(page(15, 15)))],
    ['page 2 arrives, then the refresh fails', (r: Held, n: Held) => (n.reply(page(15, 15)), r.fail())],
    ['the refresh fails, then page 2 fails', (r: Held, n: Held) => (r.fail(), n.fail())],
  ] as const)('ends its footer when %s, and the next pull-up asks again', (_case, answer) => {
    const { server, controller, list, nextPage, refresh } = nextPageThenRefresh();
    act(() => answer(refresh, nextPage));
    expect(controller.headerStatus).toBe(RefreshStatus.failed);
    // Idle rather than stuck loading, although the request that started the footer was dropped.
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    expect(tickets(list)).toEqual(records(15).map((r) => r.ticket));
    expect(controller.beginLoad()).toBe(true);
    list.more(controller);
    // Page 2 never landed, so it is asked for again, and its rows then follow the first 15 without
    // a gap or a repeat.
    expect(server.last().params.pageIndex).toBe(2);
    server.last().reply(page(15, 15));
    expect(tickets(list)).toEqual(records(30).map((r) => r.ticket));
  });

  it('leaves the footer to the first page that lands: a late page 2 never reopens a list that ended', () => {
    const { controller, list, nextPage, refresh } = nextPageThenRefresh();
    refresh.reply(page(3, 500));
    nextPage.reply(page(15, 15));
    // Three rows are a short page, so the refresh ended the list. The late page 2 is full and
    // would suggest more to come, but it belongs to rows that are gone.
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    expect(tickets(list)).toEqual([500, 501, 502]);
  });

  it('never ends the header of a newer first page', () => {
    const { server, controller, list } = nextPageThenRefresh();
    const older = server.last();
    list.first(controller, { status: 3 });
    act(() => older.fail());
    // The header now belongs to the newer request, so the older one's failure must leave it
    // spinning until that request is answered.
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    server.last().reply(page(2, 700, 3));
    expect(controller.headerStatus).not.toBe(RefreshStatus.refreshing);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
  });
});

describe('a filter change', () => {
  /** Pages 1 and 2 under "All" (status 0), 30 rows. */
  function twoPagesUnderAll() {
    const server = fakeServer();
    const footer = fakeRefresh();
    const list = new StatusList(server.send);
    list.first(footer.refresh, { isShowSkeleton: true });
    // Under "All" the rows carry statuses of their own, 2 here and 1 on the next page; only the
    // request's `status` is 0.
    server.last().reply(page(15, 0, 2));
    list.more(footer.refresh);
    server.last().reply(page(15, 15, 1));
    footer.take();
    return { server, footer, list };
  }

  it('whose first page fails keeps the old filter, its rows and its paging, and says why', () => {
    const { server, footer, list } = twoPagesUnderAll();
    const applied = vi.fn();
    list.first(footer.refresh, { status: 5, isShowSkeleton: true, onApplied: applied });
    expect(server.last().params).toMatchObject({ status: 5, pageIndex: 1 });
    act(() => server.last().fail(1003, 'Expired is down'));
    // `onApplied` belongs to a page that lands. A caller that moves its label there never shows a
    // filter whose rows did not come.
    expect(applied).not.toHaveBeenCalled();
    expect(list.status).toBe(0);
    expect(tickets(list)).toEqual(records(30).map((r) => r.ticket));
    expect(list.showSkeleton).toBe(false);
    expect(list.firstLoadError).toBeNull();
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Expired is down');
    // The next pull-up continues "All" after its second page.
    list.more(footer.refresh);
    // The failed change asked for page 1 of another filter, and that must not reset the paging:
    // two pages of "All" are shown, so the third comes next.
    expect(server.last().params).toMatchObject({ status: 0, pageIndex: 3 });
    server.last().reply(page(5, 30, 3));
    expect(tickets(list)).toEqual(records(35).map((r) => r.ticket));
  });

  it('continues the rows shown even when asked for the next page of a filter still on its way', () => {
    const { server, footer, list } = twoPagesUnderAll();
    list.first(footer.refresh, { status: 5 });
    act(() => server.last().fail());
    // A caller that already moved its own filter still gets the next page of the rows shown.
    list.status = 5;
    list.more(footer.refresh);
    // The next page continues the request that brought the rows shown, not the one built from the
    // changed `status`. Otherwise rows of status 5 would be added below those of "All".
    expect(server.last().params).toMatchObject({ status: 0, pageIndex: 3 });
  });

  it('that arrives applies its filter in the same step as its rows', () => {
    const { server, footer, list } = twoPagesUnderAll();
    const seen: Array<[number, number]> = [];
    // `first` sets `status` before it calls this, and the 30 old rows are already cleared, hence
    // the pair [5, 0].
    list.first(footer.refresh, { status: 5, onApplied: () => seen.push([list.status, list.items.length]) });
    server.last().reply(page(3, 900, 5));
    // onApplied runs before the rows are appended, inside one action: no render sees one without the other.
    expect(seen).toEqual([[5, 0]]);
    expect(tickets(list)).toEqual([900, 901, 902]);
    list.more(footer.refresh);
    // Paging starts over with the new filter. The 3 rows were a short page, yet `more` still
    // sends: the list itself does not refuse a page after the end.
    expect(server.last().params).toMatchObject({ status: 5, pageIndex: 2 });
  });
});

describe('a first load', () => {
  // A blank message is replaced by a general text, so the error view is not left without words.
  it.each([
    ['an error', (r: Parameters<Answer>[0]) => r.fail(1002, 'Network down'), 'Network down'],
    ['an error without a message', (r: Parameters<Answer>[0]) => r.fail(1, ' '), '未知异常'],
    ['a reply it cannot read', (r: Parameters<Answer>[0]) => r.reply('oops'), '数据解析错误！'],
  ])('that fails with %s sets the error for the error view, with no rows and no toast', (_case, answer, message) => {
    const server = fakeServer();
    const footer = fakeRefresh();
    const list = new StatusList(server.send);
    list.first(footer.refresh, { isShowSkeleton: true });
    act(() => answer(server.last()));
    expect(list.firstLoadError).toBe(message);
    expect(list.hasLoaded).toBe(false);
    expect(list.showSkeleton).toBe(false);
    // A failed first load ends the header as completed, unlike a failed refresh, which reports
    // `refreshFailed`. The error view gives the reason, so no toast repeats it, and the footer
    // gets no call of its own.
    expect(footer.take()).toEqual(['refreshCompleted+reset']);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('whose request cannot even start fails as any first load does, and the list pages on afterwards', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = fakeServer();
    const footer = fakeRefresh();
    let down = true;
    // While `down` is true the sender throws inside the list's own call, before anything reaches
    // the fake server.
    const list = new StatusList((...request) => {
      if (down) throw new Error('no network manager yet');
      server.send(...request);
    });
    expect(() => list.first(footer.refresh, { isShowSkeleton: true })).not.toThrow();
    expect([list.firstLoadError, list.hasLoaded, list.showSkeleton]).toEqual(['未知异常', false, false]);
    expect(footer.take()).toEqual(['refreshCompleted+reset']);
    down = false;
    list.first(footer.refresh);
    server.last().reply(page(15));
    // A refresh or a next page that cannot start keeps the rows and says why; the next page is asked for again.
    down = true;
    act(() => {
      list.first(footer.refresh);
      list.more(footer.refresh);
    });
    // The first two calls come from the page of 15 that landed. The refresh then fails at once, so
    // it no longer blocks paging, and the next page fails on its own with `loadComplete`.
    expect(footer.take()).toEqual(['refreshCompleted+reset', 'loadComplete', 'refreshFailed', 'loadComplete']);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent('Network Error');
    down = false;
    list.more(footer.refresh);
    // Neither failure moved the paging: with one page shown, page 2 is still the next.
    expect(server.last().params.pageIndex).toBe(2);
    expect(tickets(list)).toEqual(records(15).map((r) => r.ticket));
  });

  it('answered without data shows the empty page: a success, with no error and no toast', () => {
    const server = fakeServer();
    const footer = fakeRefresh();
    const list = new StatusList(server.send);
    list.first(footer.refresh, { isShowSkeleton: true });
    act(() => server.last().reply(undefined));
    // `hasLoaded` is true with no rows and no error, which is what tells an empty list from a
    // broken one.
    expect([list.hasLoaded, list.items.length, list.totalCount, list.firstLoadError]).toEqual([true, 0, 0, null]);
    expect(footer.take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('keeps the totals of page 1 when a next page comes without data', () => {
    const { server, footer, list } = listWithFirstPage();
    list.more(footer.refresh);
    server.last().reply(null);
    // The empty reply counts as a second page loaded, but it does not touch the count. On page 1
    // the same reply would have set the count to 0.
    expect([list.items.length, list.totalCount, list.pagesLoaded]).toEqual([15, 40, 2]);
  });

  it('asked again after a failure clears the error and shows its rows', () => {
    const server = fakeServer();
    const footer = fakeRefresh();
    const list = new StatusList(server.send);
    list.first(footer.refresh);
    server.last().fail();
    list.first(footer.refresh, { isShowSkeleton: true });
    // The old error goes as soon as the list is asked again, so the skeleton can take the error
    // view's place before any answer.
    expect(list.firstLoadError).toBeNull();
    expect(list.showSkeleton).toBe(true);
    server.last().reply(page(2));
    expect([list.hasLoaded, list.items.length]).toEqual([true, 2]);
  });

  it('after cancelPending, replies on their way neither land nor toast', () => {
    const { server, footer, list } = listWithFirstPage();
    list.more(footer.refresh);
    const nextPage = server.last();
    list.first(footer.refresh);
    const refresh = server.last();
    list.cancelPending();
    act(() => refresh.fail(1003, 'server down'));
    act(() => nextPage.reply(page(15, 100)));
    expect(tickets(list)).toEqual(records(15).map((r) => r.ticket));
    // After the cancel the refresh control gets no call at all, not even one to end its header or
    // footer.
    expect(footer.take()).toEqual([]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });
});

describe('showsSkeleton', () => {
  // Before any answer the skeleton shows without being asked for. An error takes it away although
  // nothing has loaded, which leaves room for the error view.
  it.each([
    ['before any answer', { showSkeleton: false, hasLoaded: false, firstLoadError: null }, true],
    ['while asked for', { showSkeleton: true, hasLoaded: true, firstLoadError: null }, true],
    ['after a page came', { showSkeleton: false, hasLoaded: true, firstLoadError: null }, false],
    ['after the first load failed', { showSkeleton: false, hasLoaded: false, firstLoadError: 'Network error' }, false],
  ])('%s: %o → %s', (_case, list, expected) => {
    expect(showsSkeleton(list)).toBe(expected);
  });
});

describe('listPhase', () => {
  const loaded = { showSkeleton: false, hasLoaded: true, firstLoadError: null };
  // A requested skeleton wins even over 4 rows. With no rows, `hasLoaded` decides between an
  // answered, empty page and one still awaited. The first case leaves `showSkeleton` out, so a
  // list without that field still begins with the skeleton.
  it.each([
    ['before any answer', { hasLoaded: false, firstLoadError: null }, 0, 'skeleton'],
    ['a change asking for the skeleton over rows', { ...loaded, showSkeleton: true }, 4, 'skeleton'],
    ['a first load that failed', { showSkeleton: false, hasLoaded: false, firstLoadError: 'Network error' }, 0, 'error'],
    ['a page without rows', loaded, 0, 'empty'],
    ['a page with rows', loaded, 3, 'rows'],
  ] as const)('%s: %s', (_case, list, rows, phase) => {
    expect(listPhase(list, rows)).toBe(phase);
  });
});
