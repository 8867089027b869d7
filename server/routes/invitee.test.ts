// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest, Reply } from '../types.ts';
import { TEST_USERS } from '../users.ts';
import area from './invitee.ts';

/**
 * Replies are read by field name without casts, so a field the route left out simply reads as
 * undefined; the owner and lastActivityDate checks below count on that.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const BUDI = TEST_USERS[0]!;
/**
 * Has to be the user whose id the route compares with its e-mail test user, because that is the
 * one id for which makeInvitees returns an empty list.
 */
const MEI = TEST_USERS[1]!;
const DAY = 86400;

/**
 * Runs the route's handler directly, with no HTTP server. Query values are turned into text, as
 * they would arrive in a URL. A null token sends no authorization header, while leaving the
 * argument out signs in as the first test user.
 */
async function call(path: string, query: Record<string, string | number | boolean> = {}, token: string | null = BUDI.token) {
  const route = area.routes.find((r) => r.path === path)!;
  const req: ApiRequest = {
    method: 'GET',
    path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: token ? { authorization: token } : {},
    body: undefined,
    session: '',
  };
  return ((await route.handle(req)) as Reply).body as { code: number; message: string; data: Json };
}

/**
 * Passes an omitted token on as undefined, which makes the default in call apply; only an explicit
 * null means signed out.
 */
async function data(path: string, query: Record<string, string | number | boolean> = {}, token?: string | null) {
  const body = await call(path, query, token);
  // Checked before the data is handed back, so a refusal fails here with its code and not later on
  // a missing field.
  expect(body.code).toBe(0);
  return body.data;
}

const LIST = 'member/invitee/list';
const CHART = 'member/invitee/chart';

/**
 * Walks the list until a page comes back short: 45 rows end on page 3 with 5. A total of exactly
 * 40 would end on an empty third page.
 */
async function allPages(status: number, orderBy: string, token?: string) {
  const pages: Json[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await data(LIST, { pageIndex, pageSize: 20, status, isDesc: true, orderBy }, token);
    pages.push(page);
    // This 20 must stay equal to the pageSize sent above; with a smaller pageSize the first page
    // would already look like the last.
    if (page.items.length < 20) return pages;
  }
}

describe('invitee stand-in', () => {
  it('pages 45 invitees 20, 20, 5 with the owner row on page 1 only, uncounted', async () => {
    const pages = await allPages(0, 'time');
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => p.totalCount)).toEqual([45, 45, 45]);
    expect(pages.map((p) => p.owner?.userId)).toEqual([BUDI.user.id, undefined, undefined]);
    const ids = pages.flatMap((p) => p.items.map((r: Json) => r.userId));
    // 45 distinct ids over three pages mean that no row was repeated or skipped at a page border.
    expect(new Set(ids).size).toBe(45);
    expect(ids).not.toContain(BUDI.user.id);
  });

  it.each([1, 2, 3, 4])('status %d gives only its rows, and the pages add up to the total', async (status) => {
    const pages = await allPages(status, 'time');
    const rows = pages.flatMap((p) => p.items);
    expect(rows.length).toBeGreaterThan(0);
    // Holds because the route filters by status before it pages, so totalCount counts the filtered
    // rows.
    expect(rows.length).toBe(pages[0]!.totalCount);
    expect(rows.every((r) => r.status === status)).toBe(true);
  });

  it('orders by join time or by last login, newest first, invitees never seen again last', async () => {
    const byTime = (await allPages(0, 'time')).flatMap((p) => p.items);
    expect(byTime.map((r) => r.time)).toEqual([...byTime.map((r) => r.time)].sort((a, b) => b - a));
    const byLogin = (await allPages(0, 'login')).flatMap((p) => p.items);
    // Uses the same fallback of 0 as the route's login order, which puts rows without a last
    // activity at the end when descending.
    const logins = byLogin.map((r) => r.lastActivityDate ?? 0);
    expect(logins).toEqual([...logins].sort((a, b) => b - a));
    expect(byLogin.at(-1)!.lastActivityDate).toBeUndefined();
  });

  it('seeds every mark-up and the three kinds of picture', async () => {
    const rows = (await allPages(0, 'time')).flatMap((p) => p.items);
    // Mark-up ids follow the row index modulo 6, and a row with id 0 carries no markupId at all,
    // hence the fallback.
    expect(new Set(rows.map((r) => r.markupId ?? 0))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(rows.some((r) => r.smallAvatarUrl === undefined)).toBe(true);
    expect(rows.some((r) => r.smallAvatarUrl === '')).toBe(true);
    expect(rows.some((r) => String(r.smallAvatarUrl).startsWith('data:image/svg+xml'))).toBe(true);
  });

  it('the e-mail test user has invited nobody: total 0, no rows, the owner row still comes', async () => {
    const page = await data(LIST, { pageIndex: 1, pageSize: 20, status: 0, isDesc: true, orderBy: 'time' }, MEI.token);
    expect(page).toMatchObject({ items: [], totalCount: 0, owner: { userId: MEI.user.id, email: MEI.user.email } });
  });

  it('one chart point per day of the period, its time a yyyyMMdd number, adding up to the total', async () => {
    // The next UTC midnight, so the period is made of 30 whole days and today's part day falls
    // inside it.
    const end = Math.floor(Date.now() / 1000 / DAY) * DAY + DAY;
    const begin = end - 30 * DAY;
    const chart = await data(CHART, { 'timeRange.begin': begin, 'timeRange.end': end });
    expect(chart.chart).toHaveLength(30);
    for (const point of chart.chart) {
      expect(Number.isInteger(point.time)).toBe(true);
      expect(String(point.time)).toMatch(/^20\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/);
    }
    expect(chart.totalCount).toBe(chart.chart.reduce((s: number, p: Json) => s + p.value, 0));
    const list = (await allPages(0, 'time')).flatMap((p) => p.items);
    // Begin is included and end is not. Both replies read the same cached invitees, so the times
    // cannot shift between the two calls.
    expect(chart.totalCount).toBe(list.filter((r) => r.time >= begin && r.time < end).length);
    expect(chart.totalCount).toBeGreaterThan(0);
    // "Total" (begin 0) counts every invitee.
    expect((await data(CHART, { 'timeRange.begin': 0, 'timeRange.end': end })).totalCount).toBe(45);
  });

  it.each([
    [LIST, { status: 7, orderBy: 'time' }, 400],
    [LIST, { status: 0, orderBy: 'balance' }, 400],
  ])('%s with %o answers code %d', async (path, query, code) => {
    expect((await call(path, query)).code).toBe(code);
  });

  it.each([LIST, CHART])('%s without a signed-in user answers 401', async (path) => {
    // The empty query does not matter here: both handlers look for the user before they read any
    // parameter.
    expect((await call(path, {}, null)).code).toBe(401);
  });
});
