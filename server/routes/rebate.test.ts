// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getRoute } from '../route_request.ts';
import area from './rebate.ts';
import { dayNumber } from './member_report.ts';

const DAY = 86400;

/**
 * Requires code 0 for each request, so a refused call fails here and the tests below can read the
 * data directly.
 */
async function call(path: string, query: Record<string, string | number> = {}) {
  const body = await getRoute(area.routes, path, query);
  expect(body.code).toBe(0);
  return body.data;
}

const now = Math.floor(Date.now() / 1000);
/**
 * The next UTC midnight after now: a moment 5 seconds into day 10 gives the start of day 11, so
 * the seven days include today.
 */
const end = Math.floor(now / DAY) * DAY + DAY;
const last7 = { 'timeRange.begin': end - 7 * DAY, 'timeRange.end': end };

describe('rebate stand-in', () => {
  it('pages the commissions of a period newest first, with sums over all pages', async () => {
    const rows = [];
    let page;
    // The loop ends on the first page with fewer than 15 rows; a total of exactly 30 would need a
    // third, empty page.
    for (let pageIndex = 1; ; pageIndex++) {
      page = await call('rebate/commission/record/list', { ...last7, pageIndex, pageSize: 15, isDesc: 'true' });
      rows.push(...page.items);
      if (page.items.length < 15) break;
    }
    expect(rows.length).toBe(page.totalCount);
    // With 15 rows or fewer, one page would hold everything and the sums could not be told apart
    // from page sums.
    expect(rows.length).toBeGreaterThan(15);
    expect(rows.every((r) => r.commissionTime >= last7['timeRange.begin'] && r.commissionTime < last7['timeRange.end'])).toBe(true);
    expect(rows.map((r) => r.commissionTime)).toEqual([...rows.map((r) => r.commissionTime)].sort((a, b) => b - a));
    expect(page.sum.originalCommission).toBeCloseTo(rows.reduce((s, r) => s + r.originalAmount, 0), 2);
    for (const { currency, amount } of page.sum.currencyCommissions) {
      expect(amount).toBeCloseTo(rows.filter((r) => r.currency === currency).reduce((s, r) => s + r.amount, 0), 2);
    }
    expect(page.sum.currencyCommissions.map((c: { currency: string }) => c.currency)).toEqual(['IDR', 'USD']);
  });

  it('charts the rebate per day; the days add up to the period total, which matches the list', async () => {
    const chart = await call('member/wallet/chart/rebate', { begin: last7['timeRange.begin'], end: last7['timeRange.end'] });
    // Each point's time is a day number, not a timestamp, and the days run oldest first, unlike
    // the list.
    expect(chart.rebateChart.map((p: { time: number }) => p.time)).toEqual(Array.from({ length: 7 }, (_, k) => dayNumber(last7['timeRange.begin'] + k * DAY)));
    expect(chart.rebateChart.reduce((s: number, p: { value: number }) => s + p.value, 0)).toBeCloseTo(chart.rebate, 2);
    // One page is enough, because the sum covers the whole period whatever the page holds.
    const list = await call('rebate/commission/record/list', { ...last7, pageIndex: 1, pageSize: 15 });
    expect(chart.rebate).toBeCloseTo(list.sum.originalCommission, 2);
    expect(typeof chart.todayRebate).toBe('number');
  });
});
