// Referred clients of the signed-in user and their trading accounts. Every figure is worked out from
// the same records the funds, position and history lists serve, so an account's deposits equal the
// completed deposits its funds list shows, and a client's figures are the sums over its accounts.
import { bool, defineArea, fail, hashSeed, nowSec, num, ok, pageOf, seeded, text, userFor, type ApiRequest } from '../kit.ts';
import { accountsOf, bookOf } from './member_report.ts';

const DAY = 86400;
const round2 = (n: number) => Math.round(n * 100) / 100;

const NICKNAMES = [
  'Rizky', 'Siti Aminah', 'Hendra W.', 'Nurul', 'Agus Salim', 'Wulan', 'Fajar', 'Putri Ayu', 'Bayu', 'Dewi K.',
  'Joko', 'Maya', 'Andi Wijaya', 'Lestari', 'Yusuf', 'Intan', 'Arif', 'Ratna', 'Teguh', 'Sari', 'Gilang', 'Melati',
];
const NATIONS = [62, 60, 65, 66, 84];
const AVATAR_COLOURS = ['#3E7BFA', '#2FA37A', '#E0892B', '#B3568C', '#6A5ACD'];

export interface AccountRow {
  account: string;
  balance: number;
  deposit: number;
  exchangeRate: number;
  floatingProfit: number;
  fundCurrency: string;
  lastTradeTime: number;
  markUp: string;
  openTime: number;
  profit: number;
  /** 1 normal, 2 suspended, 3 read-only. */
  status: number;
  userId: number;
  volume: number;
  withdrawal: number;
}

export interface ClientRow {
  userId: number;
  name: string;
  nation: number;
  mobile: string;
  email: string;
  time: number;
  avatarUrl: string;
  smallAvatarUrl: string;
  markup: string;
  markupId: number;
  lastActivityDate: number;
  lastTradeTime: number;
  gender: number;
  accountCount: number;
  deposit: number;
  withdrawal: number;
  volume: number;
  profit: number;
  floatingProfit: number;
  balance: number;
}

/** The "orderBy" values of the client list and what each sorts by. */
export const CLIENT_ORDERS: Readonly<Record<string, (c: ClientRow) => number>> = {
  time: (c) => c.time,
  lasttrade: (c) => c.lastTradeTime,
  login: (c) => c.lastActivityDate,
  deposit: (c) => c.deposit,
  withdrawal: (c) => c.withdrawal,
  balance: (c) => c.balance,
  volume: (c) => c.volume,
  float: (c) => c.floatingProfit,
  close: (c) => c.profit,
};

/** How many clients a user referred: the mobile test user many (three pages), the e-mail one none. */
export function clientCountOf(userId: number): number {
  if (userId === 10001) return 37;
  if (userId === 10002) return 0;
  return seeded(hashSeed(`clients:${userId}`)).int(4, 40);
}

export function clientIdsOf(userId: number): number[] {
  return Array.from({ length: clientCountOf(userId) }, (_, i) => 100000 + userId * 100 + i);
}

/** One trading account's figures, from its own records. */
export function accountRow(userId: number, account: string, status: number): AccountRow {
  const book = bookOf(userId);
  const funds = book.funds.filter((r) => r.account === account && r.status === 2);
  const positions = book.positions.filter((r) => r.account === account);
  const history = book.history.filter((r) => r.account === account);
  const sum = <T>(rows: readonly T[], value: (r: T) => number) => round2(rows.reduce((s, r) => s + value(r), 0));
  const deposit = sum(funds.filter((r) => r.type === 1), (r) => r.amount);
  const withdrawal = sum(funds.filter((r) => r.type === 2), (r) => r.amount);
  const profit = sum(history, (r) => r.profit);
  const times = [...book.funds.filter((r) => r.account === account).map((r) => r.applyTime), ...positions.map((r) => r.openTime), ...history.map((r) => r.openTime)];
  const first = times.reduce((min, t) => Math.min(min, t), Number.MAX_SAFE_INTEGER);
  const lastTrade = [...positions.map((r) => r.openTime), ...history.map((r) => r.closeTime)].reduce((max, t) => Math.max(max, t), 0);
  return {
    account,
    balance: round2(deposit - withdrawal + profit),
    deposit,
    exchangeRate: 1,
    floatingProfit: sum(positions, (r) => r.profit),
    fundCurrency: 'USD',
    lastTradeTime: lastTrade,
    markUp: '#1',
    // Approved a few days before its first record.
    openTime: first === Number.MAX_SAFE_INTEGER ? 0 : first - 3 * DAY,
    profit,
    status,
    userId,
    volume: sum(history, (r) => r.closedVolume),
    withdrawal,
  };
}

/** The trading accounts a user holds: one to three, most of them normal. */
export function accountsHeldBy(userId: number, all = false): AccountRow[] {
  const rng = seeded(hashSeed(`client-accounts:${userId}`));
  const count = all ? 3 : rng.int(1, 3);
  return accountsOf(userId)
    .slice(0, count)
    .map((account) => {
      const roll = rng.next();
      return accountRow(userId, account, roll < 0.7 ? 1 : roll < 0.85 ? 2 : 3);
    });
}

function avatar(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${colour}"/><text x="32" y="42" font-size="30" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function totalsOf(accounts: readonly AccountRow[]) {
  const sum = (value: (a: AccountRow) => number) => round2(accounts.reduce((s, a) => s + value(a), 0));
  return {
    accountCount: accounts.length,
    deposit: sum((a) => a.deposit),
    withdrawal: sum((a) => a.withdrawal),
    volume: sum((a) => a.volume),
    profit: sum((a) => a.profit),
    floatingProfit: sum((a) => a.floatingProfit),
    balance: sum((a) => a.balance),
    lastTradeTime: accounts.reduce((max, a) => Math.max(max, a.lastTradeTime), 0),
  };
}

/** A referred client as the list shows it. */
export function clientRow(clientId: number, referrerId: number, index: number, now = nowSec()): ClientRow {
  const rng = seeded(hashSeed(`client:${clientId}`));
  const name = NICKNAMES[(referrerId + index) % NICKNAMES.length]!;
  const totals = totalsOf(accountsHeldBy(clientId));
  const nation = rng.pick(NATIONS);
  const picture = avatar(name[0]!, rng.pick(AVATAR_COLOURS));
  const look = rng.next();
  const markupId = rng.int(0, 4);
  const joined = totals.lastTradeTime - rng.int(130, 400) * DAY;
  return {
    userId: clientId,
    name,
    nation,
    mobile: String(rng.int(811000000, 899999999)),
    email: `${name.toLowerCase().replace(/[^a-z]/g, '')}.${clientId}@example.com`,
    time: joined,
    // Some clients have both pictures, some only the large one, some none.
    avatarUrl: look < 0.8 ? picture : '',
    smallAvatarUrl: look < 0.5 ? picture : '',
    markup: markupId > 0 ? `#${markupId - 1}` : '',
    markupId,
    // Seen after their last trade, never later than now.
    lastActivityDate: Math.min(now, totals.lastTradeTime + rng.int(0, 3 * DAY)),
    gender: rng.int(0, 2),
    ...totals,
  };
}

/** The signed-in user's own record, shown first in the list. */
function ownerRow(user: Record<string, unknown>): ClientRow {
  const id = Number(user.id);
  const totals = totalsOf(accountsHeldBy(id, true));
  const markupId = 2;
  return {
    userId: id,
    name: String(user.nickName ?? user.realName ?? ''),
    nation: Number(user.nation ?? 0),
    mobile: String(user.mobile ?? ''),
    email: String(user.email ?? ''),
    time: Number(user.createTime ?? 0),
    avatarUrl: String(user.avatarUrl ?? ''),
    smallAvatarUrl: String(user.smallAvatarUrl ?? ''),
    markup: '#1',
    markupId,
    lastActivityDate: totals.lastTradeTime,
    gender: Number(user.gender ?? 0),
    ...totals,
  };
}

// Made on first use and kept, like the books they are read from, so every page sees the same rows.
const clientLists = new Map<number, ClientRow[]>();

export function clientsOf(referrerId: number): ClientRow[] {
  let rows = clientLists.get(referrerId);
  if (!rows) {
    const now = nowSec();
    rows = clientIdsOf(referrerId).map((id, i) => clientRow(id, referrerId, i, now));
    clientLists.set(referrerId, rows);
  }
  return [...rows];
}

function clientList(req: ApiRequest) {
  const caller = userFor(req);
  if (!caller) return fail(401, 'Please log in');
  const orderBy = text(req, 'orderBy', 'balance');
  const key = CLIENT_ORDERS[orderBy];
  if (!key) return fail(400, '"orderBy" is not a known sort order');
  const desc = bool(req, 'isDesc', true);
  const referrerId = Number(caller.user.id);
  const rows = clientsOf(referrerId).sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || a.userId - b.userId);
  const page = pageOf(rows, req, 15);
  const first = Math.floor(num(req, 'pageIndex', 1)) <= 1;
  return ok({
    items: page.items,
    // The owner comes with the first page only.
    ...(first ? { owner: ownerRow(caller.user) } : {}),
    totalCount: page.totalCount,
    sum: { totalBalance: round2(rows.reduce((s, r) => s + r.balance, 0)) },
  });
}

function accountList(req: ApiRequest) {
  const caller = userFor(req);
  if (!caller) return fail(401, 'Please log in');
  const clientId = Math.floor(num(req, 'userId', 0));
  if (!clientIdsOf(Number(caller.user.id)).includes(clientId)) return fail(404, 'This user is not one of your clients');
  const items = accountsHeldBy(clientId);
  const sum = (value: (a: AccountRow) => number) => round2(items.reduce((s, a) => s + value(a), 0));
  return ok({
    items,
    sum: {
      floatingProfit: sum((a) => a.floatingProfit),
      totalBalance: sum((a) => a.balance),
      totalDeposit: sum((a) => a.deposit),
      totalProfit: sum((a) => a.profit),
      totalVolume: sum((a) => a.volume),
      totalWithdrawal: sum((a) => a.withdrawal),
    },
    totalCount: items.length,
  });
}

export default defineArea('recommended', [
  { method: 'GET', path: 'member/invitee/client/list', handle: clientList },
  { method: 'GET', path: 'member/invitee/account/list', handle: accountList },
]);
