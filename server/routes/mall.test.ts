// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiServer, type ApiServer } from '../app.ts';
import { AREAS } from '../index.ts';
import { TEST_USERS } from '../users.ts';

let api: ApiServer;
let base: string;

beforeAll(async () => {
  api = createApiServer(AREAS);
  await new Promise<void>((r) => api.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => api.server.close(() => r())));

const BUDI = TEST_USERS[0]!;
const MEI = TEST_USERS[1]!;
let sessions = 0;

function caller(user: (typeof TEST_USERS)[number] | null, session = `mall-${++sessions}`) {
  const headers: Record<string, string> = { 'x-test-session': session, 'content-type': 'application/json' };
  if (user) headers.authorization = user.token;
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}/api/v1/pro/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await res.json()) as { code: number; message: string; data: unknown };
  };
  return { get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body) };
}

type Item = { id: number; createTime: number; area: string; point: number; previewImage: string };

describe('mall/shopcommodity/list', () => {
  const list = async (query: string) => (await caller(null).get(`mall/shopcommodity/list?${query}`)).data as { items: Item[]; totalCount: number };

  it('pages an area newest first with the page size sent as text', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(`area=id&pageIndex=${p}&pageSize=4&orderBy=time&isDesc=true`)));
    expect(pages.map((p) => p.items.length)).toEqual([4, 4, 3, 0]);
    expect(new Set(pages.map((p) => p.totalCount))).toEqual(new Set([11]));
    const all = pages.flatMap((p) => p.items);
    expect(new Set(all.map((i) => i.id)).size).toBe(11);
    expect(all.map((i) => i.createTime)).toEqual([...all.map((i) => i.createTime)].sort((a, b) => b - a));
    expect(all.every((i) => i.area.split(',').includes('id') && i.previewImage.startsWith('data:image/svg+xml,'))).toBe(true);
  });

  it.each([
    ['my', 9],
    ['vn', 4],
    ['xx', 0],
  ])('area %s offers %i commodities', async (area, count) => {
    expect((await list(`area=${area}&pageIndex=1&pageSize=20`)).totalCount).toBe(count);
  });
});

describe('points/balance', () => {
  it('is the user’s seeded balance, and asks for a login without one', async () => {
    expect((await caller(BUDI).get('points/balance')).data).toBe(BUDI.points);
    expect((await caller(null).get('points/balance')).code).toBe(401);
  });
});

describe('member/member/config', () => {
  it('carries the mark-up options as JSON text', async () => {
    const { data } = await caller(null).get('member/member/config');
    const markup = JSON.parse((data as { markup: string }).markup) as unknown[];
    expect(markup[0]).toEqual({ Id: 1, Name: '#0', FullName: 'Standard #0', Color: '#576780' });
  });
});

describe('delivery addresses', () => {
  const form = { name: 'Mei Tester', mobile: '123456789', email: 'mei@example.test', country: 'my', postCode: '50450', address: 'Jalan Ampang 1', isDefault: true, nation: 60 };

  it('start from the seed: the mobile user has one, the e-mail user none, no login none at all', async () => {
    const [budi] = (await caller(BUDI).get('mall/shopaddress/list')).data as { id: number; nation: number }[];
    expect(budi).toMatchObject({ id: 501, nation: 62, isDefault: true });
    expect((await caller(MEI).get('mall/shopaddress/list')).data).toEqual([]);
    expect((await caller(null).get('mall/shopaddress/list')).code).toBe(401);
  });

  it('an add and a modify change the list of that user in that session only', async () => {
    const mei = caller(MEI);
    const added = await mei.post('mall/shopaddress/add', form);
    expect(added.code).toBe(0);
    const [stored] = (await mei.get('mall/shopaddress/list')).data as { id: number; address: string; createTime: number }[];
    expect(stored).toMatchObject({ ...form, id: (added.data as { id: number }).id });

    const modified = await mei.post('mall/shopaddress/modify', { ...form, address: 'Jalan Tun Razak 9', nation: 65, id: stored!.id });
    expect(modified.code).toBe(0);
    const after = (await mei.get('mall/shopaddress/list')).data as { id: number; address: string; nation: number; createTime: number }[];
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ id: stored!.id, address: 'Jalan Tun Razak 9', nation: 65, createTime: stored!.createTime });

    expect((await caller(MEI).get('mall/shopaddress/list')).data).toEqual([]);
    expect(((await caller(BUDI).get('mall/shopaddress/list')).data as unknown[]).length).toBe(1);
  });

  it.each([
    ['no name', { ...form, name: ' ' }, 400, 'recipient name'],
    ['no mobile', { ...form, mobile: '' }, 400, 'mobile number'],
    ['a name that is a number', { ...form, name: 7 }, 400, '"name" must be text'],
    ['no dial code', { ...form, nation: null }, 400, 'dial code'],
    ['a bad e-mail', { ...form, email: 'mei' }, 400, 'e-mail'],
  ])('an add with %s is refused and stores nothing', async (_what, body, code, message) => {
    const mei = caller(MEI);
    const reply = await mei.post('mall/shopaddress/add', body);
    expect(reply).toMatchObject({ code });
    expect(reply.message).toContain(message);
    expect((await mei.get('mall/shopaddress/list')).data).toEqual([]);
  });

  it('a modify of an id the user does not have is refused', async () => {
    const budi = caller(BUDI);
    expect(await budi.post('mall/shopaddress/modify', { ...form, id: 0 })).toMatchObject({ code: 404 });
    expect((await budi.get('mall/shopaddress/list')).data).toMatchObject([{ id: 501, name: 'Budi Tester' }]);
  });
});
