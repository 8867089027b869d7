/*
 * Drives the paging rule of the record lists through a DepositLogic wired to a fake server and a
 * fake footer. The setup helper brings a list to one loaded page; a test then asks for a first or
 * a later page and answers by hand, from the shared answers or with a payload of its own. The
 * checks read the rows, the page asked for, the totals, the skeleton flag and the footer calls.
 * Since nothing is answered until the test does so, requests can overlap and be answered out of
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { DepositLogic } from '../deposit_withdrawal/logic/deposit_logic';
import { fakeRefresh, fakeServer } from './record_list_fakes';

/**
 * Tickets count up from `from`, so a row shows which reply it came from: records(2, 500) gives
 * tickets 500 and 501.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ ticket: from + i, amount: 10, status: 2, account: '8001' }));
/**
 * The total stays 40 whatever the row count, so the end of the list has to be judged by the length
 * of the page: 14 rows end it although 40 are announced.
 */
const page = (count: number, from = 0) => ({ items: records(count, from), totalCount: 40, sum: { totalAmount: 400.5 } });

/** A deposit list that already shows one full page (tickets 0..14). */
function listWithFirstPage() {
  const server = fakeServer();
  const footer = fakeRefresh();
  const logic = new DepositLogic(server.send);
  logic.getFirstDepositList('', 100, 200, 0, footer.refresh, { isShowSkeleton: true });
  server.last().reply(page(15));
  // Empties the recorded footer calls, so a test's own take() sees only what happened after this
  // setup.
  footer.take();
  return { server, footer, logic };
}

type Answer = (request: { reply(p: unknown): void; fail(): void }) => void;
/**
 * Replies with rows start at ticket 100, apart from the 0..14 already shown, so the first ticket
 * tells whether rows were replaced or kept.
 */
const answers: Record<string, Answer> = {
  '15 items': (r) => r.reply(page(15, 100)),
  '14 items': (r) => r.reply(page(14, 100)),
  '0 items': (r) => r.reply(page(0)),
  'no "items"': (r) => r.reply({ totalCount: 3 }),
  '"items" not a list': (r) => r.reply({ items: { ticket: 1 }, totalCount: 3 }),
  'not an object': (r) => r.reply([{ ticket: 1 }]),
  'no payload': (r) => r.reply(null),
  error: (r) => r.fail(),
};

describe('the record-list rule', () => {
  // A map replaces the rows even when it brings none, while a non-map or a failure keeps the 15
  // old rows and the count of 40. A missing or unusable "items" is not the same as an empty list:
  // it ends in loadComplete, and only a list shorter than 15 gives loadNoData.
  it.each([
    // answer, rows after, first ticket, footer calls, count after
    ['15 items', 15, 100, ['refreshCompleted+reset', 'loadComplete'], 40],
    ['14 items', 14, 100, ['refreshCompleted+reset', 'loadNoData'], 40],
    ['0 items', 0, undefined, ['refreshCompleted+reset', 'loadNoData'], 40],
    ['no "items"', 0, undefined, ['refreshCompleted+reset', 'loadComplete'], 3],
    ['"items" not a list', 0, undefined, ['refreshCompleted+reset', 'loadComplete'], 3],
    ['not an object', 15, 0, ['refreshCompleted+reset'], 40],
    ['no payload', 15, 0, ['refreshCompleted+reset'], 40],
    ['error', 15, 0, ['refreshCompleted+reset'], 40],
  ] as const)('first page answered with %s', (answer, rows, firstTicket, footerCalls, count) => {
    const { server, footer, logic } = listWithFirstPage();
    logic.getFirstDepositList('', 100, 200, 0, footer.refresh, { isShowSkeleton: true });
    // The skeleton must be up as soon as the request is out, before any answer.
    expect(logic.showSkeleton).toBe(true);
    expect(server.last().params.pageIndex).toBe(1);
    answers[answer](server.last());
    expect(logic.items).toHaveLength(rows);
    expect(logic.items[0]?.ticket).toBe(firstTicket);
    expect(footer.take()).toEqual(footerCalls);
    expect(logic.totalCount).toBe(count);
    expect(logic.showSkeleton).toBe(false);
  });

  // The last column is the page asked for next. A page that arrived counts even without rows, so 3
  // follows; after a failure or a non-map it is still 2.
  it.each([
    ['15 items', 30, ['loadComplete'], 3],
    ['14 items', 29, ['loadNoData'], 3],
    ['0 items', 15, ['loadNoData'], 3],
    ['no "items"', 15, ['loadComplete'], 3],
    ['not an object', 15, ['loadComplete'], 2],
    ['error', 15, ['loadComplete'], 2],
  ] as const)('later page answered with %s', (answer, rows, footerCalls, nextPage) => {
    const { server, footer, logic } = listWithFirstPage();
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    expect(server.last().params.pageIndex).toBe(2);
    answers[answer](server.last());
    expect(logic.items).toHaveLength(rows);
    // A later page may only append, so the first 15 rows must be the same ones in the same order.
    expect(logic.items.slice(0, 15).map((row) => row.ticket)).toEqual(records(15).map((r) => r.ticket));
    expect(footer.take()).toEqual(footerCalls);
    expect(logic.showSkeleton).toBe(false);
    // A page that did not arrive is asked for again.
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    expect(server.last().params.pageIndex).toBe(nextPage);
  });

  it('asks for a failed page again, then moves on once it arrives', () => {
    const { server, footer, logic } = listWithFirstPage();
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    server.last().reply(page(15, 15));
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    expect(server.last().params.pageIndex).toBe(3);
    server.last().fail();
    // pageIndex holds the page last asked for, so a failure does not set it back; that page 3 is
    // still missing shows only in the next request.
    expect(logic.pageIndex).toBe(3);
    expect(logic.items).toHaveLength(30);
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    expect(server.last().params.pageIndex).toBe(3);
    server.last().reply(page(5, 30));
    // 15 + 15 + 5 rows with tickets 0..34 prove that the retry left neither a gap nor a duplicate.
    expect(logic.items.map((row) => row.ticket)).toEqual(records(35).map((r) => r.ticket));
  });

  it('drops a reply that a newer request has superseded', () => {
    const { server, footer, logic } = listWithFirstPage();
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    // Kept open on purpose: together with the two first-page requests below, three requests are in
    // flight and only the newest may count.
    const slowNextPage = server.last();
    logic.status = 5;
    logic.getFirstDepositList('', 100, 200, 0, footer.refresh, { isShowSkeleton: true });
    const oldFilter = server.last();
    logic.getFirstDepositList('', 100, 200, 0, footer.refresh);
    const newFilter = server.last();
    // The newest request is answered first, so the two stale replies come last and would overwrite
    // or extend the rows if they were not dropped.
    newFilter.reply(page(2, 500));
    oldFilter.reply(page(15, 900));
    slowNextPage.reply(page(15, 15));
    expect(logic.items.map((row) => row.ticket)).toEqual([500, 501]);
    expect(footer.take()).toEqual(['refreshCompleted+reset', 'loadNoData']);
    // The superseded request switched the skeleton on, and its own reply is dropped, so the newest
    // reply has to switch it off.
    expect(logic.showSkeleton).toBe(false);
  });

  it('does not page on while a first page is on its way', () => {
    const { server, footer, logic } = listWithFirstPage();
    logic.getFirstDepositList('', 100, 200, 0, footer.refresh);
    // Counted after the refresh went out, so an unchanged count proves that the pull-up sent
    // nothing.
    const sent = server.requests.length;
    logic.getMoreDepositList('', 100, 200, 0, footer.refresh);
    expect(server.requests).toHaveLength(sent);
    // The footer still has to be ended, or the pull-up would go on waiting for a request that was
    // never sent.
    expect(footer.take()).toEqual(['loadComplete']);
  });

  it('treats a reply it cannot read as a failed page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { server, footer, logic } = listWithFirstPage();
    logic.getFirstDepositList('', 100, 200, 0, footer.refresh, { isShowSkeleton: true });
    // One ticket given as text spoils the whole page: no row is taken from it and the 15 old rows
    // stay.
    server.last().reply({ items: [{ ticket: '7' }], totalCount: 1 });
    expect(logic.items).toHaveLength(15);
    expect(footer.take()).toEqual(['refreshCompleted+reset']);
    expect(logic.showSkeleton).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('"ticket"'));
  });

  // Columns are reply, count and sum. A fractional count is cut, 12.7 to 12, and a missing count,
  // a null sum or an empty sum reads as 0.
  it.each([
    [{ items: [], totalCount: 12.7, sum: { totalAmount: 5 } }, 12, 5],
    [{ items: [] }, 0, 0],
    [{ items: [], totalCount: 3, sum: null }, 3, 0],
    [{ items: [], totalCount: 3, sum: {} }, 3, 0],
  ])('reads totals from %j', (reply, count, sum) => {
    const server = fakeServer();
    const logic = new DepositLogic(server.send);
    // A start value other than 0 shows that a reply without a sum resets it instead of leaving it
    // alone.
    logic.sum = 99;
    logic.getFirstWithdrawalList('', 0, 0, 0, fakeRefresh().refresh);
    server.last().reply(reply);
    expect([logic.totalCount, logic.sum]).toEqual([count, sum]);
  });
});
