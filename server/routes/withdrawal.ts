// Wallet withdrawals of the signed-in user, by currency and status, newest first.
import { defineArea, hashSeed, nowSec, num, ok, pageOf, seeded, text, userFor, type ApiRequest } from '../kit.ts';

const HISTORY_DAYS = 180;

export interface WithdrawalRecord {
  id: number;
  amount: number;
  bankAccount: string;
  currency: 'IDR' | 'USD';
  /** 1 processing, 2 completed, 3 rejected. */
  status: 1 | 2 | 3;
  applyTime: number;
  /**
   * Null while the request is still processing, otherwise 10 minutes to 2 days after applyTime.
   */
  auditTime: number | null;
  comment: string | null;
  taxes: number | null;
  channelFee: number | null;
}

const BANKS = ['BCA 1234 5678 90', 'Mandiri 0987 6543 21', 'BNI 5550 1122 33', 'Maybank 1144 7788 99'];
const REJECTIONS = [
  'The name on the bank account does not match the name on the trading account.',
  // Long enough to wrap over several lines of the row.
  'The bank returned the transfer: the account number is closed or no longer accepts incoming transfers. Please add a current bank account in the app and request the withdrawal again.',
  'Insufficient free margin at the time of review.',
];

/**
 * Keeps the rows made at a user's first request. Their times count back from that moment, so
 * rebuilding them would shift every row between two pages.
 */
const books = new Map<number, WithdrawalRecord[]>();

function recordsOf(userId: number): WithdrawalRecord[] {
  let rows = books.get(userId);
  if (!rows) {
    rows = makeWithdrawals(userId, nowSec());
    books.set(userId, rows);
  }
  return rows;
}

/**
 * Makes the same sequence for the same user; only the times move with `now`.
 */
export function makeWithdrawals(userId: number, now: number): WithdrawalRecord[] {
  const rng = seeded(hashSeed(`withdrawal:${userId}`));
  const rows: WithdrawalRecord[] = [];
  // Reserves 1000 ids per user: user 7 starts at 307000. Steps of at least 36 and 72 hours over
  // 180 days give fewer than 200 rows, so the ranges do not meet.
  let id = 300000 + userId * 1000;
  for (const currency of ['IDR', 'USD'] as const) {
    // IDR withdrawals about every 3 days, USD ones about every 6.
    const step = currency === 'IDR' ? 72 : 144;
    // Walks back in time with gaps of 50% to 150% of the step, for IDR 36 to 108 hours.
    for (let hours = rng.real(1, step); hours < HISTORY_DAYS * 24; hours += rng.real(step * 0.5, step * 1.5)) {
      const applyTime = now - Math.round(hours * 3600);
      // Beyond the first 30 hours, about 10% are processing, 70% completed and 20% rejected.
      const roll = rng.next();
      // The newest requests are the ones still waiting.
      const status = hours < 30 || roll < 0.1 ? 1 : roll < 0.8 ? 2 : 3;
      // IDR amounts are whole thousands from 100,000 to 20,000,000; USD ones have cents.
      const amount = currency === 'IDR' ? rng.int(100, 20000) * 1000 : rng.real(20, 3000);
      const fee = currency === 'IDR' ? 6500 : 1.5;
      rows.push({
        id: id++,
        amount,
        bankAccount: rng.pick(BANKS),
        currency,
        status,
        applyTime,
        auditTime: status === 1 ? null : applyTime + rng.int(600, 2 * 86400),
        comment: status === 3 ? rng.pick(REJECTIONS) : null,
        // Some records leave the tax out: the row shows 0.00.
        taxes: rng.bool(0.8) ? Math.round(amount * 0.001 * 100) / 100 : null,
        // A refunded fee comes back as a negative one.
        channelFee: status === 3 && rng.bool(0.5) ? -fee : fee,
      });
    }
  }
  // The currencies were made one after the other, so sorting merges them; the id settles equal
  // times.
  return rows.sort((a, b) => b.applyTime - a.applyTime || b.id - a.id);
}

/**
 * Gives 0 for a caller who is not signed in.
 */
function callerOf(req: ApiRequest): number {
  const id = Number(userFor(req)?.user.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

export default defineArea('withdrawal', [
  {
    method: 'GET',
    path: 'wallet/withdrawal/list',
    handle: (req) => {
      const currency = text(req, 'currency');
      const status = num(req, 'status', 0);
      const rows = recordsOf(callerOf(req)).filter((r) => (!currency || r.currency === currency) && (status === 0 || r.status === status));
      // Rows are already newest first, so ascending order only needs a reversal.
      const ordered = req.query.isDesc === 'false' || text(req, 'orderBy') === 'ASC' ? [...rows].reverse() : rows;
      // Summed before paging, so it covers all matching rows.
      const amount = Math.round(rows.reduce((s, r) => s + r.amount, 0) * 100) / 100;
      return ok({ ...pageOf(ordered, req, 15), sum: { amount } });
    },
  },
]);
