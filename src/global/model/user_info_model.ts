/*
 * Parses the signed-in user from host JSON and writes it back as a map. Reading is all or nothing:
 * one mistyped field, or a missing `createTime`, `email` or `id`, throws before any object is
 * returned, so a caller that stores the result keeps its previous user. The membership record is
 * handed to its own converter in both directions.
 */
import { asJsonMap, JsonTypeError, optInt, optNumber, optString, reqInt, type JsonMap } from '../../util/json_fields';
import { MemberInfoModel } from './member_info_model';

/** The signed-in user as the host sends it under "userData". */
export interface UserInfoModel {
  token?: string;
  accountStatus?: number;
  avatarUrl?: string;
  birthday?: number;
  countryCode?: string;
  coverUrl?: string;
  /**
   * Required, like `email` and `id`, so code holding a user can read the three without a check.
   */
  createTime: number;
  email: string;
  gender?: number;
  id: number;
  introduction?: string;
  inviteCode?: number;
  mobile?: string;
  /** Dial code. */
  nation?: number;
  nickName?: string;
  parentInviteCode?: number;
  realName?: string;
  smallAvatarUrl?: string;
  updateTime?: number;
  userRole?: number;
  /** Offset from UTC in whole hours. */
  timeZone?: number;
  /**
   * Undefined when the host sends no record or null; a record that is sent but malformed fails the
   * whole user instead.
   */
  memberInfo?: MemberInfoModel;
}

/**
 * Makes an optional reader mandatory. Only undefined is refused, so a `createTime` of 0 or an
 * empty `email` passes. A value of the wrong type is already rejected inside `read`, and
 * `expected` words the error for a missing one.
 */
function required<T>(map: JsonMap, key: string, expected: string, read: (m: JsonMap, k: string) => T | undefined): T {
  const value = read(map, key);
  if (value === undefined) throw new JsonTypeError(key, expected, map[key]);
  return value;
}

export const UserInfoModel = {
  fromJson(json: unknown): UserInfoModel {
    const map = asJsonMap(json, 'userData');
    // Taken raw because null has to be told apart from a real record here:
    // `MemberInfoModel.fromJson` expects a map.
    const memberInfo = map.memberInfo;
    return {
      token: optString(map, 'token'),
      accountStatus: optNumber(map, 'accountStatus'),
      avatarUrl: optString(map, 'avatarUrl'),
      birthday: optNumber(map, 'birthday'),
      countryCode: optString(map, 'countryCode'),
      coverUrl: optString(map, 'coverUrl'),
      createTime: required(map, 'createTime', 'a number', optNumber),
      email: required(map, 'email', 'text', optString),
      gender: optNumber(map, 'gender'),
      id: reqInt(map, 'id'),
      introduction: optString(map, 'introduction'),
      inviteCode: optInt(map, 'inviteCode'),
      mobile: optString(map, 'mobile'),
      nation: optInt(map, 'nation'),
      nickName: optString(map, 'nickName'),
      parentInviteCode: optInt(map, 'parentInviteCode'),
      realName: optString(map, 'realName'),
      smallAvatarUrl: optString(map, 'smallAvatarUrl'),
      updateTime: optNumber(map, 'updateTime'),
      userRole: optInt(map, 'userRole'),
      timeZone: optInt(map, 'timeZone'),
      memberInfo: memberInfo === undefined || memberInfo === null ? undefined : MemberInfoModel.fromJson(memberInfo),
    };
  },

  // The three required fields need no null fallback. Key order follows this literal and is pinned
  // by the test, so a new field has to be added in both places, as well as in `fromJson`.
  toJson(model: UserInfoModel): JsonMap {
    return {
      token: model.token ?? null,
      accountStatus: model.accountStatus ?? null,
      avatarUrl: model.avatarUrl ?? null,
      birthday: model.birthday ?? null,
      countryCode: model.countryCode ?? null,
      coverUrl: model.coverUrl ?? null,
      createTime: model.createTime,
      email: model.email,
      gender: model.gender ?? null,
      id: model.id,
      introduction: model.introduction ?? null,
      inviteCode: model.inviteCode ?? null,
      mobile: model.mobile ?? null,
      nation: model.nation ?? null,
      nickName: model.nickName ?? null,
      parentInviteCode: model.parentInviteCode ?? null,
      realName: model.realName ?? null,
      smallAvatarUrl: model.smallAvatarUrl ?? null,
      updateTime: model.updateTime ?? null,
      userRole: model.userRole ?? null,
      timeZone: model.timeZone ?? null,
      memberInfo: model.memberInfo ? MemberInfoModel.toJson(model.memberInfo) : null,
    };
  },
};
