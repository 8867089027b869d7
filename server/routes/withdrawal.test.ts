// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getRoute } from '../route_request.ts';
import area from './withdrawal.ts';

/**
 * Asks the area's first route, so the list must stay first there.
 */
async function page(query: Record<string, string | number>) {
  const body = await getRoute(area.routes, area.routes[0]!.path, query);
  expect(body.code).toBe(0);
  return body.data;
}

/**
 * Collects rows until a page comes back short; a total that is a multiple of 15 takes one extra,
 * empty page. The last page is returned for its totals.
 */
async function all(currency: string, status: number) {
  const rows = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const p = await page({ currency, status, pageIndex, pageSize: 15, orderBy: 'DESC', isDesc: 'true' });
    rows.push(...p.items);
    if (p.items.length < 15) return { rows, last: p };
  }
}

describe('withdrawal stand-in', () => {
  it.each([
    ['IDR', 0],
    ['USD', 0],
    ['IDR', 1],
    ['IDR', 2],
    ['USD', 3],
  ])('pages %s withdrawals of status %d truthfully, newest first', async (currency, status) => {
    const { rows, last } = await all(currency, status);
    expect(rows.length).toBe(last.totalCount);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.currency === currency && (status === 0 || r.status === status))).toBe(true);
    // Compared to within half a cent, as adding fractions in floating point is inexact.
    expect(last.sum.amount).toBeCloseTo(rows.reduce((s, r) => s + r.amount, 0), 2);
    // Sorts a copy, because sort works in place and would otherwise reorder the expected and
    // actual side together.
    expect(rows.map((r) => r.applyTime)).toEqual([...rows.map((r) => r.applyTime)].sort((a, b) => b - a));
  });

  it('has more than one page of IDR withdrawals, and every status among them', async () => {
    const { rows } = await all('IDR', 0);
    expect(rows.length).toBeGreaterThan(15);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]));
    expect(rows.some((r) => r.taxes === null)).toBe(true);
  });
});
