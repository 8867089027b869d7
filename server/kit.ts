// What an area file needs: the request shape, replies, the envelope, seeded data, paging, the caller's user.
export type { ApiRequest, Reply, Route, Area, Handler } from './types.ts';
export { defineArea, ok, fail, raw } from './envelope.ts';
export { seeded, hashSeed, nowSec, daysAgo, hoursAgo, SEED } from './seed.ts';
export { pageOf, pageParams, num, text, bool, inRange } from './paging.ts';
export { userFor, TEST_USERS, type TestUser } from './users.ts';
