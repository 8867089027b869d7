// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nowSec } from '../seed.ts';
import type { ApiRequest, Reply } from '../types.ts';
import { bookOf } from './member_report.ts';
import area, { referredOf } from './referrer.ts';

const MOBILE_USER = 'tk-mobile-10001';
/**
 * Worked out once when the module loads. The extra hour at the end keeps records stamped during
 * the run inside the period.
 */
const MONTH = { begin: nowSec() - 30 * 86400, end: nowSec() + 3600 };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any;

/**
 * Calls the route's handler directly with a hand-built request. An empty token leaves out the
 * authorization header altogether, which makes the caller a visitor.
 */
async function call(path: string, { query = {}, body, token = MOBILE_USER }: { query?: Record<string, string>; body?: unknown; token?: string } = {}) {
  // The path is given without its common prefix; a misspelt one finds no route, and the test fails
  // with a TypeError on the next lines.
  const route = area.routes.find((r) => r.path === `member-report/referrer/${path}`)!;
  const req: ApiRequest = {
    method: route.method,
    path: route.path,
    query,
    headers: token ? { authorization: token } : {},
    body,
    session: '',
  };
  const reply = (await route.handle(req)) as Reply;
  return reply.body as { code: number; message: string; data: Data };
}

/**
 * For calls that must succeed; tests of refusals use "call" and look at the code themselves.
 */
async function data(path: string, options: Parameters<typeof call>[1]) {
  const reply = await call(path, options);
  expect(reply.code).toBe(0);
  return reply.data;
}

/**
 * Reads page after page until one has fewer than 15 rows, so 41 referrals take three requests of
 * 15, 15 and 11. Along the way it checks that the owner is absent after page 1. "last" is the
 * final page, whose count and sum must still describe the whole list.
 */
async function allReferrals(userId: string, orderBy: string, timeRange = MONTH) {
  const rows = [];
  let owner;
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await data('list', { body: { pageIndex, pageSize: 15, userId, timeRange, orderBy, isDesc: true } });
    if (pageIndex === 1) owner = page.owner;
    else expect(page.owner).toBeUndefined();
    rows.push(...page.items);
    if (page.items.length < 15) return { rows, owner, last: page };
  }
}

const sum = (rows: { [k: string]: number }[], key: string) => rows.reduce((s, r) => s + r[key]!, 0);

describe('referrer stand-in', () => {
  // After the case name, each row gives the user id asked for, the caller's token, and whether a
  // referral list, chat and contact details are expected. Looking at oneself or visiting signed
  // out turns off the last two.
  it.each([
    ['another user with chat and contact', '30001', MOBILE_USER, true, true, true],
    ['another user without either', '30002', MOBILE_USER, true, false, false],
    ['another user without referrals', '30003', MOBILE_USER, false, true, true],
    ['the caller themselves', '10001', MOBILE_USER, true, false, false],
    ['a visitor who is not signed in', '30001', '', true, false, false],
  ])('top info of %s', async (_case, userId, token, hasList, chat, contact) => {
    const info = await data('topinfo', { query: { userId }, token });
    // The id goes out as query text but has to come back as a number.
    expect(info.memberProfile.userId).toBe(Number(userId));
    expect([info.isHasReferrerList, info.isCanChat, info.isShowContactDetails]).toEqual([hasList, chat, contact]);
  });

  it('top info without an id is the caller\'s own; bad ids and no caller are refused', async () => {
    expect((await data('topinfo', {})).memberProfile.userId).toBe(10001);
    // With neither an id nor a signed-in caller there is nobody to report on, which is a 401
    // rather than a bad request.
    expect((await call('topinfo', { token: '' })).code).toBe(401);
    expect((await call('topinfo', { query: { userId: 'abc' } })).code).toBe(400);
    expect((await call('topinfo', { query: { userId: '-4' } })).code).toBe(400);
  });

  // Each pair holds the order name sent and the row field it must sort by; "time", "login" and
  // "referrer_count" differ from their fields.
  it.each([
    ['time', 'joinedTime'],
    ['login', 'lastActivityDate'],
    ['referrer_count', 'referrerCount'],
    ['deposit', 'deposit'],
    ['withdrawal', 'withdrawal'],
    ['balance', 'balance'],
    ['volume', 'volume'],
  ])('pages every referral of a user by %s, descending, with the owner first on page 1', async (orderBy, key) => {
    const { rows, owner, last } = await allReferrals('30001', orderBy);
    expect(rows).toHaveLength(41);
    expect(last.totalCount).toBe(41);
    // As many different ids as rows: no referral appears on two pages.
    expect(new Set(rows.map((r) => r.userId)).size).toBe(41);
    expect(owner.userId).toBe(30001);
    const values = rows.map((r) => r[key]);
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // Read from the last page, which holds only 11 rows, so a sum over the page alone would not
    // match.
    expect(last.sum.totalBalance).toBeCloseTo(sum(rows, 'balance'), 2);
  });

  it('refuses an unknown order and a period that is not an object', async () => {
    expect((await call('list', { body: { userId: '30001', orderBy: 'name' } })).code).toBe(400);
    // "toString" is inherited by plain objects, so a bare property lookup would find a function
    // for it; it has to be refused like any other unknown name.
    expect((await call('list', { body: { userId: '30001', orderBy: 'toString' } })).code).toBe(400);
    expect((await call('account/list', { body: { userId: '30001', timeRange: 5 } })).code).toBe(400);
    expect((await call('toptotal', { body: { userId: '30001', statisticType: 3 } })).code).toBe(400);
  });

  it('the referral card sums the rows of the list over the same period', async () => {
    const { rows } = await allReferrals('30001', 'time');
    // Statistic type 2 asks for the referral card; type 1, used below, asks for the card over the
    // person's own accounts.
    const card = await data('toptotal', { body: { userId: '30001', statisticType: 2, timeRange: MONTH } });
    // Pairs each card total with the row field that must add up to it.
    for (const [cardKey, rowKey] of [
      ['totalBalance', 'balance'],
      ['totalDeposit', 'deposit'],
      ['totalWithdrawal', 'withdrawal'],
      ['totalVolume', 'volume'],
    ]) {
      expect(card[cardKey!]).toBeCloseTo(sum(rows, rowKey!), 2);
    }
    expect(card.referrerCount).toBe(referredOf(30001).length);
  });

  it('the account card sums the accounts, whose figures are the member report\'s completed funds and closed trades', async () => {
    const accounts = await data('account/list', { body: { userId: '30001', timeRange: MONTH } });
    const card = await data('toptotal', { body: { userId: '30001', statisticType: 1, timeRange: MONTH } });
    // The order matters below: the first account is used as the real one and the third as the demo
    // one.
    expect(accounts.map((a: Data) => a.type)).toEqual([2, 2, 1]);
    expect(card.totalBalance).toBeCloseTo(sum(accounts, 'balance'), 2);
    expect(card.totalDeposit).toBeCloseTo(sum(accounts, 'deposit'), 2);
    expect(card.totalVolume).toBeCloseTo(sum(accounts, 'volume'), 2);

    const real = accounts[0];
    const book = bookOf(30001);
    // Rebuilds the figure from the book: completed deposits of this account, with the period's
    // begin included and its end excluded.
    const deposits = book.funds.filter((r) => r.account === real.account && r.type === 1 && r.status === 2 && r.applyTime >= MONTH.begin && r.applyTime < MONTH.end);
    expect(real.deposit).toBeCloseTo(deposits.reduce((s, r) => s + r.amount, 0), 2);
    const demo = accounts[2];
    // The demo account has no deposits or withdrawals.
    expect([demo.deposit, demo.withdrawal]).toEqual([0, 0]);
    // A shorter period never holds more.
    const today = await data('account/list', { body: { userId: '30001', timeRange: { begin: nowSec() - 3600, end: nowSec() + 3600 } } });
    expect(today[0].deposit).toBeLessThanOrEqual(real.deposit);
    // The period narrows deposits but not the balance, which is the same for the last hour as for
    // the month.
    expect(today[0].balance).toBe(real.balance);
  });

  it('a person without trading accounts has an empty list and zero sums', async () => {
    // "data" also checks for code 0, so having no accounts counts as a normal answer and not as an
    // error.
    expect(await data('account/list', { body: { userId: '30006', timeRange: MONTH } })).toEqual([]);
    const card = await data('toptotal', { body: { userId: '30006', statisticType: 1, timeRange: MONTH } });
    expect([card.totalBalance, card.totalAccountCount]).toEqual([0, 0]);
  });

  it('an empty user id means the caller', async () => {
    const own = await data('account/list', { body: { userId: '', timeRange: MONTH } });
    expect(own.every((a: Data) => a.userId === 10001)).toBe(true);
  });
});
