// Member reports: funds and volume charts, funds records, open positions and closed trades, one data set per user.
import { defineArea, hashSeed, inRange, num, nowSec, ok, pageOf, seeded, text, userFor, type ApiRequest } from '../kit.ts';

const DAY = 86400;
/** How far back the sample records go. */
const HISTORY_DAYS = 120;
/** A "Total" chart never draws more days than this. */
const MAX_CHART_DAYS = 400;

export interface FundsRecord {
  ticket: number;
  userId: number;
  name: string;
  amount: number;
  currency: string;
  paymentCurrency: string;
  account: string;
  rate: number;
  payment: number;
  applyTime: number;
  paidTime?: number;
  /** 1 processing, 2 completed, 3 rejected, 5 expired. */
  status: number;
  /** 1 deposit, 2 withdrawal. */
  type: 1 | 2;
}

export interface Trade {
  ticket: number;
  orderId: number;
  cmd: number;
  symbol: string;
  digits: number;
  openPrice: number;
  closePrice: number;
  account: string;
  accountIndex: string;
  exchangeRate: number;
  userid: number;
  name: string;
  lots: number;
  openTime: number;
  closeTime: number;
  sl: number;
  tp: number;
  swaps: number;
  commission: number;
  profit: number;
  pips: number;
  closedVolume: number;
  positionVolume: number;
}

export interface UserBook {
  funds: FundsRecord[];
  positions: Trade[];
  history: Trade[];
}

const NAMES = ['Ayu Lestari', 'Budi Santoso', 'Citra Dewi', 'Dimas Pratama', 'Eka Putri'];
const SYMBOLS = [
  { symbol: 'EURUSD', digits: 5, price: 1.08 },
  { symbol: 'GBPUSD', digits: 5, price: 1.27 },
  { symbol: 'USDJPY', digits: 3, price: 151.2 },
  { symbol: 'XAUUSD', digits: 2, price: 2320 },
];

// Books are made on first use and kept, with times measured back from the moment they were made.
const books = new Map<number, UserBook>();

export function bookOf(userId: number): UserBook {
  let book = books.get(userId);
  if (!book) {
    book = makeBook(userId, nowSec());
    books.set(userId, book);
  }
  return book;
}

export function accountsOf(userId: number): string[] {
  return [0, 1, 2].map((k) => String(800000 + userId * 10 + k));
}

/** Whose trading account this is (the inverse of `accountsOf`); null for a number no user has. */
export function ownerOfAccount(account: string): number | null {
  const n = Number(account) - 800000;
  if (!/^\d+$/.test(account) || n < 0 || n % 10 > 2) return null;
  return Math.floor(n / 10);
}

export function makeBook(userId: number, now: number): UserBook {
  const rng = seeded(hashSeed(`member-report:${userId}`));
  const accounts = accountsOf(userId);
  const name = NAMES[userId % NAMES.length]!;
  const funds: FundsRecord[] = [];
  let ticket = 100000 + userId * 1000;
  for (const type of [1, 2] as const) {
    // Deposits come about every 6 hours, withdrawals about every 10.
    const step = type === 1 ? 6 : 10;
    for (let hours = rng.real(0.5, step); hours < HISTORY_DAYS * 24; hours += rng.real(step * 0.5, step * 1.5)) {
      const applyTime = now - Math.round(hours * 3600);
      const roll = rng.next();
      const status = roll < 0.6 ? 2 : roll < 0.75 ? 1 : roll < 0.88 || type === 2 ? 3 : 5;
      const idr = rng.bool(0.6);
      const amount = rng.real(20, 3000);
      const rate = idr ? 15800 : 1;
      funds.push({
        ticket: ticket++,
        userId,
        name,
        amount,
        currency: 'USD',
        paymentCurrency: idr ? 'IDR' : 'USD',
        account: rng.pick(accounts),
        rate,
        payment: Math.round(amount * rate * 100) / 100,
        applyTime,
        ...(status === 2 ? { paidTime: applyTime + rng.int(60, 7200) } : {}),
        status,
        type,
      });
    }
  }
  funds.sort((a, b) => b.applyTime - a.applyTime || b.ticket - a.ticket);

  const trade = (open: boolean, i: number): Trade => {
    const instrument = rng.pick(SYMBOLS);
    const cmd = rng.bool() ? 0 : 1;
    const lots = rng.real(0.01, 2);
    const openTime = now - rng.int(600, HISTORY_DAYS * DAY);
    const closeTime = open ? 0 : Math.min(now - 60, openTime + rng.int(300, 5 * DAY));
    const move = instrument.price * rng.real(-0.01, 0.01, 5);
    const account = rng.pick(accounts);
    return {
      ticket: 500000 + userId * 1000 + i,
      orderId: 900000 + userId * 1000 + i,
      cmd,
      symbol: instrument.symbol,
      digits: instrument.digits,
      openPrice: instrument.price,
      closePrice: Number((instrument.price + move).toFixed(instrument.digits)),
      account,
      accountIndex: String(accounts.indexOf(account) + 1),
      exchangeRate: 1,
      userid: userId,
      name,
      lots,
      openTime,
      closeTime,
      sl: Number((instrument.price * 0.98).toFixed(instrument.digits)),
      tp: Number((instrument.price * 1.02).toFixed(instrument.digits)),
      swaps: rng.real(-5, 1),
      commission: -Math.round(lots * 700) / 100,
      profit: rng.real(-400, 600),
      pips: rng.real(-150, 150, 1),
      closedVolume: open ? 0 : lots,
      positionVolume: open ? lots : 0,
    };
  };
  const positions = Array.from({ length: 23 }, (_, i) => trade(true, i)).sort((a, b) => b.openTime - a.openTime);
  const history = Array.from({ length: 140 }, (_, i) => trade(false, 100 + i)).sort((a, b) => b.closeTime - a.closeTime);
  return { funds, positions, history };
}

/**
 * Whose report: the "userId" asked for, else the owner of the "account" asked for (a referred
 * client's account), else the signed-in user, else the shared guest book (0).
 */
function subjectOf(req: ApiRequest): number {
  const asked = Math.floor(num(req, 'userId', 0));
  if (asked > 0) return asked;
  const owner = ownerOfAccount(text(req, 'account'));
  if (owner !== null) return owner;
  const caller = userFor(req);
  const id = Number(caller?.user.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const sumOf = <T>(rows: readonly T[], value: (row: T) => number) => round2(rows.reduce((s, r) => s + value(r), 0));

/** yyyyMMdd of a day that starts at `dayStart` in the user's zone; noon lands on the right date for any zone within ±12 h. */
export function dayNumber(dayStart: number): number {
  const d = new Date((dayStart + DAY / 2) * 1000);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/**
 * The starts of the chart days of begin..end (0 for "no bound"). "Total" (begin 0) reaches back in
 * whole days from the end to the oldest of `times`; never more than MAX_CHART_DAYS days.
 */
export function chartDays(begin: number, end: number, times: readonly number[]): number[] {
  const last = end > 0 ? end : nowSec();
  let first = begin;
  if (first <= 0) {
    const oldest = times.reduce((min, t) => Math.min(min, t), last - DAY);
    first = last - Math.min(MAX_CHART_DAYS, Math.ceil((last - oldest) / DAY)) * DAY;
  }
  const days: number[] = [];
  for (let day = first; day < last && days.length < MAX_CHART_DAYS; day += DAY) days.push(day);
  return days;
}

const within = (time: number, begin: number, end: number) => (begin <= 0 || time >= begin) && (end <= 0 || time < end);

/** One point per day of begin..end: the day as yyyyMMdd and the sum of the values of that day. */
export function dailySums<T>(rows: readonly T[], timeOf: (row: T) => number, valueOf: (row: T) => number, begin: number, end: number) {
  const inPeriod = rows.filter((r) => within(timeOf(r), begin, end));
  return chartDays(begin, end, inPeriod.map(timeOf)).map((day) => ({
    time: dayNumber(day),
    value: sumOf(inPeriod.filter((r) => timeOf(r) >= day && timeOf(r) < day + DAY), valueOf),
  }));
}

/** Start of today in a zone `zoneHours` east of UTC. */
export function todayStart(zoneHours: number, now = nowSec()): number {
  const shift = zoneHours * 3600;
  return Math.floor((now + shift) / DAY) * DAY - shift;
}

/** The caller's zone in whole hours, from the signed-in user's record; 0 without one. */
export function zoneOf(req: ApiRequest): number {
  const zone = Number(userFor(req)?.user.timeZone);
  return Number.isFinite(zone) ? zone : 0;
}

/** Lots traded per day: closed trades by their close time. */
export function volumeChart(history: readonly Trade[], begin: number, end: number, zoneHours: number, now = nowSec()) {
  const today = todayStart(zoneHours, now);
  return {
    todayVolume: sumOf(history.filter((r) => r.closeTime >= today), (r) => r.closedVolume),
    volume: sumOf(history.filter((r) => within(r.closeTime, begin, end)), (r) => r.closedVolume),
    volumeChart: dailySums(history, (r) => r.closeTime, (r) => r.closedVolume, begin, end),
  };
}

export function fundsChart(records: readonly FundsRecord[], begin: number, end: number) {
  const completed = records.filter((r) => r.status === 2 && within(r.applyTime, begin, end));
  const chart: { time: number; withdrawal: number; deposit: number }[] = [];
  for (const day of chartDays(begin, end, completed.map((r) => r.applyTime))) {
    const ofDay = completed.filter((r) => r.applyTime >= day && r.applyTime < day + DAY);
    chart.push({
      time: dayNumber(day),
      withdrawal: sumOf(ofDay.filter((r) => r.type === 2), (r) => r.amount),
      deposit: sumOf(ofDay.filter((r) => r.type === 1), (r) => r.amount),
    });
  }
  return {
    sumWithdrawal: sumOf(completed.filter((r) => r.type === 2), (r) => r.amount),
    sumDeposit: sumOf(completed.filter((r) => r.type === 1), (r) => r.amount),
    chart,
  };
}

function withAccount<T extends { account: string }>(rows: readonly T[], req: ApiRequest): T[] {
  const account = text(req, 'account');
  return account ? rows.filter((r) => r.account === account) : [...rows];
}

function tradeSums(rows: readonly Trade[]) {
  return {
    totalLots: sumOf(rows, (r) => r.lots),
    totalProfit: sumOf(rows, (r) => r.profit),
    totalPositionVolumes: sumOf(rows, (r) => r.positionVolume),
    totalClosedVolumes: sumOf(rows, (r) => r.closedVolume),
  };
}

export default defineArea('member_report', [
  {
    method: 'GET',
    path: 'member-report/statistics/funds',
    handle: (req) => ok(fundsChart(bookOf(subjectOf(req)).funds, num(req, 'begin', 0), num(req, 'end', 0))),
  },
  {
    method: 'GET',
    path: 'member-report/statistics/volume',
    handle: (req) => ok(volumeChart(bookOf(subjectOf(req)).history, num(req, 'begin', 0), num(req, 'end', 0), zoneOf(req))),
  },
  {
    method: 'GET',
    path: 'member-report/trade/funds/list',
    handle: (req) => {
      const type = num(req, 'type', 0);
      const status = num(req, 'status', 0);
      const rows = withAccount(bookOf(subjectOf(req)).funds, req).filter(
        (r) => (type === 0 || r.type === type) && (status === 0 || r.status === status) && inRange(req, r.applyTime),
      );
      // The wire record has no "type": the request names it.
      const items = pageOf(rows, req, 15).items.map(({ type: _type, ...record }) => record);
      return ok({ items, totalCount: rows.length, sum: { totalAmount: sumOf(rows, (r) => r.amount) } });
    },
  },
  {
    method: 'GET',
    path: 'member-report/trade/position/list',
    handle: (req) => {
      const rows = withAccount(bookOf(subjectOf(req)).positions, req).filter((r) => inRange(req, r.openTime));
      return ok({ ...pageOf(rows, req, 15), sum: tradeSums(rows) });
    },
  },
  {
    method: 'GET',
    path: 'member-report/trade/history/list',
    handle: (req) => {
      const rows = withAccount(bookOf(subjectOf(req)).history, req).filter((r) => inRange(req, r.closeTime));
      return ok({ ...pageOf(rows, req, 15), sum: tradeSums(rows) });
    },
  },
]);
