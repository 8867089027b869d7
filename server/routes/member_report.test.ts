// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getRoute } from '../route_request.ts';
import area, { accountsOf, dayNumber, makeBook, todayStart, volumeChart } from './member_report.ts';

const DAY = 86400;

/**
 * The code is checked here, so an error reply fails at once instead of surfacing later as missing
 * data.
 */
async function call(path: string, query: Record<string, string | number> = {}) {
  const body = await getRoute(area.routes, path, query);
  expect(body.code).toBe(0);
  return body.data;
}

const now = Math.floor(Date.now() / 1000);
// Midnight UTC+7, seven days back: how a host in Jakarta sends "Last 7 days".
const end = Math.floor((now + 7 * 3600) / DAY) * DAY + DAY - 7 * 3600;
/**
 * The end is the coming midnight, so today is the last of the seven days. At 20:00 UTC on 1 March
 * 2024 it is already 2 March in UTC+7, so the end is 17:00 UTC on 2 March and the begin 17:00 UTC
 * on 24 February.
 */
const last7 = { begin: end - 7 * DAY, end };

/**
 * A page with fewer than 15 rows is the last, so 30 rows take three requests, the third one empty.
 * That page is returned as well, because its count and sum cover the whole filter even when it has
 * no items.
 */
async function allPages(query: Record<string, string | number>) {
  const rows: any[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await call('member-report/trade/funds/list', { ...query, pageIndex, pageSize: 15 });
    rows.push(...page.items);
    if (page.items.length < 15) return { rows, page };
  }
}

describe('member report stand-in', () => {
  it.each([
    ['deposits of the last 7 days', { type: 1, status: 0, userId: 0 }],
    ['expired deposits', { type: 1, status: 5, userId: 0 }],
    ['completed withdrawals of user 42', { type: 2, status: 2, userId: 42 }],
    ['deposits of one account', { type: 1, status: 0, userId: 42, account: accountsOf(42)[1]! }],
  ])('pages %s truthfully: filters, count and sum over all pages', async (_case, filter) => {
    const query = { ...filter, 'timeRange.begin': last7.begin, 'timeRange.end': last7.end };
    const { rows, page } = await allPages(query);
    expect(rows.length).toBe(page.totalCount);
    // Tickets are unique within a book, so a row repeated across a page boundary shows up as a
    // smaller set.
    expect(new Set(rows.map((r) => r.ticket)).size).toBe(rows.length);
    expect(page.sum.totalAmount).toBeCloseTo(rows.reduce((s, r) => s + r.amount, 0), 2);
    for (const r of rows) {
      expect(r.applyTime).toBeGreaterThanOrEqual(last7.begin);
      expect(r.applyTime).toBeLessThan(last7.end);
      // Status 0 asks for every status, so there is nothing to compare in that case.
      if (filter.status) expect(r.status).toBe(filter.status);
      if ('account' in filter) expect(r.account).toBe(filter.account);
      expect(r.userId).toBe(filter.userId);
    }
    expect(rows.map((r) => r.applyTime)).toEqual([...rows.map((r) => r.applyTime)].sort((a, b) => b - a));
  });

  it('has more than one page of deposits in a week, and Expired ones among them', async () => {
    const base = { type: 1, userId: 0, 'timeRange.begin': last7.begin, 'timeRange.end': last7.end };
    // A deposit about every 6 hours makes roughly 28 in a week, enough for a second page of 15.
    expect((await call('member-report/trade/funds/list', { ...base, status: 0 })).totalCount).toBeGreaterThan(15);
    expect((await call('member-report/trade/funds/list', { ...base, status: 5 })).totalCount).toBeGreaterThan(0);
    // makeBook gives status 5 to deposits only: a roll of 0.9 makes a deposit expired but a
    // withdrawal rejected.
    expect((await call('member-report/trade/funds/list', { ...base, type: 2, status: 5 })).totalCount).toBe(0);
  });

  it('draws one chart point per day whose sums are the totals of completed records', async () => {
    // The chart routes read plain begin and end, while the lists take the same bounds as
    // timeRange.begin and timeRange.end.
    const chart = await call('member-report/statistics/funds', { ...last7, userId: 42 });
    expect(chart.chart.map((p: { time: number }) => p.time)).toEqual(
      Array.from({ length: 7 }, (_, k) => dayNumber(last7.begin + k * DAY)),
    );
    const completed = async (type: number) =>
      (await allPages({ type, status: 2, userId: 42, 'timeRange.begin': last7.begin, 'timeRange.end': last7.end })).page.sum.totalAmount;
    expect(chart.sumDeposit).toBeCloseTo(await completed(1), 2);
    expect(chart.sumWithdrawal).toBeCloseTo(await completed(2), 2);
    expect(chart.chart.reduce((s: number, p: { deposit: number }) => s + p.deposit, 0)).toBeCloseTo(chart.sumDeposit, 2);
  });

  it('labels each day by its date in the user zone', () => {
    // 2024-03-01 00:00 in UTC+7 and in UTC-5.
    expect(dayNumber(Date.UTC(2024, 2, 1, -7) / 1000)).toBe(20240301);
    // Adding half a day to 05:00 UTC gives 17:00 on the same date. In the UTC+7 case, hour -7 is
    // 17:00 on 29 February, and half a day later it is 05:00 on 1 March.
    expect(dayNumber(Date.UTC(2024, 2, 1, 5) / 1000)).toBe(20240301);
  });

  it('keeps users apart and gives the guest book without a user', async () => {
    // Zero bounds leave the period open, so the whole book is listed.
    const q = { type: 1, status: 0, 'timeRange.begin': 0, 'timeRange.end': 0 };
    const guest = await call('member-report/trade/funds/list', q);
    const user42 = await call('member-report/trade/funds/list', { ...q, userId: 42 });
    expect(guest.items[0].userId).toBe(0);
    expect(user42.items[0].userId).toBe(42);
    // Accounts are 800000 plus ten times the user id plus 0 to 2, so user 42 has 800420 to 800422.
    expect(user42.items[0].account.startsWith('8004')).toBe(true);
  });

  it.each([
    ['member-report/trade/position/list', { 'timeRange.begin': 0, 'timeRange.end': 0 }, 'positionVolume', 'totalPositionVolumes'],
    ['member-report/trade/history/list', last7, 'closedVolume', 'totalClosedVolumes'],
  ] as const)('%s pages trades with volume and profit sums', async (path, period, volumeKey, sumKey) => {
    const account = accountsOf(7)[0]!;
    const query = { userId: 7, account, 'timeRange.begin': 'begin' in period ? period.begin : 0, 'timeRange.end': 'end' in period ? period.end : 0 };
    const first = await call(path, { ...query, pageIndex: 1, pageSize: 15 });
    const rest = await call(path, { ...query, pageIndex: 2, pageSize: 1000 });
    // The first 15 rows come from the small page and the rest from a large one, so the two page
    // sizes are checked against one shared order.
    const rows = [...first.items, ...(await call(path, { ...query, pageIndex: 1, pageSize: 1000 })).items.slice(15)];
    expect(rows.length).toBe(first.totalCount);
    // A book holds 23 positions and 140 closed trades, so a second page of 1000 has to be empty.
    expect(rest.items.length).toBe(Math.max(0, first.totalCount - 1000));
    expect(rows.every((r) => r.account === account && r.userid === 7)).toBe(true);
    expect(first.sum[sumKey]).toBeCloseTo(rows.reduce((s, r) => s + r[volumeKey], 0), 2);
    expect(first.sum.totalProfit).toBeCloseTo(rows.reduce((s, r) => s + r.profit, 0), 2);
    if (path.endsWith('history/list')) expect(rows.every((r) => r.closeTime >= last7.begin && r.closeTime < last7.end)).toBe(true);
  });

  it('charts the lots of closed trades per day; the period and today add up over the trades', async () => {
    const chart = await call('member-report/statistics/volume', { ...last7, userId: 42 });
    expect(chart.volumeChart.map((p: { time: number }) => p.time)).toEqual(Array.from({ length: 7 }, (_, k) => dayNumber(last7.begin + k * DAY)));
    const closed = await call('member-report/trade/history/list', { userId: 42, 'timeRange.begin': last7.begin, 'timeRange.end': last7.end, pageSize: 1000 });
    expect(chart.volume).toBeCloseTo(closed.sum.totalClosedVolumes, 2);
    expect(chart.volumeChart.reduce((s: number, p: { value: number }) => s + p.value, 0)).toBeCloseTo(chart.volume, 2);
    // Without this, a chart of zeros would match an empty trade list and pass.
    expect(chart.volume).toBeGreaterThan(0);
  });

  it("counts today's volume from midnight in the user's zone", () => {
    const now = Date.UTC(2024, 2, 1, 20) / 1000;
    // makeBook is called directly because bookOf would build and keep a book timed by the real
    // clock.
    const { history } = makeBook(9, now);
    const today = todayStart(7, now);
    // At 20:00 UTC it is 03:00 on 2 March in UTC+7, so that day began at 17:00 UTC, not at
    // midnight UTC.
    expect(today).toBe(Date.UTC(2024, 2, 1, 17) / 1000);
    const expected = history.filter((t) => t.closeTime >= today).reduce((s, t) => s + t.closedVolume, 0);
    expect(volumeChart(history, 0, 0, 7, now).todayVolume).toBeCloseTo(expected, 2);
  });
});
