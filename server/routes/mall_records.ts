// The points mall's records of the signed-in user: orders by status, point records by kind and
// period, and bonus records by type, period and currency. Orders and point records are the ones the
// order road changes (`mall_state.ts`); bonus records nothing in the mall changes.
import { bool, defineArea, fail, hashSeed, inRange, nowSec, num, ok, pageOf, seeded, text, userFor, type ApiRequest } from '../kit.ts';
import { mallStates } from '../mall_state.ts';

/** Bonus record types: 1 issued, 2 converted, 3 expired. */
export const BONUS_ISSUED = 1;
export const BONUS_CONVERTED = 2;
export const BONUS_EXPIRED = 3;

export interface BonusRecord {
  id: number;
  typeName: string;
  userId: number;
  /** Positive when issued, negative when converted or expired. */
  changedValue: number;
  /** The bonus balance after this record. */
  currentValue: number;
  type: number;
  description: string;
  remark: string | null;
  createTimestamp: number;
  currency: string;
}

const ISSUES = ['Deposit bonus 20%', 'Trading competition prize', 'Referral bonus', 'Welcome bonus', 'Weekend trading bonus'];
const TYPE_NAMES: Record<number, string> = { [BONUS_ISSUED]: 'Issued', [BONUS_CONVERTED]: 'Converted', [BONUS_EXPIRED]: 'Expired' };

const bonusBooks = new Map<number, BonusRecord[]>();

/** A user's bonus records, oldest first, each with the running balance. */
export function bonusRecordsOf(userId: number, now = nowSec()): BonusRecord[] {
  let rows = bonusBooks.get(userId);
  if (rows) return rows;
  const rng = seeded(hashSeed(`bonus:${userId}`));
  rows = [];
  let balance = 0;
  let id = 700000 + (userId % 1000) * 100;
  // About every four days over five months, the last ones within the week.
  for (let hours = 150 * 24; hours > 0; hours -= rng.real(30, 160)) {
    const roll = rng.next();
    let type = roll < 0.55 || balance < 20 ? BONUS_ISSUED : roll < 0.85 ? BONUS_CONVERTED : BONUS_EXPIRED;
    let changedValue: number;
    let description: string;
    if (type === BONUS_ISSUED) {
      changedValue = rng.real(10, 600);
      description = rng.pick(ISSUES);
    } else if (type === BONUS_CONVERTED) {
      changedValue = -Math.min(balance, rng.real(5, 300));
      description = 'Converted to your trading account balance';
    } else {
      changedValue = -Math.min(balance, rng.real(5, 120));
      description = 'Not traded within 30 days of issue';
    }
    if (changedValue === 0) {
      type = BONUS_ISSUED;
      changedValue = 50;
      description = rng.pick(ISSUES);
    }
    balance = Math.round((balance + changedValue) * 100) / 100;
    rows.push({
      id: id++,
      typeName: TYPE_NAMES[type]!,
      userId,
      changedValue,
      currentValue: balance,
      type,
      description,
      remark: null,
      createTimestamp: now - Math.round(hours * 3600),
      currency: 'USD',
    });
  }
  bonusBooks.set(userId, rows);
  return rows;
}

/** The "timeRange" of a body, when there is one, must hold two numbers. */
function badRange(req: ApiRequest): string | null {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  if (!('timeRange' in body)) return null;
  const range = body.timeRange as Record<string, unknown> | null;
  if (!range || typeof range !== 'object' || typeof range.begin !== 'number' || typeof range.end !== 'number') return '"timeRange" must hold a begin and an end';
  return null;
}

const newestFirst = <T>(rows: T[], time: (row: T) => number, desc: boolean) => [...rows].sort((a, b) => (desc ? time(b) - time(a) : time(a) - time(b)));

export default defineArea('mall-records', [
  {
    method: 'GET',
    path: 'mall/shoporder/list',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const status = num(req, 'status', 0);
      const rows = mallStates.of(req, user).orders.filter((o) => status === 0 || o.status === status);
      return ok(pageOf(newestFirst(rows, (o) => o.createTime, true), req, 10));
    },
  },
  {
    method: 'POST',
    path: 'points/record',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const range = badRange(req);
      if (range) return fail(400, range);
      const changeType = num(req, 'changeType', 0);
      const state = mallStates.of(req, user);
      const rows = state.pointRecords.filter((r) => (changeType === 0 || r.type === changeType) && inRange(req, r.time));
      const page = pageOf(newestFirst(rows, (r) => r.time, bool(req, 'isDesc', true)), req, 10);
      return ok({ ...page, sum: { balance: state.points, willExpirePoints: 0 } });
    },
  },
  {
    method: 'POST',
    path: 'wallet/bonus/detail/list',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const range = badRange(req);
      if (range) return fail(400, range);
      const type = num(req, 'type', 0);
      const currency = text(req, 'currency', 'USD');
      const all = bonusRecordsOf(Number(user.user.id)).filter((r) => r.currency === currency);
      const rows = all.filter((r) => (type === 0 || r.type === type) && inRange(req, r.createTimestamp));
      const page = pageOf(newestFirst(rows, (r) => r.createTimestamp, bool(req, 'isDesc', true)), req, 10);
      const items = page.items.map(({ currency: _currency, ...record }) => record);
      return ok({
        items,
        totalCount: page.totalCount,
        // The balance of the currency, and what the records of the filter add up to.
        sum: {
          bonus: all.length > 0 ? all[all.length - 1]!.currentValue : 0,
          totalChangedValue: Math.round(rows.reduce((s, r) => s + r.changedValue, 0) * 100) / 100,
        },
      });
    },
  },
]);
