import type { ApiRequest } from './types.ts';
import { hashSeed, daysAgo, seeded } from './seed.ts';

export interface TestUser {
  password: string;
  points: number;
  /** The user record as the login reply carries it (the host's "userData" keys, without the token). */
  user: Record<string, unknown>;
  token: string;
}

const created = daysAgo(400);

function member(userId: number, levelCode: string, levelName: string, points: number) {
  return {
    endTime: null,
    inviterUserId: null,
    isMember: true,
    levelCode,
    levelName,
    memberLevelType: 1,
    points,
    reachLevelCode: levelCode,
    startTime: null,
    tradeRebate: 0,
    tradingVolume: 1520.5,
    userId,
  };
}

/**
 * Sign-in users: one by mobile number (dial code 62), one by e-mail, and a mall shopper in Singapore
 * (1,200 points, no delivery address yet) whose area offers a cheap and a dear commodity. All use the
 * password "Passw0rd!".
 */
export const TEST_USERS: readonly TestUser[] = [
  {
    password: 'Passw0rd!',
    points: 12880.5,
    token: 'tk-mobile-10001',
    user: {
      accountStatus: 1,
      avatarUrl: '',
      birthday: null,
      countryCode: 'id',
      coverUrl: '',
      createTime: created,
      email: 'budi.tester@quorix.test',
      gender: 1,
      id: 10001,
      introduction: '',
      inviteCode: 880001,
      mobile: '81234567890',
      nation: 62,
      nickName: 'Budi',
      parentInviteCode: null,
      realName: 'Budi Tester',
      smallAvatarUrl: '',
      updateTime: created,
      userRole: 1,
      timeZone: 7,
      memberInfo: member(10001, 'V2', 'Silver', 12880.5),
    },
  },
  {
    password: 'Passw0rd!',
    points: 320,
    token: 'tk-email-10002',
    user: {
      accountStatus: 1,
      avatarUrl: '',
      birthday: null,
      countryCode: 'my',
      coverUrl: '',
      createTime: created,
      email: 'mei.tester@quorix.test',
      gender: 2,
      id: 10002,
      introduction: '',
      inviteCode: 880002,
      mobile: '',
      nation: 60,
      nickName: 'Mei',
      parentInviteCode: 880001,
      realName: 'Mei Tester',
      smallAvatarUrl: '',
      updateTime: created,
      userRole: 1,
      timeZone: 8,
      memberInfo: member(10002, 'V1', 'Bronze', 320),
    },
  },
  {
    password: 'Passw0rd!',
    points: 1200,
    token: 'tk-mall-10003',
    user: {
      accountStatus: 1,
      avatarUrl: '',
      birthday: null,
      countryCode: 'sg',
      coverUrl: '',
      createTime: created,
      email: 'rina.shopper@quorix.test',
      gender: 2,
      id: 10003,
      introduction: '',
      inviteCode: 880003,
      mobile: '',
      nation: 65,
      nickName: 'Rina',
      parentInviteCode: 880001,
      realName: 'Rina Shopper',
      smallAvatarUrl: '',
      updateTime: created,
      userRole: 1,
      timeZone: 8,
      memberInfo: member(10003, 'V1', 'Bronze', 1200),
    },
  },
];

/** The raw token of a request: "Authorization" without an optional "Bearer " word. */
export function tokenOf(req: ApiRequest): string {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
  return value.replace(/^Bearer\s+/i, '').trim();
}

/**
 * The caller: a test user by its token; any other non-empty token stands for a stable made-up user,
 * so hosts with their own tokens still see data; no token gives null.
 */
export function userFor(req: ApiRequest): TestUser | null {
  const token = tokenOf(req);
  if (token === '') return null;
  const known = TEST_USERS.find((u) => u.token === token);
  if (known) return known;
  const seed = hashSeed(token);
  const rng = seeded(seed);
  const id = 20000 + (seed % 70000);
  const points = rng.int(0, 50000);
  return {
    password: '',
    points,
    token,
    user: { ...TEST_USERS[0]!.user, id, email: `user${id}@quorix.test`, mobile: '', nickName: `User ${id}`, memberInfo: member(id, 'V1', 'Bronze', points) },
  };
}
