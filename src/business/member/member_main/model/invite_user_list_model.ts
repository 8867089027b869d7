import { asJsonMap, JsonTypeError, optInt, optString, present, reqInt, type JsonMap } from '../../../../util/json_fields';
import { optItems, optTotalCount } from '../../../../common/list/list_reply';

function reqText(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'text', map[key]);
  return value;
}

/** One invitee of the list, or the signed-in user's own row that comes with page 1. */
export class InviteUserItem {
  constructor(
    public userId: number,
    /** Dial code of the mobile number. */
    public nation: number,
    public mobile: string,
    public email: string,
    /** An `InviteMemberStatus` index. */
    public status: number,
    /** Joined, epoch seconds. */
    public time: number,
    public avatarUrl?: string,
    public smallAvatarUrl?: string,
    public markup?: string,
    /** Last activity, epoch seconds. */
    public lastActivityDate?: number,
    /** The mark-up option of the row's badge. */
    public markupId?: number,
  ) {}

  static fromJson(json: unknown): InviteUserItem {
    const map = asJsonMap(json, 'invitee');
    return new InviteUserItem(
      reqInt(map, 'userId'),
      reqInt(map, 'nation'),
      reqText(map, 'mobile'),
      reqText(map, 'email'),
      reqInt(map, 'status'),
      reqInt(map, 'time'),
      optString(map, 'avatarUrl'),
      optString(map, 'smallAvatarUrl'),
      optString(map, 'markup'),
      optInt(map, 'lastActivityDate'),
      optInt(map, 'markupId'),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      nation: this.nation,
      mobile: this.mobile,
      avatarUrl: this.avatarUrl ?? null,
      smallAvatarUrl: this.smallAvatarUrl ?? null,
      markup: this.markup ?? null,
      email: this.email,
      status: this.status,
      time: this.time,
      lastActivityDate: this.lastActivityDate ?? null,
      markupId: this.markupId ?? null,
    };
  }
}

/** One page of invitees; page 1 may carry the signed-in user's own row. */
export class InviteUserListModel {
  constructor(
    public items: InviteUserItem[] | undefined,
    /** Invitees matching the filter on the server; the owner row is not among them. */
    public totalCount: number,
    /** Shown first and highlighted while the list has rows. */
    public owner?: InviteUserItem,
  ) {}

  static empty(): InviteUserListModel {
    return new InviteUserListModel(undefined, 0);
  }

  static fromJson(json: unknown): InviteUserListModel {
    const map = asJsonMap(json, 'invitee list');
    const owner = present(map, 'owner');
    return new InviteUserListModel(
      optItems(map, (item) => InviteUserItem.fromJson(item)),
      optTotalCount(map) ?? 0,
      owner === undefined ? undefined : InviteUserItem.fromJson(asJsonMap(owner, 'owner')),
    );
  }

  /** The rows of this page; the owner row is not one of them. */
  get itemCount(): number {
    return this.items?.length ?? 0;
  }

  toJson(): JsonMap {
    return {
      items: this.items?.map((item) => item.toJson()) ?? null,
      totalCount: this.totalCount,
      owner: this.owner?.toJson() ?? null,
    };
  }
}
