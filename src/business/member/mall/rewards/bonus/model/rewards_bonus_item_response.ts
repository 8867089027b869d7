/*
 * Turns the JSON of one bonus list page into typed objects and back.
 * `RewardsBonusItemResponse.fromJson` is the entry: it passes each entry of the list to
 * `RewardsBonusItem.fromJson` and the totals, when present, to
 * `RewardsBonusObjectResponseSum.fromJson`. In the other direction an absent field is written as
 * null, so the set of keys stays the same whatever the record holds.
 */
import { asJsonMap, optInt, optNumber, optString, present, type JsonMap } from '../../../../../../util/json_fields';
import { optTotalCount, reqItems } from '../../../../../../common/list/list_reply';

/** Totals of a bonus list reply. */
export class RewardsBonusObjectResponseSum {
  constructor(
    /** The bonus shown above the list. */
    public bonus?: number,
    public totalChangedValue?: number,
  ) {}

  static fromJson(json: unknown): RewardsBonusObjectResponseSum {
    const map = asJsonMap(json, 'sum');
    return new RewardsBonusObjectResponseSum(optNumber(map, 'bonus'), optNumber(map, 'totalChangedValue'));
  }

  /**
   * `??` replaces only null and undefined, so a total of 0 is written as 0 and not as null.
   */
  toJson(): JsonMap {
    return { bonus: this.bonus ?? null, totalChangedValue: this.totalChangedValue ?? null };
  }
}

/** One bonus record; every key may be absent. */
export class RewardsBonusItem {
  /**
   * Not a constructor argument: `fromJson` assigns it afterwards, and an item built directly with
   * `new` leaves it undefined.
   */
  currentValue?: number;

  constructor(
    public id?: number,
    public typeName?: string,
    public userId?: number,
    /** The amount of the record. */
    public changedValue?: number,
    /** `BonusFilterType` index: 1 issued, 2 converted, 3 expired. */
    public type?: number,
    public description?: string,
    public remark?: string,
    /** Epoch seconds. */
    public createTimestamp?: number,
  ) {}

  static fromJson(json: unknown): RewardsBonusItem {
    const map = asJsonMap(json, 'items[]');
    // The arguments are positional and must follow the constructor's order; several share a type,
    // so swapping `id` and `userId` would still compile.
    const item = new RewardsBonusItem(
      optInt(map, 'id'),
      optString(map, 'typeName'),
      optInt(map, 'userId'),
      optNumber(map, 'changedValue'),
      optInt(map, 'type'),
      optString(map, 'description'),
      optString(map, 'remark'),
      optInt(map, 'createTimestamp'),
    );
    item.currentValue = optNumber(map, 'currentValue');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      typeName: this.typeName ?? null,
      userId: this.userId ?? null,
      changedValue: this.changedValue ?? null,
      currentValue: this.currentValue ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      remark: this.remark ?? null,
      createTimestamp: this.createTimestamp ?? null,
    };
  }
}

/** One page of bonus records. */
export class RewardsBonusItemResponse {
  constructor(
    public items: RewardsBonusItem[],
    public totalCount?: number,
    public sum?: RewardsBonusObjectResponseSum,
  ) {}

  static fromJson(json: unknown): RewardsBonusItemResponse {
    const map = asJsonMap(json, 'reply');
    // Without a `sum` the response keeps undefined, and the totals parser is not called at all.
    const sum = present(map, 'sum');
    return new RewardsBonusItemResponse(
      reqItems(map, (item) => RewardsBonusItem.fromJson(item)),
      optTotalCount(map),
      sum === undefined ? undefined : RewardsBonusObjectResponseSum.fromJson(sum),
    );
  }

  toJson(): JsonMap {
    // With no rows, count or totals this gives `{ items: [], totalCount: null, sum: null }`.
    return { items: this.items.map((i) => i.toJson()), totalCount: this.totalCount ?? null, sum: this.sum?.toJson() ?? null };
  }
}
