// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiServer, type ApiServer } from '../app.ts';
import { AREAS } from '../index.ts';
import { TEST_USERS } from '../users.ts';

/**
 * Both are assigned in beforeAll and shared by all the tests below, so nothing may call the server
 * while the describe blocks are still being collected.
 */
let api: ApiServer;
let base: string;

beforeAll(async () => {
  api = createApiServer(AREAS);
  // Port 0 lets the system choose a free port. The number exists once the server is listening, so
  // the promise must resolve before the next line can build the base address from it.
  await new Promise<void>((r) => api.server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => api.server.close(() => r())));

/**
 * Users are taken by position, so reordering TEST_USERS breaks the expectations: the first must
 * have the seeded address 501 and the second must start with none.
 */
const BUDI = TEST_USERS[0]!;
const MEI = TEST_USERS[1]!;
/**
 * Numbers the sessions. The store keys its data by session and user, so a new number gives a test
 * untouched seed data even though one server answers them all.
 */
let sessions = 0;

/**
 * Leaving out the session, or passing undefined, takes the next number and so starts from the
 * seed; passing a name joins that session again. A null user sends no authorization header, which
 * is how the tests act as a visitor without a login.
 */
function caller(user: (typeof TEST_USERS)[number] | null, session = `mall-${++sessions}`) {
  const headers: Record<string, string> = { 'x-test-session': session, 'content-type': 'application/json' };
  if (user) headers.authorization = user.token;
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}/api/v1/pro/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // The HTTP status is not looked at: refusals are told apart by the code inside the JSON body.
    // A reply whose body is not JSON makes this call reject.
    return (await res.json()) as { code: number; message: string; data: unknown };
  };
  return { get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body) };
}

type Item = { id: number; createTime: number; area: string; point: number; previewImage: string };

describe('mall/shopcommodity/list', () => {
  const list = async (query: string) => (await caller(null).get(`mall/shopcommodity/list?${query}`)).data as { items: Item[]; totalCount: number };

  it('pages an area newest first with the page size sent as text', async () => {
    // With 11 commodities and 4 to a page, the pages hold 4, 4 and 3. Page 4 would start at row
    // 12, past the end, so it is empty rather than an error and must still report the total of 11.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(`area=id&pageIndex=${p}&pageSize=4&orderBy=time&isDesc=true`)));
    expect(pages.map((p) => p.items.length)).toEqual([4, 4, 3, 0]);
    expect(new Set(pages.map((p) => p.totalCount))).toEqual(new Set([11]));
    const all = pages.flatMap((p) => p.items);
    // Together with the page lengths, which add up to 11, eleven distinct ids show that no
    // commodity is repeated or lost where one page ends and the next begins.
    expect(new Set(all.map((i) => i.id)).size).toBe(11);
    expect(all.map((i) => i.createTime)).toEqual([...all.map((i) => i.createTime)].sort((a, b) => b - a));
    // The area field is a comma-separated list, so it is split to match the whole code "id" and
    // not those letters inside a longer one.
    expect(all.every((i) => i.area.split(',').includes('id') && i.previewImage.startsWith('data:image/svg+xml,'))).toBe(true);
  });

  it.each([
    ['my', 9],
    ['vn', 4],
    ['xx', 0],
  ])('area %s offers %i commodities', async (area, count) => {
    // The total is compared rather than the number of items, so the result does not depend on the
    // page size. An unknown area gives an empty list, not a failure.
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
    // The mark-up options are a string of JSON inside the JSON reply, so they need a second parse
    // after the one in the caller.
    const markup = JSON.parse((data as { markup: string }).markup) as unknown[];
    // Ids run one ahead of the number in the name: Id 1 is "#0". This agrees with MARKUPS in the
    // invitee route, where index 0 stands for no badge.
    expect(markup[0]).toEqual({ Id: 1, Name: '#0', FullName: 'Standard #0', Color: '#576780' });
  });
});

describe('delivery addresses', () => {
  const form = { name: 'Mei Tester', mobile: '123456789', email: 'mei@example.test', country: 'my', postCode: '50450', address: 'Jalan Ampang 1', isDefault: true, nation: 60 };

  it('start from the seed: the mobile user has one, the e-mail user none, no login none at all', async () => {
    const [budi] = (await caller(BUDI).get('mall/shopaddress/list')).data as { id: number; nation: number }[];
    expect(budi).toMatchObject({ id: 501, nation: 62, isDefault: true });
    // A user without an address gets an empty list with a normal reply; the 401 below is kept for
    // a request without a login.
    expect((await caller(MEI).get('mall/shopaddress/list')).data).toEqual([]);
    expect((await caller(null).get('mall/shopaddress/list')).code).toBe(401);
  });

  it('an add and a modify change the list of that user in that session only', async () => {
    // One caller is kept for the add, the modify and the lists between them, because a second one
    // would open another session and see the seed again.
    const mei = caller(MEI);
    const added = await mei.post('mall/shopaddress/add', form);
    expect(added.code).toBe(0);
    const [stored] = (await mei.get('mall/shopaddress/list')).data as { id: number; address: string; createTime: number }[];
    expect(stored).toMatchObject({ ...form, id: (added.data as { id: number }).id });

    const modified = await mei.post('mall/shopaddress/modify', { ...form, address: 'Jalan Tun Razak 9', nation: 65, id: stored!.id });
    expect(modified.code).toBe(0);
    const after = (await mei.get('mall/shopaddress/list')).data as { id: number; address: string; nation: number; createTime: number }[];
    expect(after).toHaveLength(1);
    // A modify keeps the id and the creation time while the form's fields change. The length check
    // above shows that it did not store a second address.
    expect(after[0]).toMatchObject({ id: stored!.id, address: 'Jalan Tun Razak 9', nation: 65, createTime: stored!.createTime });

    // These callers open new sessions, so Mei is back to no address and Budi to his seeded one,
    // whatever the first session stored.
    expect((await caller(MEI).get('mall/shopaddress/list')).data).toEqual([]);
    expect(((await caller(BUDI).get('mall/shopaddress/list')).data as unknown[]).length).toBe(1);
  });

  // Each row spoils one field of a form that is otherwise accepted, so the message must come from
  // that field. A name of one space counts as missing.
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
    // Id 0 cannot belong to a stored address, since ids are handed out by counting up from at
    // least 500.
    expect(await budi.post('mall/shopaddress/modify', { ...form, id: 0 })).toMatchObject({ code: 404 });
    expect((await budi.get('mall/shopaddress/list')).data).toMatchObject([{ id: 501, name: 'Budi Tester' }]);
  });
});

/**
 * The order tests rely on this user having 1200 points, no address and, because past orders are
 * seeded for users with an address, no orders either.
 */
const RINA = TEST_USERS[2]!;

describe('the shopper of the order road', () => {
  it('has 1,200 points, no address, and in her area a 500-point parcel, a sold-out bottle and a 5,000-point online server', async () => {
    const rina = caller(RINA);
    expect((await rina.get('points/balance')).data).toBe(1200);
    expect((await rina.get('mall/shopaddress/list')).data).toEqual([]);
    const { items } = (await rina.get('mall/shopcommodity/list?area=sg&pageIndex=1&pageSize=4')).data as { items: { id: number; point: number; type: number; storage: number }[] };
    // The array comparison checks the order too. The prices and stocks matter to the order tests:
    // 500 fits the balance of 1200, the bottle has a storage of 0, and 5000 is out of reach.
    expect(items.map(({ id, point, type, storage }) => ({ id, point, type, storage }))).toEqual([
      { id: 9013, point: 500, type: 1, storage: 300 },
      { id: 9006, point: 1500, type: 1, storage: 0 },
      { id: 9011, point: 5000, type: 2, storage: 999 },
    ]);
  });
});

describe('orders', () => {
  const form = { name: 'Rina Shopper', mobile: '91234567', email: 'rina@example.test', country: 'sg', postCode: '018956', address: '10 Bayfront Avenue', isDefault: true, nation: 60 };
  // The defaults form a valid order for one 500-point parcel except for the address, which each
  // test supplies. An override of the price or the count needs a matching amount, or the order is
  // refused for its amount instead.
  const order = (over: Record<string, unknown> = {}) => ({
    address: null,
    commodityId: 9013,
    count: 1,
    price: 500,
    currency: 'USD',
    paymentType: 1,
    amount: 500,
    memberLevelCode: '',
    ...over,
  });

  // The address has to be stored before the order, because goods to deliver are accepted with a
  // stored address. The returned copy carries the id the server gave it.
  async function shopperWithAddress(session?: string) {
    const rina = caller(RINA, session);
    const added = (await rina.post('mall/shopaddress/add', form)).data as { id: number };
    return { rina, address: { ...form, id: added.id } };
  }

  it('an order lowers the balance, is pending with its points record, and lights the open-order flag', async () => {
    const { rina, address } = await shopperWithAddress();
    // False at first because this user is seeded without past orders. Budi would not do here, as
    // his seeded orders include pending ones.
    expect((await rina.get('mall/shoporder/haveprocessing')).data).toBe(false);
    const reply = await rina.post('mall/shoporder/create', order({ address }));
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      status: 1,
      count: 1,
      price: 500,
      amount: 500,
      paymentType: 1,
      address: { id: address.id, name: 'Rina Shopper', nation: 60, postCode: '018956', isDefault: true },
      commodity: { id: 9013, name: 'Quorix Sticker Pack', point: 500 },
      deliveryChannel: null,
      remark: null,
    });
    // An object comparison ignores the order of keys, so the names are compared as an array to
    // hold the reply to the key order that MallOrder promises.
    expect(Object.keys(reply.data as object)).toEqual([
      'id', 'orderNo', 'address', 'commodity', 'count', 'price', 'currency', 'paymentType', 'amount', 'status',
      'deliveryChannel', 'deliveryNo', 'createTime', 'updateTime', 'remark',
    ]);
    // 1200 minus one parcel at 500 leaves 700, read in the session that placed the order.
    expect((await rina.get('points/balance')).data).toBe(700);
    expect((await rina.get('mall/shoporder/haveprocessing')).data).toBe(true);
    // Another session of the same user still has its seed.
    expect((await caller(RINA).get('points/balance')).data).toBe(1200);
    expect((await caller(RINA).get('mall/shoporder/haveprocessing')).data).toBe(false);
  });

  // Price, count and amount agree in the rows that test something else, for example a count of 0
  // with an amount of 0. The sold-out bottle costs 1500, more than the balance of 1200, yet
  // expects 4001, so stock must be checked before points.
  it.each([
    ['a sold-out commodity', { commodityId: 9006, price: 1500, amount: 1500 }, 4001, 'Out of stock'],
    ['a dearer commodity than the balance', { commodityId: 9011, price: 5000, amount: 5000 }, 4002, 'Insufficient points'],
    ['a price that is not the catalogue’s', { price: 1, amount: 1 }, 400, 'price'],
    ['an amount that is not price × count', { amount: 100 }, 400, 'amount'],
    ['an unknown commodity', { commodityId: 1 }, 404, 'no longer offered'],
    ['a count of 0', { count: 0, amount: 0 }, 400, 'count'],
    ['another payment', { paymentType: 2 }, 400, 'paymentType'],
  ])('%s is refused and changes nothing', async (_what, over, code, message) => {
    const { rina, address } = await shopperWithAddress();
    const reply = await rina.post('mall/shoporder/create', order({ address, ...over }));
    expect(reply.code).toBe(code);
    expect(reply.message).toContain(message);
    expect(reply).toHaveProperty('error');
    expect((await rina.get('points/balance')).data).toBe(1200);
    expect((await rina.get('mall/shoporder/haveprocessing')).data).toBe(false);
  });

  it.each([
    ['a reply cut off', { drop: true }, { status: 'cut' }],
    ['a gateway error', { status: 502 }, { status: 502 }],
    ['a reply too late for the client', { delayMs: 2000 }, { status: 'timed out' }],
  ])('with "actFirst", %s still places the order, once', async (_what, fault, seen) => {
    // The session is named here because three parties must share it: the shopper, the scenario,
    // and the raw request that places the order.
    const session = `mall-${++sessions}`;
    const { rina, address } = await shopperWithAddress(session);
    await fetch(`${base}/__control/scenario`, { method: 'POST', body: JSON.stringify({ path: 'mall/shoporder/create', session, actFirst: true, times: 1, ...fault }) });
    // A plain fetch is used instead of the caller's post, which would reject on a broken or
    // non-JSON body and has no time limit. The 300 ms limit is well below the 2000 ms delay, so
    // that row ends as "timed out", while a body that breaks off becomes "cut".
    const outcome = await fetch(`${base}/api/v1/pro/mall/shoporder/create`, {
      method: 'POST',
      headers: { 'x-test-session': session, 'content-type': 'application/json', authorization: RINA.token },
      body: JSON.stringify(order({ address })),
      signal: AbortSignal.timeout(300),
    }).then(
      async (res) => ((await res.text().then(() => true, () => false)) ? { status: res.status } : { status: 'cut' }),
      (error: Error) => ({ status: error.name === 'TimeoutError' ? 'timed out' : error.message }),
    );
    expect(outcome).toEqual(seen);
    // The client may have given up before the server is done, so the balance is polled. A result
    // of 700 means one order was charged; two would leave 200.
    await expect.poll(async () => (await rina.get('points/balance')).data).toBe(700);
    // The new order is pending, status 1, and is still expected under status 0. With no seeded
    // orders for this user, a second placement would show up as a second item.
    const { items } = (await rina.get('mall/shoporder/list?status=0&pageIndex=1&pageSize=10')).data as { items: { commodity: { id: number } }[] };
    expect(items.map((o) => o.commodity.id)).toEqual([9013]);
  });

  it('goods to deliver need the stored address; online goods do not', async () => {
    const budi = caller(BUDI);
    // The id 999 is not the one Budi has stored, which is 501, so an address object in the request
    // is not enough by itself.
    expect(await budi.post('mall/shoporder/create', order({ commodityId: 9001, price: 1200, amount: 1200, address: { id: 999 } }))).toMatchObject({ code: 400 });
    const online = await budi.post('mall/shoporder/create', order({ commodityId: 9003, price: 3000, amount: 3000, address: null }));
    expect(online.code).toBe(0);
    // An order without an address still carries the whole address object, with empty values in
    // place of null, so readers find each key present.
    expect((online.data as { address: unknown }).address).toEqual({ id: 0, name: '', nation: 0, mobile: '', email: '', country: '', postCode: '', address: '', isDefault: false });
    // Just the online order's 3000 points are gone, which also shows that the refused order before
    // it cost nothing.
    expect((await budi.get('points/balance')).data).toBe(BUDI.points - 3000);
  });

  it('what earlier orders took leaves the stock; asking for more than is left is out of stock', async () => {
    const budi = caller(BUDI);
    const address = ((await budi.get('mall/shopaddress/list')).data as { id: number }[])[0];
    // The amount follows the count, so these orders pass the amount check and reach the checks of
    // stock and balance.
    const caps = (count: number) => order({ commodityId: 9007, price: 1800, amount: 1800 * count, count, address });
    // 75 caps in stock; the balance covers 7.
    expect((await budi.post('mall/shoporder/create', caps(7))).code).toBe(0);
    // After 7 of 75 caps are taken 68 remain, so 69 is one too many. It is also far beyond the
    // balance, so 4001 again shows stock being checked first.
    expect(await budi.post('mall/shoporder/create', caps(69))).toMatchObject({ code: 4001, message: 'Out of stock' });
    // One cap is in stock but no longer affordable. The seeded balance must therefore be at least
    // 12600, for seven caps, and below 14400, the price of eight.
    expect(await budi.post('mall/shoporder/create', caps(1))).toMatchObject({ code: 4002 });
    expect((await budi.get('points/balance')).data).toBe(BUDI.points - 7 * 1800);
  });
});

describe('the one stored address', () => {
  // Unlike the form of the earlier address tests, this one has no postCode key, which the last
  // modify of the next test depends on.
  const form = { name: 'Mei Tester', mobile: '123456789', email: 'mei@example.test', country: 'my', address: 'Jalan Ampang 1', isDefault: true, nation: 60 };

  it('keeps a postcode the form left out absent, and a modify without one drops the old one', async () => {
    const mei = caller(MEI);
    await mei.post('mall/shopaddress/add', { ...form, postCode: null });
    const [added] = (await mei.get('mall/shopaddress/list')).data as Record<string, unknown>[];
    // A null postcode is stored as a missing key, neither null nor an empty string; the empty
    // string appears when an order copies the address.
    expect(added).not.toHaveProperty('postCode');
    await mei.post('mall/shopaddress/modify', { ...form, postCode: '50450', id: added!.id });
    expect(((await mei.get('mall/shopaddress/list')).data as Record<string, unknown>[])[0]).toMatchObject({ postCode: '50450' });
    // A modify replaces the optional postcode instead of merging: leaving the key out removes the
    // value stored one step earlier.
    await mei.post('mall/shopaddress/modify', { ...form, id: added!.id });
    expect(((await mei.get('mall/shopaddress/list')).data as Record<string, unknown>[])[0]).not.toHaveProperty('postCode');
  });

  it('an add replaces the stored address', async () => {
    const budi = caller(BUDI);
    const reply = await budi.post('mall/shopaddress/add', { ...form, postCode: '50450' });
    const list = (await budi.get('mall/shopaddress/list')).data as { id: number; name: string; isDefault: boolean }[];
    // Budi starts with address 501, so a list of exactly one item with the new id shows that the
    // add took its place and did not join it.
    expect(list).toEqual([expect.objectContaining({ id: (reply.data as { id: number }).id, name: 'Mei Tester', isDefault: true })]);
  });
});
