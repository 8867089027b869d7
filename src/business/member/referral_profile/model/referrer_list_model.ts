/*
 * Reads one page of the referred-user list from a JSON reply into typed objects. The response
 * reader checks the outer parts and hands each row, and the optional owner row, to the row reader.
 * The two differ in strictness: a row accepts missing fields, while the page fails without its
 * items, count or balance total. Rows can also be written back to JSON.
 */
import { asJsonMap, optBool, optInt, optNumber, optString, present, reqInt, reqNumber, type JsonMap } from '../../../../util/json_fields';
import { reqItems } from '../../../../common/list/list_reply';

/** One referred user (or the viewed user's own row) with their figures over the chosen period. */
export class ReferrerListModel {
  /**
   * An absent field stays undefined, so a missing deposit can be told from a deposit of 0.
   */
  userId?: number;
  name?: string;
  nickName?: string;
  gender?: number;
  joinedTime?: number;
  avatarUrl?: string;
  smallAvatarUrl?: string;
  referrerCount?: number;
  accountCount?: number;
  deposit?: number;
  withdrawal?: number;
  volume?: number;
  balance?: number;
  type?: number;
  levelCode?: string;
  lastActivityDate?: number;
  isHasRealAccount?: boolean;
  countShowType?: number;

  /**
   * Reads both the rows of "items" and the "owner" row, so a field added here applies to both.
   */
  static fromJson(json: unknown): ReferrerListModel {
    const map = asJsonMap(json, 'items');
    const m = new ReferrerListModel();
    m.userId = optInt(map, 'userId');
    m.name = optString(map, 'name');
    m.nickName = optString(map, 'nickName');
    m.gender = optInt(map, 'gender');
    m.joinedTime = optInt(map, 'joinedTime');
    m.avatarUrl = optString(map, 'avatarUrl');
    m.smallAvatarUrl = optString(map, 'smallAvatarUrl');
    m.referrerCount = optInt(map, 'referrerCount');
    m.accountCount = optInt(map, 'accountCount');
    m.deposit = optNumber(map, 'deposit');
    m.withdrawal = optNumber(map, 'withdrawal');
    m.volume = optNumber(map, 'volume');
    m.balance = optNumber(map, 'balance');
    m.type = optInt(map, 'type');
    m.levelCode = optString(map, 'levelCode');
    m.lastActivityDate = optInt(map, 'lastActivityDate');
    m.isHasRealAccount = optBool(map, 'isHasRealAccount');
    m.countShowType = optInt(map, 'countShowType');
    return m;
  }

  toJson(): JsonMap {
    // Each key is written even when its field is absent, as null; an undefined value would be
    // dropped by JSON.stringify. Because `??` replaces only null and undefined, a deposit of 0, an
    // empty name and a false flag are written as they are.
    return {
      userId: this.userId ?? null,
      name: this.name ?? null,
      nickName: this.nickName ?? null,
      gender: this.gender ?? null,
      joinedTime: this.joinedTime ?? null,
      avatarUrl: this.avatarUrl ?? null,
      smallAvatarUrl: this.smallAvatarUrl ?? null,
      referrerCount: this.referrerCount ?? null,
      accountCount: this.accountCount ?? null,
      deposit: this.deposit ?? null,
      withdrawal: this.withdrawal ?? null,
      volume: this.volume ?? null,
      balance: this.balance ?? null,
      type: this.type ?? null,
      levelCode: this.levelCode ?? null,
      lastActivityDate: this.lastActivityDate ?? null,
      isHasRealAccount: this.isHasRealAccount ?? null,
      countShowType: this.countShowType ?? null,
    };
  }
}

/**
 * One page of referred users. "items", "totalCount" and "sum" with its "totalBalance" must be
 * there; "owner", the viewed user's own row, may be absent.
 */
export class ReferrerListResponse {
  /**
   * The count is not compared with `items.length`: a page may hold 15 rows of a totalCount of 40.
   */
  constructor(
    readonly items: ReferrerListModel[],
    readonly totalCount: number,
    readonly totalBalance: number,
    readonly owner?: ReferrerListModel,
  ) {}

  static fromJson(json: unknown): ReferrerListResponse {
    const map = asJsonMap(json, 'referrer list');
    // Undefined here means the reply has no owner row, which is passed on as undefined and not as
    // an error.
    const owner = present(map, 'owner');
    const items = reqItems(map, (item) => ReferrerListModel.fromJson(item));
    // The balance total sits one level down, as in {"sum": {"totalBalance": 12.5}}, so "sum" has
    // to be a map before the number can be read.
    const sum = asJsonMap(present(map, 'sum'), 'sum');
    // The constructor runs only after each of these reads has succeeded, so a half-read page is
    // never returned. The owner is checked under its own name first, because the row reader would
    // call it 'items'.
    return new ReferrerListResponse(
      items,
      reqInt(map, 'totalCount'),
      reqNumber(sum, 'totalBalance'),
      owner === undefined ? undefined : ReferrerListModel.fromJson(asJsonMap(owner, 'owner')),
    );
  }
}
