/*
 * Covers reading and writing of the user record, including the membership record nested in it. Bad
 * records must be rejected with an error that names the offending key, and a written record must
 * carry its full set of keys in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from './user_info_model';

/**
 * The smallest record that parses; rows spread it and spoil one key.
 */
const REQUIRED = { createTime: 1700000000, email: 'a@example.com', id: 7 };

describe('UserInfoModel', () => {
  // The quotes in `/"id"/` tie the match to the key itself, since the bare letters could turn up
  // inside another word. The last row shows that a fault inside the membership record rejects the
  // whole user.
  it.each([
    ['"createTime" missing', { email: 'a', id: 1 }, /createTime/],
    ['"email" missing', { createTime: 1, id: 1 }, /email/],
    ['"id" missing', { createTime: 1, email: 'a' }, /"id"/],
    ['"id" not an integer', { ...REQUIRED, id: 1.5 }, /"id"/],
    ['"id" as text', { ...REQUIRED, id: '7' }, /"id"/],
    ['"token" as a number', { ...REQUIRED, token: 5 }, /token/],
    ['"memberInfo" as text', { ...REQUIRED, memberInfo: 'x' }, /memberInfo/],
    ['"memberInfo.points" as text', { ...REQUIRED, memberInfo: { points: '5' } }, /points/],
  ])('rejects a record with %s, naming the key', (_what, json, key) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(key);
  });

  it('reads an integer "points" as a real and a null "memberInfo" as absent', () => {
    const user = UserInfoModel.fromJson({ ...REQUIRED, memberInfo: { points: 12, tradingVolume: 3 } });
    expect(user.memberInfo?.points).toBe(12);
    expect(user.memberInfo?.tradingVolume).toBe(3);
    expect(UserInfoModel.fromJson({ ...REQUIRED, memberInfo: null }).memberInfo).toBeUndefined();
  });

  // Comparing the key lists as arrays checks their order too, which an object comparison would
  // ignore.
  it('writes all 22 keys in order, absent ones as null, the membership record nested', () => {
    const json = UserInfoModel.toJson(UserInfoModel.fromJson({ ...REQUIRED, timeZone: 7, memberInfo: { levelCode: 'V2' } }));
    expect(Object.keys(json)).toEqual([
      'token', 'accountStatus', 'avatarUrl', 'birthday', 'countryCode', 'coverUrl', 'createTime', 'email', 'gender', 'id', 'introduction',
      'inviteCode', 'mobile', 'nation', 'nickName', 'parentInviteCode', 'realName', 'smallAvatarUrl', 'updateTime', 'userRole', 'timeZone', 'memberInfo',
    ]);
    expect(json).toMatchObject({ token: null, id: 7, timeZone: 7 });
    expect(Object.keys(json.memberInfo as object)).toEqual([
      'endTime', 'inviterUserId', 'isMember', 'levelCode', 'levelName', 'memberLevelType', 'points', 'reachLevelCode', 'startTime', 'tradeRebate', 'tradingVolume', 'userId',
    ]);
    expect((json.memberInfo as Record<string, unknown>).levelCode).toBe('V2');
  });
});
