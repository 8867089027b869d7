// Rebates: the commission records of the signed-in user's referred clients and their daily chart.
import { defineArea, hashSeed, inRange, num, nowSec, ok, pageOf, seeded, userFor, type ApiRequest } from '../kit.ts';
import { dailySums, todayStart, zoneOf } from './member_report.ts';

/** How far back the sample commissions go. */
const HISTORY_DAYS = 120;

export interface CommissionRecord {
  cmd: number;
  ticket: number;
  account: string;
  userId: number;
  userRealName: string;
  type: number;
  lots: number;
  rule: string;
  exchangeRate: number;
  symbol: string;
  standardSymbol: string;
  currency: string;
  /**
   * The commission in "currency": originalAmount times exchangeRate, rounded to two decimals, so
   * 12.5 at 15800 becomes 197500.
   */
  amount: number;
  /**
   * The commission in dollars, the one figure that can be added up across currencies. It is
   * negative for a correction.
   */
  originalAmount: number;
  tradeTime: number;
  commissionTime: number;
  markup: number;
  markupName: string;
}

const CLIENTS = [
  { userId: 20011, userRealName: 'Ayu Lestari', markup: 1 },
  { userId: 20012, userRealName: 'Rizky Ramadhan', markup: 2 },
  { userId: 20013, userRealName: 'Siti Nurhaliza Binti Abdullah Rahman', markup: 3 },
  { userId: 20014, userRealName: 'Tran Van An', markup: 4 },
  // A client whose mark-up the badge does not know.
  { userId: 20015, userRealName: 'Maria Santos', markup: 0 },
];
const SYMBOLS = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD', 'AUDUSD'];
const CURRENCIES = [
  { currency: 'USD', exchangeRate: 1 },
  { currency: 'IDR', exchangeRate: 15800 },
];

// Made on first use and kept, with times measured back from the moment they were made.
const books = new Map<number, CommissionRecord[]>();

/**
 * Hands out the kept array itself, not a copy, so callers must not sort, reverse or change it in
 * place; the list route filters it into a new array first.
 */
function recordsOf(userId: number): CommissionRecord[] {
  let rows = books.get(userId);
  if (!rows) {
    rows = makeCommissions(userId, nowSec());
    books.set(userId, rows);
  }
  return rows;
}

/**
 * The seed depends on the user alone, so the same id gives the same amounts and gaps each time,
 * while "now" only shifts the times. Records are made from the newest back to the oldest.
 */
export function makeCommissions(userId: number, now: number): CommissionRecord[] {
  const rng = seeded(hashSeed(`rebate:${userId}`));
  const rows: CommissionRecord[] = [];
  let ticket = 700000 + userId * 1000;
  // About one commission every eight hours.
  for (let hours = rng.real(0.2, 8); hours < HISTORY_DAYS * 24; hours += rng.real(2, 14)) {
    // Each draw advances the shared generator, so adding, removing or reordering a draw in this
    // loop changes all values drawn after it.
    const client = rng.pick(CLIENTS);
    const money = rng.pick(CURRENCIES);
    const lots = rng.real(0.01, 3);
    // Now and then a correction takes a commission back.
    const originalAmount = rng.bool(0.06) ? -rng.real(0.5, 20) : rng.real(0.1, 60);
    const commissionTime = now - Math.round(hours * 3600);
    const standardSymbol = rng.pick(SYMBOLS);
    // Client 20013 gets an account from 810130 upwards and the name "Option #2" for markup 3;
    // markup 0 gives an empty name.
    rows.push({
      cmd: rng.bool() ? 0 : 1,
      ticket: ticket++,
      account: String(810000 + (client.userId % 1000) * 10 + rng.int(0, 2)),
      userId: client.userId,
      userRealName: client.userRealName,
      type: 1,
      lots,
      rule: 'Standard',
      exchangeRate: money.exchangeRate,
      symbol: `${standardSymbol}.s`,
      standardSymbol,
      currency: money.currency,
      amount: Math.round(originalAmount * money.exchangeRate * 100) / 100,
      originalAmount,
      tradeTime: commissionTime - rng.int(60, 3 * 3600),
      commissionTime,
      markup: client.markup,
      markupName: client.markup ? `Option #${client.markup - 1}` : '',
    });
  }
  // The list route relies on this newest-first order and does no sorting of its own.
  return rows.sort((a, b) => b.commissionTime - a.commissionTime || b.ticket - a.ticket);
}

/** The signed-in user; rebates without one are the shared guest book (0). */
function callerOf(req: ApiRequest): number {
  // Without a user this is NaN, which fails the integer test below and ends as 0.
  const id = Number(userFor(req)?.user.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Rounds once, after adding, so rounding errors do not pile up per row; no rows give 0.
 */
const sumOf = (rows: readonly CommissionRecord[], value: (row: CommissionRecord) => number) => round2(rows.reduce((s, r) => s + value(r), 0));

/** Totals over every matching record: the commission in dollars, and the paid amount per currency. */
export function commissionSum(rows: readonly CommissionRecord[]) {
  // Only currencies that occur in the rows get an entry, in alphabetical order; with no rows the
  // list is empty.
  const currencies = [...new Set(rows.map((r) => r.currency))].sort();
  return {
    currencyCommissions: currencies.map((currency) => ({ currency, amount: sumOf(rows.filter((r) => r.currency === currency), (r) => r.amount) })),
    originalCommission: sumOf(rows, (r) => r.originalAmount),
  };
}

/**
 * Today's figure is taken from all the rows whatever the period, so it stays the same when a chart
 * of an older period is asked for.
 */
export function rebateChart(rows: readonly CommissionRecord[], begin: number, end: number, zoneHours: number, now = nowSec()) {
  const today = todayStart(zoneHours, now);
  // The end is exclusive, so adjoining periods never count a record twice. A bound of 0 or less
  // leaves that side open.
  const inPeriod = rows.filter((r) => (begin <= 0 || r.commissionTime >= begin) && (end <= 0 || r.commissionTime < end));
  return {
    todayRebate: sumOf(rows.filter((r) => r.commissionTime >= today), (r) => r.originalAmount),
    rebate: sumOf(inPeriod, (r) => r.originalAmount),
    rebateChart: dailySums(rows, (r) => r.commissionTime, (r) => r.originalAmount, begin, end),
  };
}

export default defineArea('rebate', [
  {
    method: 'GET',
    path: 'member/wallet/chart/rebate',
    handle: (req) => ok(rebateChart(recordsOf(callerOf(req)), num(req, 'begin', 0), num(req, 'end', 0), zoneOf(req))),
  },
  {
    method: 'GET',
    path: 'rebate/commission/record/list',
    handle: (req) => {
      const rows = recordsOf(callerOf(req)).filter((r) => inRange(req, r.commissionTime));
      // Newest first unless "isDesc" is false.
      const ordered = req.query.isDesc === 'false' ? [...rows].reverse() : rows;
      // The sum is taken from all matching rows rather than from the page, so it is the same on
      // page 1 and page 3.
      return ok({ ...pageOf(ordered, req, 15), sum: commissionSum(rows) });
    },
  },
]);
