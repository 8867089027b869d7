// The signed-in user's invitees: the daily chart of who joined in a period, and the paged list with
// its status filter, two orders and the user's own row. Both read the same seeded invitees, so the
// chart's total for "Total" equals the list's count for "All".
import { bool, defineArea, fail, hashSeed, nowSec, num, ok, pageOf, seeded, text, userFor, type ApiRequest } from '../kit.ts';
import { dailySums } from './member_report.ts';

const DAY = 86400;
/** Invitees of every user but the e-mail test user, who has invited nobody yet. */
const INVITEE_COUNT = 45;
const EMAIL_TEST_USER = 10002;

const NAMES = [
  'Rina', 'Bagus', 'Sinta', 'Hafiz', 'Linh', 'Tuan', 'Aisyah', 'Kevin', 'Nadia', 'Omar', 'Putu', 'Quynh',
  'Reza', 'Suda', 'Tika', 'Umar', 'Vina', 'Wira', 'Xuan', 'Yogi', 'Zara', 'Anan', 'Bella',
];
const NATIONS = [62, 60, 84, 66, 65];
const AVATAR_COLOURS = ['#3E7BFA', '#2FA37A', '#E0892B', '#B3568C', '#6A5ACD', '#C0463B'];
/** Mark-up ids 0 (no badge) to 5 (an option the badge does not draw), with their names. */
const MARKUPS = ['', '#0', '#1', '#2', '#3', '#4'];

/** 1 demo account, 2 processing, 3 real account, 4 rejected. */
export type InviteeStatus = 1 | 2 | 3 | 4;

export interface Invitee {
  userId: number;
  nation: number;
  mobile: string;
  avatarUrl?: string;
  smallAvatarUrl?: string;
  markup?: string;
  email: string;
  status: InviteeStatus;
  time: number;
  lastActivityDate?: number;
  markupId?: number;
}

/** A round picture with the first letter, drawn here rather than fetched. */
export function avatar(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${colour}"/><circle cx="40" cy="31" r="15" fill="#fff" fill-opacity="0.35"/><text x="40" y="71" font-size="22" font-family="sans-serif" font-weight="600" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// Made on first use and kept, with times measured back from the moment they were made.
const cache = new Map<number, Invitee[]>();

export function inviteesOf(referrerId: number, now = nowSec()): Invitee[] {
  let rows = cache.get(referrerId);
  if (!rows) {
    rows = makeInvitees(referrerId, now);
    cache.set(referrerId, rows);
  }
  return rows;
}

export function makeInvitees(referrerId: number, now: number): Invitee[] {
  if (referrerId === EMAIL_TEST_USER) return [];
  const rng = seeded(hashSeed(`invitees:${referrerId}`));
  return Array.from({ length: INVITEE_COUNT }, (_, i): Invitee => {
    const name = NAMES[(referrerId + i) % NAMES.length]!;
    const userId = 300000 + (referrerId % 10000) * 100 + i;
    // Newest first, about one every three days; the first ones joined within the last two days.
    const time = now - Math.round((i * 3 + rng.real(0.05, 2)) * DAY);
    // The first four cover every status; after them most invitees have a real account.
    const roll = rng.next();
    const status: InviteeStatus = i < 4 ? ((i + 1) as InviteeStatus) : roll < 0.45 ? 3 : roll < 0.7 ? 1 : roll < 0.85 ? 2 : 4;
    const markupId = i % MARKUPS.length;
    const picture = avatar(name[0]!, rng.pick(AVATAR_COLOURS));
    const look = i % 7;
    // Demo accounts that never came back have no last activity.
    const active = status !== 1 || rng.bool(0.5);
    return {
      userId,
      nation: rng.pick(NATIONS),
      mobile: String(rng.int(811000000, 899999999)),
      // Some invitees have no picture at all, some an empty one, most both sizes.
      ...(look === 3 ? {} : { avatarUrl: picture }),
      ...(look === 3 ? {} : { smallAvatarUrl: look === 5 ? '' : picture }),
      ...(markupId > 0 ? { markup: MARKUPS[markupId], markupId } : {}),
      email: `${name.toLowerCase()}.${userId}@example.com`,
      status,
      time,
      ...(active ? { lastActivityDate: Math.min(now - 60, time + Math.round(rng.real(0, (now - time) / DAY) * DAY)) } : {}),
    };
  });
}

/** The signed-in user's own row, in the invitees' shape. */
export function ownerOf(user: Record<string, unknown>, now = nowSec()): Invitee {
  const id = Number(user.id);
  const name = String(user.nickName ?? user.realName ?? '?');
  const picture = avatar(name[0] ?? '?', '#1F6BFF');
  return {
    userId: id,
    nation: Number(user.nation ?? 0),
    mobile: String(user.mobile ?? ''),
    avatarUrl: picture,
    smallAvatarUrl: picture,
    markup: '#1',
    email: String(user.email ?? ''),
    status: 3,
    time: Number(user.createTime ?? 0),
    lastActivityDate: now - 5 * 60,
    markupId: 2,
  };
}

/** The "orderBy" values and what each sorts by; an invitee never seen again sorts last by login. */
const ORDERS: Readonly<Record<string, (r: Invitee) => number>> = {
  time: (r) => r.time,
  login: (r) => r.lastActivityDate ?? 0,
};

function period(req: ApiRequest): { begin: number; end: number } {
  return { begin: num(req, 'timeRange.begin', 0), end: num(req, 'timeRange.end', 0) };
}

function chart(req: ApiRequest) {
  const caller = userFor(req);
  if (!caller) return fail(401, 'Please log in');
  const { begin, end } = period(req);
  const points = dailySums(inviteesOf(Number(caller.user.id)), (r) => r.time, () => 1, begin, end);
  return ok({ chart: points, totalCount: points.reduce((sum, p) => sum + p.value, 0) });
}

function list(req: ApiRequest) {
  const caller = userFor(req);
  if (!caller) return fail(401, 'Please log in');
  const status = num(req, 'status', 0);
  if (!Number.isInteger(status) || status < 0 || status > 4) return fail(400, '"status" must be 0 to 4');
  const key = ORDERS[text(req, 'orderBy', 'time')];
  if (!key) return fail(400, '"orderBy" must be "time" or "login"');
  const desc = bool(req, 'isDesc', true);
  const rows = inviteesOf(Number(caller.user.id))
    .filter((r) => status === 0 || r.status === status)
    .sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || a.userId - b.userId);
  const page = pageOf(rows, req, 20);
  const first = Math.floor(num(req, 'pageIndex', 1)) <= 1;
  // The owner comes with page 1 only, and is not one of the invitees counted.
  return ok({ items: page.items, totalCount: page.totalCount, ...(first ? { owner: ownerOf(caller.user) } : {}) });
}

export default defineArea('invitee', [
  { method: 'GET', path: 'member/invitee/chart', handle: chart },
  { method: 'GET', path: 'member/invitee/list', handle: list },
]);
