import { optItems, optTotalCount } from '../../../../../../common/list/list_reply';
import { asJsonMap, lenient, optInt, optNumber, optString, type JsonMap } from '../../../../../../util/json_fields';

/**
 * One referred client (or the owner row). Every key is optional: a missing "userId" reads as 0, so
 * one such client never fails the whole list. "markup" (the badge draws "markupId") is read leniently.
 */
export class ClientItems {
  userId = 0;
  name?: string;
  nation?: number;
  mobile?: string;
  email?: string;
  time?: number;
  avatarUrl?: string;
  smallAvatarUrl?: string;
  markup?: string;
  markupId?: number;
  lastActivityDate?: number;
  lastTradeTime?: number;
  gender?: number;
  accountCount?: number;
  deposit?: number;
  withdrawal?: number;
  volume?: number;
  profit?: number;
  floatingProfit?: number;
  balance?: number;

  /** The owner row. */
  static ownerFromJson(json: unknown): ClientItems {
    return ClientItems.fromJson(json, 'owner');
  }

  static fromJson(json: unknown, key = 'items'): ClientItems {
    const map = asJsonMap(json, key);
    const item = new ClientItems();
    item.userId = optInt(map, 'userId') ?? 0;
    item.name = optString(map, 'name');
    item.nation = optNumber(map, 'nation');
    item.mobile = optString(map, 'mobile');
    item.email = optString(map, 'email');
    item.time = optNumber(map, 'time');
    item.avatarUrl = optString(map, 'avatarUrl');
    item.smallAvatarUrl = optString(map, 'smallAvatarUrl');
    item.markup = lenient(optString, map, 'markup');
    item.markupId = optNumber(map, 'markupId');
    item.lastActivityDate = optNumber(map, 'lastActivityDate');
    item.lastTradeTime = optNumber(map, 'lastTradeTime');
    item.gender = optNumber(map, 'gender');
    item.accountCount = optNumber(map, 'accountCount');
    item.deposit = optNumber(map, 'deposit');
    item.withdrawal = optNumber(map, 'withdrawal');
    item.volume = optNumber(map, 'volume');
    item.profit = optNumber(map, 'profit');
    item.floatingProfit = optNumber(map, 'floatingProfit');
    item.balance = optNumber(map, 'balance');
    return item;
  }

  /**
   * Uses ?? and not ||, so a figure of 0 or an empty name is written as it is and only a missing
   * one becomes null.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      name: this.name ?? null,
      nation: this.nation ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      time: this.time ?? null,
      avatarUrl: this.avatarUrl ?? null,
      smallAvatarUrl: this.smallAvatarUrl ?? null,
      markup: this.markup ?? null,
      markupId: this.markupId ?? null,
      lastActivityDate: this.lastActivityDate ?? null,
      lastTradeTime: this.lastTradeTime ?? null,
      gender: this.gender ?? null,
      accountCount: this.accountCount ?? null,
      deposit: this.deposit ?? null,
      withdrawal: this.withdrawal ?? null,
      volume: this.volume ?? null,
      profit: this.profit ?? null,
      floatingProfit: this.floatingProfit ?? null,
      balance: this.balance ?? null,
    };
  }
}

export class ClientSum {
  constructor(public totalBalance?: number) {}

  /**
   * A sum object without "totalBalance" still gives a ClientSum, whose total is then shown as 0,
   * just as when the whole sum is absent.
   */
  static fromJson(json: unknown): ClientSum {
    return new ClientSum(optNumber(asJsonMap(json, 'sum'), 'totalBalance'));
  }

  toJson(): JsonMap {
    return { totalBalance: this.totalBalance ?? null };
  }
}

/** One page of referred clients; the owner row comes before them. */
export class ClientListResponse {
  /**
   * The totalCount is kept as the server sent it, without the owner row: the list logic adds 1 for
   * the owner, so 3 clients and an owner show as 4.
   */
  constructor(
    public items?: ClientItems[],
    public owner?: ClientItems,
    public totalCount?: number,
    public sum?: ClientSum,
  ) {}

  static fromJson(json: unknown): ClientListResponse {
    const map = asJsonMap(json, 'client list');
    const owner = map.owner;
    const sum = map.sum;
    return new ClientListResponse(
      optItems(map, (item) => ClientItems.fromJson(item)),
      owner === undefined || owner === null ? undefined : ClientItems.ownerFromJson(owner),
      optTotalCount(map),
      sum === undefined || sum === null ? undefined : ClientSum.fromJson(sum),
    );
  }

  /**
   * The owner, sum and items go in as class instances, not as plain maps; JSON.stringify calls
   * their own toJson when the text is made.
   */
  toJson(): JsonMap {
    return { items: this.items ?? null, owner: this.owner ?? null, totalCount: this.totalCount ?? null, sum: this.sum ?? null };
  }
}
