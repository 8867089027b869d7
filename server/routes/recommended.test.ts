// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getRoute } from '../route_request.ts';
import { TEST_USERS } from '../users.ts';
import reportArea from './member_report.ts';
import area, { CLIENT_ORDERS } from './recommended.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const BUDI = TEST_USERS[0]!;
/**
 * Belongs to user 10002, who has referred nobody.
 */
const MEI = TEST_USERS[1]!;

/**
 * The default token applies only when the argument is left out; an explicit null is passed on as a
 * signed-out caller. The report routes are included so that one test can compare both areas.
 */
async function call(path: string, query: Record<string, string | number | boolean> = {}, token: string | null = BUDI.token) {
  return getRoute<Json>([...area.routes, ...reportArea.routes], path, query, token);
}

/**
 * An omitted token stays undefined on its way through, so "call" still falls back to Budi's.
 */
async function data(path: string, query: Record<string, string | number | boolean> = {}, token?: string | null) {
  const body = await call(path, query, token);
  expect(body.code).toBe(0);
  return body.data;
}

/**
 * Collects rows until a page comes back short: Budi's 37 clients take three requests, with 15, 15
 * and 7 rows.
 */
async function allClients(orderBy: string, isDesc = true) {
  const rows: Json[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await data('member/invitee/client/list', { pageIndex, pageSize: 15, orderBy, isDesc });
    rows.push(...page.items);
    if (page.items.length < 15) return rows;
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100;

describe('referred clients stand-in', () => {
  it('pages the clients with the owner on page 1 only, and a total balance over all of them', async () => {
    const page1 = await data('member/invitee/client/list', { pageIndex: 1, pageSize: 15, orderBy: 'balance', isDesc: true });
    expect(page1.items).toHaveLength(15);
    expect(page1.totalCount).toBe(37);
    // The owner is shown with all three accounts, whereas a referred client holds one to three.
    expect(page1.owner).toMatchObject({ userId: 10001, name: 'Budi', nation: 62, mobile: '81234567890', accountCount: 3 });
    const page3 = await data('member/invitee/client/list', { pageIndex: 3, pageSize: 15, orderBy: 'balance', isDesc: true });
    expect(page3.items).toHaveLength(7);
    expect(page3.owner).toBeUndefined();
    const rows = await allClients('balance');
    // 37 different ids over the three pages show that no client is repeated or dropped between
    // requests.
    expect(new Set(rows.map((r) => r.userId)).size).toBe(37);
    expect(page1.sum.totalBalance).toBeCloseTo(rows.reduce((s, r) => s + r.balance, 0), 2);
  });

  // The cases come from the order table itself, so an order added there is tested here too.
  it.each(Object.keys(CLIENT_ORDERS))('sorts by "%s", descending unless asked otherwise', async (orderBy) => {
    // Maps an order name to the row field it sorts by; a name missing here, such as "deposit", is
    // itself the field. A new order whose name differs from its field needs an entry.
    const key = { time: 'time', lasttrade: 'lastTradeTime', login: 'lastActivityDate', float: 'floatingProfit', close: 'profit' }[orderBy] ?? orderBy;
    const desc = (await allClients(orderBy)).map((r) => r[key] as number);
    // Only the values are compared, so clients with equal figures may stand in either order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = (await allClients(orderBy, false)).map((r) => r[key] as number);
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
  });

  it('an owner with no clients: the owner, no rows, count 0', async () => {
    const page = await data('member/invitee/client/list', { pageIndex: 1, pageSize: 15, orderBy: 'balance', isDesc: true }, MEI.token);
    expect(page).toMatchObject({ items: [], totalCount: 0, sum: { totalBalance: 0 }, owner: { userId: 10002 } });
  });

  it('refuses an unknown sort order and a caller without a token', async () => {
    // "name" is a field of the row but not one of the sort orders, hence the refusal.
    expect(await call('member/invitee/client/list', { orderBy: 'name' })).toMatchObject({ code: 400 });
    expect(await call('member/invitee/client/list', {}, null)).toMatchObject({ code: 401 });
    // Budi's client ids run from 1100100 to 1100136, so 5 is not among them.
    expect(await call('member/invitee/account/list', { userId: 5 })).toMatchObject({ code: 404 });
  });

  it("a client's figures are the sums of its accounts, and each account's the sums of its records", async () => {
    // Takes the client with the largest deposits, the first row in descending order.
    const [client] = await allClients('deposit');
    const accounts = await data('member/invitee/account/list', { userId: client!.userId });
    expect(accounts.items).toHaveLength(client!.accountCount);
    expect(accounts.sum.totalDeposit).toBeCloseTo(client!.deposit, 2);
    expect(accounts.sum.totalBalance).toBeCloseTo(client!.balance, 2);
    expect(accounts.items.every((a: Json) => [1, 2, 3].includes(a.status))).toBe(true);

    const account = accounts.items[0] as Json;
    // The wallet sends userId 0 and the account: the records are the client's, not the caller's.
    const deposits = await data('member-report/trade/funds/list', { account: account.account, status: 2, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15, userId: 0, type: 1 });
    // Status 2 and type 1 select completed deposits, the same records the account's deposit is
    // added up from. The sum spans all pages, so one request of 15 rows is enough.
    expect(deposits.sum.totalAmount).toBeCloseTo(account.deposit, 2);
    expect(deposits.items.every((r: Json) => r.account === account.account && r.userId === client!.userId)).toBe(true);
    // No user id is sent here: the account number alone has to lead to the client's records.
    const history = await data('member-report/trade/history/list', { account: account.account, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 });
    expect(history.sum.totalClosedVolumes).toBeCloseTo(account.volume, 2);
    expect(history.sum.totalProfit).toBeCloseTo(account.profit, 2);
    const positions = await data('member-report/trade/position/list', { account: account.account, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 });
    expect(positions.sum.totalProfit).toBeCloseTo(account.floatingProfit, 2);
    // The balance counts closed profit only; floating profit from open positions is left out.
    expect(round2(account.deposit - account.withdrawal + account.profit)).toBeCloseTo(account.balance, 2);
  });
});
