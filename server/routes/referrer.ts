// Referral profiles: who referred whom, each person's trading accounts, and the sums over a period.
// Account figures come from the member-report books, so the account detail pages show the same records.
import { defineArea, fail, hashSeed, nowSec, ok, pageParams, seeded, TEST_USERS, userFor, type ApiRequest, type Reply } from '../kit.ts';
import { accountsOf, bookOf } from './member_report.ts';

/**
 * Seconds, not milliseconds: it is combined with nowSec() and the record times below.
 */
const DAY = 86400;

export interface Person {
  userId: number;
  name: string;
  nickName: string;
  gender: number;
  joinedTime: number;
  avatarUrl: string;
  smallAvatarUrl: string;
  lastActivityDate: number;
  countryCode: string;
  type: number;
  levelCode: string;
  levelName: string;
  email: string;
  mobile: string;
  /** Dial code; absent for a person without a phone. */
  nation?: number;
  /** Others may chat with this person. */
  canChat: boolean;
  /** Others may see this person's phone and e-mail. */
  showContact: boolean;
  /** How many people this person referred. */
  referralCount: number;
  /** Has not opened a trading account yet. */
  accountless?: boolean;
}

export interface AccountFigures {
  account: string;
  userId: number;
  fundCurrency: string;
  exchangeRate: number;
  openTime: number;
  /**
   * Latest close time over the whole history, whatever the period; 0 when no trade has closed.
   */
  lastTradeTime: number;
  /**
   * One of 1, 2 or 3; most accounts get 1, and 3 is given only to the second account of person
   * 30001.
   */
  status: number;
  balance: number;
  volume: number;
  deposit: number;
  withdrawal: number;
  /**
   * 1 for a demo account, 2 for any other.
   */
  type: number;
  /**
   * Balance plus the profit of the positions still open, so it equals the balance when there are
   * none.
   */
  equity: number;
}

/**
 * Pairs of level code and display name; the two differ only for OutSales. makePerson looks up the
 * code of each FIXED entry here without a fallback, so removing a code that FIXED uses makes that
 * person fail to build.
 */
const LEVELS: readonly [string, string][] = [
  ['Premium', 'Premium'],
  ['Diamond', 'Diamond'],
  ['Chairman', 'Chairman'],
  ['IB', 'IB'],
  ['OutSales', 'Customer Relations'],
];
/**
 * Names are picked by position, so changing the length or order of this list or the next renames
 * the made-up people. Their other fields stay, since a pick takes one draw whatever the length.
 */
const FIRST_NAMES = ['Agus', 'Bella', 'Cahya', 'Dian', 'Eko', 'Fitri', 'Gilang', 'Hana', 'Indra', 'Joko', 'Kartika', 'Lukman', 'Maya', 'Nanda', 'Oki', 'Putu'];
const LAST_NAMES = ['Saputra', 'Wijaya', 'Kusuma', 'Halim', 'Siregar', 'Nasution', 'Purnama', 'Hakim', 'Tanoto', 'Gunawan'];
const COLOURS = ['#1F6BFF', '#14A866', '#E5484D', '#F5A524', '#7A4DFF', '#0F9BB8', '#C4571B', '#4B3B6E'];

/**
 * Builds the picture as an inline SVG, so no image file has to be served. Initials come from the
 * first two words: "Ayu Lestari" gives AL, a single word gives one letter, and an empty label
 * gives "?".
 */
function avatar(userId: number, label: string): string {
  const initials = label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  // The colour depends on the id alone and survives a change of name: 30001 % 8 is 1, the second
  // colour.
  const colour = COLOURS[userId % COLOURS.length]!;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="74" font-family="sans-serif" font-size="44" font-weight="600" fill="#fff" text-anchor="middle">${initials || '?'}</text></svg>`;
  // Encoding is required: the "#" of the colours would otherwise start a URL fragment and cut the
  // image short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A few people with fixed rights and lists, for the cases a test needs; everyone else is made up from their id. */
const FIXED: Readonly<Record<number, Partial<Person> & { name: string; levelCode: string; referralCount: number }>> = {
  // Many referrals over three pages; chat and both contact rows.
  30001: { name: 'Ayu Lestari', nickName: 'Ayu', levelCode: 'Diamond', referralCount: 41, canChat: true, showContact: true, mobile: '81398765432', nation: 62, email: 'ayu.lestari@quorix.test' },
  // A short referral list; neither chat nor contact.
  30002: { name: 'Rizky Hidayat', nickName: 'Rizky', levelCode: 'IB', referralCount: 5, canChat: false, showContact: false, mobile: '81277770000', nation: 62, email: 'rizky@quorix.test' },
  // No referrals; chat, and an e-mail without a phone.
  30003: { name: 'Sari Wulandari', nickName: 'Sari', levelCode: 'Premium', referralCount: 0, canChat: true, showContact: true, mobile: '', email: 'sari.w@quorix.test' },
  // Exactly one full page of referrals; a phone without an e-mail; no chat.
  30004: { name: 'Dewi Anggraini', nickName: 'Dewi', levelCode: 'OutSales', referralCount: 15, canChat: false, showContact: true, mobile: '123456789', nation: 60, email: '' },
  // No name, only a nickname.
  30005: { name: '', nickName: 'Bayu', levelCode: 'Chairman', referralCount: 2, canChat: true, showContact: false, mobile: '', email: '' },
  // Signed up, no trading account yet.
  30006: { name: 'Nadia Putri', nickName: 'Nadia', levelCode: 'Premium', referralCount: 0, canChat: true, showContact: false, accountless: true },
};

/**
 * Holds each person once built. Their dates are counted back from the moment of building, so
 * without this map joinedTime and lastActivityDate would drift from one request to the next.
 */
const people = new Map<number, Person>();

/**
 * Builds the person on first use and then hands out the same object, so a caller that changed it
 * would change it for later requests too.
 */
export function personOf(userId: number): Person {
  let person = people.get(userId);
  if (!person) {
    person = makePerson(userId, nowSec());
    people.set(userId, person);
  }
  return person;
}

/**
 * Works in layers, each overwriting the one before: values drawn from the id, then the details of
 * a test user, then a FIXED entry. The avatar comes last because it needs the final name.
 */
function makePerson(userId: number, now: number): Person {
  // Seeded by the id, so a person gets the same draws after a restart. The draws share one
  // sequence: adding, removing or moving one changes the fields drawn after it.
  const rng = seeded(hashSeed(`referrer:${userId}`));
  const [levelCode, levelName] = rng.pick(LEVELS);
  const first = rng.pick(FIRST_NAMES);
  // Joining lies at least 130 days back and the last activity at most 60, so nobody is active
  // before they joined. About 40% of people get 1 to 8 referrals, the rest none.
  const made: Person = {
    userId,
    name: `${first} ${rng.pick(LAST_NAMES)}`,
    nickName: first,
    gender: rng.int(0, 1),
    joinedTime: now - rng.int(130, 900) * DAY,
    avatarUrl: '',
    smallAvatarUrl: '',
    lastActivityDate: now - rng.int(600, 60 * DAY),
    countryCode: rng.pick(['id', 'my', 'ph', 'vn', 'th']),
    type: 1,
    levelCode,
    levelName,
    email: `user${userId}@quorix.test`,
    mobile: `8${rng.int(100000000, 999999999)}`,
    nation: rng.pick([62, 60, 63, 84, 66]),
    canChat: rng.bool(0.6),
    showContact: rng.bool(0.5),
    referralCount: rng.bool(0.4) ? rng.int(1, 8) : 0,
  };
  const test = TEST_USERS.find((u) => u.user.id === userId)?.user;
  // A detail the test user lacks is blanked rather than left at its drawn value: text becomes ""
  // and nation undefined, so no invented phone or e-mail shows up for a known user.
  if (test) {
    Object.assign(made, {
      name: String(test.realName ?? ''),
      nickName: String(test.nickName ?? ''),
      email: String(test.email ?? ''),
      mobile: String(test.mobile ?? ''),
      nation: typeof test.nation === 'number' ? test.nation : undefined,
      countryCode: String(test.countryCode ?? ''),
      levelCode: 'IB',
      levelName: 'IB',
      canChat: true,
      showContact: true,
      referralCount: userId === 10001 ? 7 : 0,
    });
  }
  const fixed = FIXED[userId];
  if (fixed) Object.assign(made, fixed, { levelName: LEVELS.find(([code]) => code === fixed.levelCode)![1] });
  // The nickname steps in for an empty name: 30005 gets the letter B from "Bayu".
  made.avatarUrl = avatar(userId, made.name || made.nickName);
  made.smallAvatarUrl = made.avatarUrl;
  return made;
}

/**
 * Lists already worked out, by referrer. referredOf returns the stored array itself, so callers
 * must map or copy it and not sort it in place.
 */
const referralLists = new Map<number, number[]>();

/** Whom `userId` referred: made-up ids, distinct, never the person themselves. */
export function referredOf(userId: number): number[] {
  let list = referralLists.get(userId);
  if (!list) {
    // The profile decides the length, so the count shown there and the list agree.
    const count = personOf(userId).referralCount;
    const ids = new Set<number>();
    // The loop runs on the size of the set, not on i: a repeated id or the person's own adds
    // nothing, and the next i is tried. A count of 0 ends it at once.
    for (let i = 0; ids.size < count; i++) {
      // The remainder is 0 to 49999, giving ids from 40000 to 89999, which stay clear of the FIXED
      // people at 30001 to 30006.
      const id = 40000 + (hashSeed(`referred:${userId}:${i}`) % 50000);
      if (id !== userId) ids.add(id);
    }
    list = [...ids];
    referralLists.set(userId, list);
  }
  return list;
}

/**
 * The begin is included and the end is not, so a record on the border of two adjoining periods
 * counts once: for 100 to 200, time 100 is in and 200 is out. A bound of 0 or less is open.
 */
const within = (time: number, begin: number, end: number) => (begin <= 0 || time >= begin) && (end <= 0 || time < end);
/**
 * Clears the floating-point residue of sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The accounts of a person, with deposits, withdrawals and volume of the period; balances as they stand now. */
export function accountsWithFigures(userId: number, begin: number, end: number): AccountFigures[] {
  if (personOf(userId).accountless) return [];
  const book = bookOf(userId);
  // Seeded afresh on each call, and no draw depends on the period, so balance, status and type
  // stay the same whichever period is asked for.
  const rng = seeded(hashSeed(`accounts:${userId}`));
  // The draw stands first so that it is also taken for 30001; with the operands swapped it would
  // be skipped and that person's later values would shift.
  const hasDemo = rng.bool(0.5) || userId === 30001;
  return accountsOf(userId).map((account, index) => {
    // Only the third account can be a demo one, so a person with fewer than three has none even
    // when hasDemo is true.
    const demo = hasDemo && index === 2;
    const funds = book.funds.filter((r) => r.account === account && r.status === 2);
    const history = book.history.filter((t) => t.account === account);
    const positions = book.positions.filter((t) => t.account === account);
    const inPeriod = (time: number) => within(time, begin, end);
    // Looks at all records, not just those of the period, so that the opening time below falls 1
    // to 30 days before the earliest one. The current time in the list keeps the minimum finite
    // for an account without records.
    const firstRecord = Math.min(...funds.map((r) => r.applyTime), ...history.map((t) => t.openTime), ...positions.map((t) => t.openTime), nowSec());
    const balance = demo ? rng.real(5000, 10000) : rng.real(150, 25000);
    // Demo accounts move no money: their funds records do not count.
    const sumFunds = (type: 1 | 2) => (demo ? 0 : round2(funds.filter((r) => r.type === type && inPeriod(r.applyTime)).reduce((s, r) => s + r.amount, 0)));
    // About one account in ten gets 2 and the others 1, apart from the forced 3.
    const status = userId === 30001 && index === 1 ? 3 : rng.bool(0.1) ? 2 : 1;
    return {
      account,
      userId,
      fundCurrency: 'USD',
      exchangeRate: 1,
      openTime: firstRecord - rng.int(1, 30) * DAY,
      lastTradeTime: history.reduce((latest, t) => Math.max(latest, t.closeTime), 0),
      status,
      balance,
      volume: round2(history.filter((t) => inPeriod(t.closeTime)).reduce((s, t) => s + t.closedVolume, 0)),
      deposit: sumFunds(1),
      withdrawal: sumFunds(2),
      type: demo ? 1 : 2,
      equity: round2(balance + positions.reduce((s, t) => s + t.profit, 0)),
    };
  });
}

/**
 * Balance is the present state, while the money moved, the volume and the trade results belong to
 * the period.
 */
interface Totals {
  balance: number;
  deposit: number;
  withdrawal: number;
  volume: number;
  profit: number;
  swaps: number;
  commission: number;
  accountCount: number;
}

/** A person's own sums over the period, over all their accounts. */
export function totalsOf(userId: number, begin: number, end: number): Totals {
  const accounts = accountsWithFigures(userId, begin, end);
  // Picks trades by closing time, as the volume of each account does, so profit, swaps and
  // commission cover the same span. Open positions are left out.
  const closed = bookOf(userId).history.filter((t) => within(t.closeTime, begin, end));
  // Rounds once more after adding, since a sum of rounded amounts can pick up a residue again.
  const sum = (value: (a: AccountFigures) => number) => round2(accounts.reduce((s, a) => s + value(a), 0));
  return {
    balance: sum((a) => a.balance),
    deposit: sum((a) => a.deposit),
    withdrawal: sum((a) => a.withdrawal),
    volume: sum((a) => a.volume),
    profit: round2(closed.reduce((s, t) => s + t.profit, 0)),
    swaps: round2(closed.reduce((s, t) => s + t.swaps, 0)),
    commission: round2(closed.reduce((s, t) => s + t.commission, 0)),
    accountCount: accounts.length,
  };
}

/** One row of the referral list: the person and their own sums of the period. */
export function referralRow(userId: number, begin: number, end: number) {
  const p = personOf(userId);
  // Recomputes all accounts of this person, so a list costs one such pass per referred person.
  const t = totalsOf(userId, begin, end);
  return {
    userId,
    name: p.name,
    nickName: p.nickName,
    gender: p.gender,
    joinedTime: p.joinedTime,
    avatarUrl: p.avatarUrl,
    smallAvatarUrl: p.smallAvatarUrl,
    referrerCount: p.referralCount,
    accountCount: t.accountCount,
    deposit: t.deposit,
    withdrawal: t.withdrawal,
    volume: t.volume,
    balance: t.balance,
    type: p.type,
    levelCode: p.levelCode,
    lastActivityDate: p.lastActivityDate,
    isHasRealAccount: true,
    countShowType: 1,
  };
}

/**
 * Derived from the function, so a field renamed there makes the sort keys below fail to
 * type-check.
 */
type Row = ReturnType<typeof referralRow>;

/**
 * The names a request may send as "orderBy", each with the number to sort by. The list handler
 * also prints these names in its error text, so a new entry is accepted and announced at once.
 */
const ORDER_KEYS: Readonly<Record<string, (row: Row) => number>> = {
  time: (r) => r.joinedTime,
  login: (r) => r.lastActivityDate,
  referrer_count: (r) => r.referrerCount,
  deposit: (r) => r.deposit,
  withdrawal: (r) => r.withdrawal,
  balance: (r) => r.balance,
  volume: (r) => r.volume,
};

type Source = Record<string, unknown>;

function bodyOf(req: ApiRequest): Source {
  // A missing, textual or array body counts as an empty object, so the handlers fall back to their
  // defaults instead of throwing.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Source) : {};
}

/** The period of a body: {"timeRange": {"begin", "end"}}, 0 (or none) for no bound. */
function periodOf(req: ApiRequest): { begin: number; end: number } | string {
  // Only an absent range means no bounds; null is refused as not being an object. A string result
  // is the error text, which the handlers turn into a 400.
  const range = bodyOf(req).timeRange;
  if (range === undefined) return { begin: 0, end: 0 };
  if (!range || typeof range !== 'object' || Array.isArray(range)) return '"timeRange" must be an object';
  // Each bound may be left out by itself: {"begin": 100} runs from 100 with an open end. A null
  // bound gets no default and is refused.
  const { begin = 0, end = 0 } = range as Source;
  if (typeof begin !== 'number' || typeof end !== 'number') return '"timeRange" must hold numbers';
  return { begin, end };
}

/**
 * Whose profile: the "userId" asked for (text or number), or the caller for none or "". A reply
 * when that cannot be told.
 */
function subjectOf(req: ApiRequest, asked: unknown): number | Reply {
  if (asked === undefined || asked === null || asked === '') {
    // Without a signed-in user this is Number(undefined), that is NaN, and leads to the 401.
    const id = Number(userFor(req)?.user.id);
    return Number.isInteger(id) && id > 0 ? id : fail(401, 'Please log in');
  }
  // Text must be digits only: "30001" passes, while "-3", "1.5" and "1e3" become NaN and end in
  // the 400 below.
  const id = typeof asked === 'number' ? asked : /^\d+$/.test(String(asked)) ? Number(asked) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) return fail(400, '"userId" must be a whole number');
  return id;
}

/**
 * Applies the same check as subjectOf but gives undefined instead of a reply, so that a profile
 * asked for by id can still be answered when nobody is signed in.
 */
function callerId(req: ApiRequest): number | undefined {
  const id = Number(userFor(req)?.user.id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

export default defineArea('referrer', [
  {
    method: 'GET',
    path: 'member-report/referrer/topinfo',
    handle: (req) => {
      const subject = subjectOf(req, req.query.userId);
      // A number is the id; anything else is a finished error reply and is passed on unchanged.
      if (typeof subject !== 'number') return subject;
      const p = personOf(subject);
      const caller = callerId(req);
      // Nobody chats with themselves, and a visitor who is not signed in gets no rights.
      const other = caller !== undefined && caller !== subject;
      return ok({
        memberProfile: {
          userId: p.userId,
          name: p.name,
          nickName: p.nickName,
          joinedTime: p.joinedTime,
          avatarUrl: p.avatarUrl,
          smallAvatarUrl: p.smallAvatarUrl,
          lastActivityDate: p.lastActivityDate,
          lastTradeTime: Math.max(0, ...accountsWithFigures(subject, 0, 0).map((a) => a.lastTradeTime)),
          gender: p.gender,
          countryCode: p.countryCode,
          type: p.type,
          levelCode: p.levelCode,
          levelName: p.levelName,
          accountCount: p.accountless ? 0 : accountsOf(subject).length,
          email: p.email,
          mobile: p.mobile,
          nation: p.nation ?? null,
        },
        isHasReferrerList: p.referralCount > 0,
        isCanChat: other && p.canChat,
        isShowContactDetails: other && p.showContact,
      });
    },
  },
  {
    method: 'POST',
    path: 'member-report/referrer/toptotal',
    handle: (req) => {
      const body = bodyOf(req);
      const subject = subjectOf(req, body.userId);
      if (typeof subject !== 'number') return subject;
      const period = periodOf(req);
      if (typeof period === 'string') return fail(400, period);
      const { begin, end } = period;
      // Compared strictly as a number: 1 or 2 as text is refused with a 400.
      const type = body.statisticType;
      if (type === 1) {
        const t = totalsOf(subject, begin, end);
        return ok({
          totalBalance: t.balance,
          totalAccountCount: t.accountCount,
          referrerCount: personOf(subject).referralCount,
          totalProfit: t.profit,
          totalDeposit: t.deposit,
          totalWithdrawal: t.withdrawal,
          totalVolume: t.volume,
          totalSwaps: t.swaps,
          totalCommission: t.commission,
        });
      }
      if (type === 2) {
        // Adds up the directly referred people only: neither the subject's own figures nor the
        // referrals of those people are included. An empty list gives zeros throughout.
        const all = referredOf(subject).map((id) => totalsOf(id, begin, end));
        const sum = (value: (t: Totals) => number) => round2(all.reduce((s, t) => s + value(t), 0));
        return ok({
          totalBalance: sum((t) => t.balance),
          totalAccountCount: all.reduce((s, t) => s + t.accountCount, 0),
          referrerCount: all.length,
          totalProfit: sum((t) => t.profit),
          totalDeposit: sum((t) => t.deposit),
          totalWithdrawal: sum((t) => t.withdrawal),
          totalVolume: sum((t) => t.volume),
          totalSwaps: sum((t) => t.swaps),
          totalCommission: sum((t) => t.commission),
        });
      }
      return fail(400, '"statisticType" must be 1 or 2');
    },
  },
  {
    method: 'POST',
    path: 'member-report/referrer/account/list',
    handle: (req) => {
      const subject = subjectOf(req, bodyOf(req).userId);
      if (typeof subject !== 'number') return subject;
      const period = periodOf(req);
      if (typeof period === 'string') return fail(400, period);
      // Returns all accounts at once, without paging; a person without an account gets an empty
      // list.
      return ok(accountsWithFigures(subject, period.begin, period.end));
    },
  },
  {
    method: 'POST',
    path: 'member-report/referrer/list',
    handle: (req) => {
      const body = bodyOf(req);
      const subject = subjectOf(req, body.userId);
      if (typeof subject !== 'number') return subject;
      const period = periodOf(req);
      if (typeof period === 'string') return fail(400, period);
      const orderBy = body.orderBy ?? 'time';
      const key = typeof orderBy === 'string' ? ORDER_KEYS[orderBy] : undefined;
      // The hasOwn test matters for names such as "toString", which the lookup above finds on the
      // object's prototype and would otherwise use as a sort key.
      if (!key || !Object.hasOwn(ORDER_KEYS, orderBy as string)) return fail(400, `"orderBy" must be one of ${Object.keys(ORDER_KEYS).join(', ')}`);
      // Descending unless isDesc is exactly false; the text "false" still sorts descending.
      const descending = body.isDesc !== false;
      // All rows are built before paging, because the sort, totalCount and the balance sum need
      // the whole list.
      const rows = referredOf(subject).map((id) => referralRow(id, period.begin, period.end));
      // Equal keys give 0, which lets the id decide, higher first in both directions. That keeps
      // the order fixed, so no row repeats or goes missing between pages.
      rows.sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)) || b.userId - a.userId);
      const { pageIndex, pageSize } = pageParams(req, 15);
      // Pages count from 1: with 41 rows and 15 to a page, page 3 starts at 30 and holds the last
      // 11.
      const start = (pageIndex - 1) * pageSize;
      return ok({
        // The viewed person's own row leads the first page only.
        ...(pageIndex === 1 ? { owner: referralRow(subject, period.begin, period.end) } : {}),
        items: rows.slice(start, start + pageSize),
        totalCount: rows.length,
        sum: { totalBalance: round2(rows.reduce((s, r) => s + r.balance, 0)) },
      });
    },
  },
]);
