/*
 * Turns the host's membership record into a typed object and back into a plain JSON map. The
 * interface and the constant share one name, so a single import gives both the type and its
 * converters. Absent fields are undefined in the object and null in the written map.
 */
import { asJsonMap, optBool, optInt, optNumber, optString, type JsonMap } from '../../util/json_fields';

/** The signed-in user's membership record. */
export interface MemberInfoModel {
  endTime?: string;
  inviterUserId?: number;
  isMember?: boolean;
  levelCode?: string;
  levelName?: string;
  memberLevelType?: number;
  /** Any JSON number; kept as a real even when it came as an integer. */
  points?: number;
  reachLevelCode?: string;
  startTime?: string;
  tradeRebate?: number;
  tradingVolume?: number;
  userId?: number;
}

/**
 * A wrongly typed field makes the whole read throw, so no half-filled record is returned.
 */
export const MemberInfoModel = {
  fromJson(json: unknown): MemberInfoModel {
    const map = asJsonMap(json, 'memberInfo');
    return {
      endTime: optString(map, 'endTime'),
      inviterUserId: optInt(map, 'inviterUserId'),
      isMember: optBool(map, 'isMember'),
      levelCode: optString(map, 'levelCode'),
      levelName: optString(map, 'levelName'),
      memberLevelType: optInt(map, 'memberLevelType'),
      points: optNumber(map, 'points'),
      reachLevelCode: optString(map, 'reachLevelCode'),
      startTime: optString(map, 'startTime'),
      tradeRebate: optInt(map, 'tradeRebate'),
      tradingVolume: optNumber(map, 'tradingVolume'),
      userId: optInt(map, 'userId'),
    };
  },

  // `??` replaces only null and undefined, so `points: 0`, `isMember: false` and an empty text are
  // written as they are. A record read from `{ points: 12 }` gives 12 keys, 11 of them null.
  toJson(model: MemberInfoModel): JsonMap {
    return {
      endTime: model.endTime ?? null,
      inviterUserId: model.inviterUserId ?? null,
      isMember: model.isMember ?? null,
      levelCode: model.levelCode ?? null,
      levelName: model.levelName ?? null,
      memberLevelType: model.memberLevelType ?? null,
      points: model.points ?? null,
      reachLevelCode: model.reachLevelCode ?? null,
      startTime: model.startTime ?? null,
      tradeRebate: model.tradeRebate ?? null,
      tradingVolume: model.tradingVolume ?? null,
      userId: model.userId ?? null,
    };
  },
};
