import { asJsonMap, optInt, optString, present, reqBool, type JsonMap } from '../../../../util/json_fields';

/** The viewed user of a referral profile; every field may be absent. Times are epoch seconds. */
export class ReferrerTopInfoModelMemberProfile {
  userId?: number;
  name?: string;
  nickName?: string;
  joinedTime?: number;
  avatarUrl?: string;
  smallAvatarUrl?: string;
  lastActivityDate?: number;
  lastTradeTime?: number;
  gender?: number;
  countryCode?: string;
  type?: number;
  levelCode?: string;
  levelName?: string;
  accountCount?: number;
  email?: string;
  mobile?: string;
  /** Dial code. */
  nation?: number;

  static fromJson(json: unknown): ReferrerTopInfoModelMemberProfile {
    const map = asJsonMap(json, 'memberProfile');
    const p = new ReferrerTopInfoModelMemberProfile();
    p.userId = optInt(map, 'userId');
    p.name = optString(map, 'name');
    p.nickName = optString(map, 'nickName');
    p.joinedTime = optInt(map, 'joinedTime');
    p.avatarUrl = optString(map, 'avatarUrl');
    p.smallAvatarUrl = optString(map, 'smallAvatarUrl');
    p.lastActivityDate = optInt(map, 'lastActivityDate');
    p.lastTradeTime = optInt(map, 'lastTradeTime');
    p.gender = optInt(map, 'gender');
    p.countryCode = optString(map, 'countryCode');
    p.type = optInt(map, 'type');
    p.levelCode = optString(map, 'levelCode');
    p.levelName = optString(map, 'levelName');
    p.accountCount = optInt(map, 'accountCount');
    p.email = optString(map, 'email');
    p.mobile = optString(map, 'mobile');
    p.nation = optInt(map, 'nation');
    return p;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      name: this.name ?? null,
      nickName: this.nickName ?? null,
      joinedTime: this.joinedTime ?? null,
      avatarUrl: this.avatarUrl ?? null,
      smallAvatarUrl: this.smallAvatarUrl ?? null,
      lastActivityDate: this.lastActivityDate ?? null,
      lastTradeTime: this.lastTradeTime ?? null,
      gender: this.gender ?? null,
      countryCode: this.countryCode ?? null,
      type: this.type ?? null,
      levelCode: this.levelCode ?? null,
      levelName: this.levelName ?? null,
      accountCount: this.accountCount ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      nation: this.nation ?? null,
    };
  }

  /** `name` when it has text, else `nickName`, else "". */
  get displayName(): string {
    return displayNameOf(this.name, this.nickName);
  }
}

export function displayNameOf(name: string | undefined, nickName: string | undefined): string {
  return name ? name : (nickName ?? '');
}

/** The top information of a referral profile: the viewed user and what the viewer may do. */
export class ReferrerTopInfoModel {
  constructor(
    readonly memberProfile: ReferrerTopInfoModelMemberProfile,
    /** The viewed user has referred users of their own. */
    readonly isHasReferrerList: boolean,
    readonly isCanChat: boolean,
    readonly isShowContactDetails: boolean,
  ) {}

  /** Every key is required; a missing one or one of another type fails the read. */
  static fromJson(json: unknown): ReferrerTopInfoModel {
    const map = asJsonMap(json, 'topinfo');
    const profile = present(map, 'memberProfile');
    return new ReferrerTopInfoModel(
      ReferrerTopInfoModelMemberProfile.fromJson(profile),
      reqBool(map, 'isHasReferrerList'),
      reqBool(map, 'isCanChat'),
      reqBool(map, 'isShowContactDetails'),
    );
  }

  /** Before the reply: no identity, no level, no rights. */
  static empty(): ReferrerTopInfoModel {
    return ReferrerTopInfoModel.fromJson({ memberProfile: {}, isHasReferrerList: false, isCanChat: false, isShowContactDetails: false });
  }

  toJson(): JsonMap {
    return {
      memberProfile: this.memberProfile.toJson(),
      isHasReferrerList: this.isHasReferrerList,
      isCanChat: this.isCanChat,
      isShowContactDetails: this.isShowContactDetails,
    };
  }
}
