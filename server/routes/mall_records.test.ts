// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiServer, type ApiServer } from '../app.ts';
import { AREAS } from '../index.ts';
import { TEST_USERS } from '../users.ts';
import { seedMallRecords } from '../mall_records_seed.ts';

let api: ApiServer;
let base: string;

beforeAll(async () => {
  api = createApiServer(AREAS);
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((r) => api.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => api.server.close(() => r())));

const [BUDI, MEI] = TEST_USERS;
let sessions = 0;

/**
 * Pass null to go without a token, since undefined falls back to the first test user. A call that
 * names no session takes a new number, so tests that compare several replies share one caller.
 */
function caller(token: string | null = BUDI!.token, session = `records-${++sessions}`) {
  const headers: Record<string, string> = { 'x-test-session': session, 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const call = async <T>(method: string, path: string, body?: unknown) => {
    // fetch rejects a GET that has a body, so an undefined body is left out. The HTTP status is
    // not looked at here; tests read the code inside the JSON reply.
    const res = await fetch(`${base}/api/v1/pro/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await res.json()) as { code: number; message: string; data: T };
  };
  return {
    get: <T>(path: string) => call<T>('GET', path),
    post: <T>(path: string, body: unknown) => call<T>('POST', path, body),
  };
}

type Page<T> = { items: T[]; totalCount: number };
type Order = { id: number; status: number; createTime: number; address: Record<string, unknown>; commodity: Record<string, unknown>; amount: number };
type PointRow = { changeValue: number; type: number; time: number };
type BonusRow = { changedValue: number; currentValue: number; type: number; createTimestamp: number; currency?: string };

/**
 * Pages count from 1. With 23 rows, ten to a page, the rows grow to 10, 20 and 23, and the third
 * reply ends the loop. An empty page also ends it, so a totalCount that is too high cannot keep it
 * running.
 */
async function everyPage<T>(fetchPage: (pageIndex: number) => Promise<Page<T>>): Promise<T[]> {
  const rows: T[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await fetchPage(pageIndex);
    rows.push(...page.items);
    if (page.items.length === 0 || rows.length >= page.totalCount) return rows;
  }
}

describe('mall/shoporder/list', () => {
  const list = (status: number, pageIndex: number, c = caller()) =>
    c.get<Page<Order>>(`mall/shoporder/list?userId=10001&pageIndex=${pageIndex}&pageSize=10&orderBy=time&status=${status}`);

  it('pages every order newest first, ten to a page, and each status filters', async () => {
    const c = caller();
    const first = (await list(0, 1, c)).data;
    expect(first.items).toHaveLength(10);
    const all = await everyPage(async (p) => (await list(0, p, c)).data);
    expect(all).toHaveLength(first.totalCount);
    // The sort works on a copy because it changes its array in place. Only times are compared, so
    // orders with the same time may come in either sequence.
    expect(all.map((o) => o.createTime)).toEqual([...all.map((o) => o.createTime)].sort((a, b) => b - a));
    const byStatus = await Promise.all([1, 2, 3, 4].map(async (s) => (await list(s, 1, c)).data));
    // Status 0 means no filter, so the four counts add up to the full count only if no order has a
    // status outside 1 to 4.
    expect(byStatus.map((p) => p.totalCount).reduce((a, b) => a + b, 0)).toBe(first.totalCount);
    byStatus.forEach((page, i) => {
      expect(page.totalCount).toBeGreaterThan(0);
      expect(page.items.every((o) => o.status === i + 1)).toBe(true);
    });
    // Comparing key arrays fixes the order of the fields too, so adding, dropping or moving one
    // fails here.
    expect(Object.keys(all[0]!.address)).toEqual(['id', 'name', 'nation', 'mobile', 'email', 'country', 'postCode', 'address', 'isDefault']);
    expect(Object.keys(all[0]!.commodity)).toEqual(['id', 'name', 'previewImage', 'smallPreviewImage', 'fullImage', 'smallFullImage', 'point']);
  });

  it('a user without an address has no orders; no token is refused', async () => {
    expect((await list(0, 1, caller(MEI!.token))).data).toEqual({ items: [], totalCount: 0 });
    expect((await list(0, 1, caller(null))).code).toBe(401);
  });
});

describe('points/record', () => {
  const body = (changeType: number, pageIndex: number, timeRange?: { begin: number; end: number }) => ({
    orderBy: 'time',
    isDesc: true,
    pageIndex,
    pageSize: 10,
    changeType,
    ...(timeRange ? { timeRange } : {}),
  });

  it.each([
    ['the mobile user', BUDI!],
    ['the e-mail user', MEI!],
  ])('%s: gains minus spends is the balance, and every order has its spend', async (_name, user) => {
    const c = caller(user.token);
    const gains = await everyPage(async (p) => (await c.post<Page<PointRow>>('points/record', body(1, p))).data);
    const spends = await everyPage(async (p) => (await c.post<Page<PointRow>>('points/record', body(2, p))).data);
    expect(gains.every((r) => r.type === 1 && r.changeValue > 0)).toBe(true);
    expect(spends.every((r) => r.type === 2 && r.changeValue < 0)).toBe(true);
    const total = [...gains, ...spends].reduce((s, r) => s + r.changeValue, 0);
    const balance = (await c.get<number>('points/balance')).data;
    // Summing fractions drifts in floating point, as 0.1 + 0.2 does, so the total is rounded to
    // cents before the exact comparison.
    expect(Math.round(total * 100) / 100).toBe(balance);
    const orders = (await c.get<Page<Order>>('mall/shoporder/list?pageIndex=1&pageSize=100&status=0')).data;
    // Without a comparator both lists sort as text, 100 before 25, which is enough because both
    // sides use the same order. Repeated amounts must occur equally often. The orders come from a
    // single page of 100, while the spends come from every page.
    expect(spends.map((r) => -r.changeValue).sort()).toEqual(orders.items.map((o) => o.amount).sort());
    // The checks with every also pass on an empty list, so this makes sure there were records to
    // check.
    expect(gains.length + spends.length).toBeGreaterThan(3);
  });

  it('a period keeps the records inside it; without one every record counts', async () => {
    const c = caller();
    const now = Math.floor(Date.now() / 1000);
    // The period ends an hour ahead because its end is exclusive and records made just now should
    // still fall inside.
    const week = { begin: now - 7 * 86400, end: now + 3600 };
    const inWeek = (await c.post<Page<PointRow>>('points/record', body(1, 1, week))).data;
    const ever = (await c.post<Page<PointRow>>('points/record', body(1, 1))).data;
    expect(inWeek.totalCount).toBeGreaterThan(0);
    expect(inWeek.totalCount).toBeLessThan(ever.totalCount);
    expect(inWeek.items.every((r) => r.time >= week.begin && r.time < week.end)).toBe(true);
    // The later key replaces any timeRange from the helper. A text begin and a missing end both
    // fail badRange, which answers before any record is read.
    expect((await c.post('points/record', { ...body(1, 1), timeRange: { begin: 'x' } })).code).toBe(400);
  });
});

describe('wallet/bonus/detail/list', () => {
  const body = (type: number, pageIndex: number, currency = 'USD') => ({ orderBy: '', isDesc: true, pageIndex, pageSize: 10, type, currency });

  it('types filter, the running balance adds up, and the header sum is the balance', async () => {
    const c = caller();
    const all = await everyPage(async (p) => (await c.post<Page<BonusRow>>('wallet/bonus/detail/list', body(0, p))).data);
    expect(all.length).toBeGreaterThan(10);
    const oldestFirst = [...all].reverse();
    let balance = 0;
    for (const row of oldestFirst) {
      // This repeats the rounding bonusRecordsOf does after every record, so an exact match is
      // possible. From 0, a change of 120.35 gives 120.35, and then -20.1 gives 100.25.
      balance = Math.round((balance + row.changedValue) * 100) / 100;
      expect(row.currentValue).toBe(balance);
    }
    expect(all.some((r) => 'currency' in r)).toBe(false);
    for (const type of [1, 2, 3]) {
      const reply = (await c.post<Page<BonusRow> & { sum: { bonus: number } }>('wallet/bonus/detail/list', body(type, 1))).data;
      expect(reply.totalCount).toBe(all.filter((r) => r.type === type).length);
      expect(reply.items.every((r) => r.type === type)).toBe(true);
      // The type narrows the items and the count but not this sum, which is read from the last
      // record of the whole currency.
      expect(reply.sum.bonus).toBe(balance);
    }
    expect((await c.post<Page<BonusRow>>('wallet/bonus/detail/list', body(0, 1, 'IDR'))).data.totalCount).toBe(0);
  });
});

describe('seeded records', () => {
  it.each([0, 1, 25, 320, 12880.5, 50000])('a user with %d points and no address: records that add up to it', (points) => {
    let id = 0;
    // The clock is a fixed number of seconds and ids count up from 1, so neither depends on when
    // the test runs or on other cases.
    const { orders, pointRecords } = seedMallRecords(20000 + points, points, [], () => ++id, 1_700_000_000);
    expect(orders).toEqual([]);
    expect(Math.round(pointRecords.reduce((s, r) => s + r.changeValue, 0) * 100) / 100).toBe(points);
    expect(pointRecords.every((r) => r.changeValue > 0)).toBe(true);
  });
});
