/*
 * Turns the JSON of one points record page into typed objects and back; both points lists read
 * their replies through `PointRecordObjectResponse.fromJson`. That method builds the items and the
 * optional totals with their own `fromJson`. Writing back mirrors this, with null standing for an
 * absent field.
 */
import { asJsonMap, optInt, optNumber, optString, present, type JsonMap } from '../../../../../../util/json_fields';
import { optTotalCount, reqItems } from '../../../../../../common/list/list_reply';

/** The period's totals; not shown. */
export class PointRecordObjectResponseSum {
  constructor(
    public balance?: number,
    public willExpirePoints?: number,
  ) {}

  static fromJson(json: unknown): PointRecordObjectResponseSum {
    const map = asJsonMap(json, 'sum');
    return new PointRecordObjectResponseSum(optNumber(map, 'balance'), optNumber(map, 'willExpirePoints'));
  }

  /**
   * A balance of 0 survives as 0, since `??` fills in null for missing values alone.
   */
  toJson(): JsonMap {
    return { balance: this.balance ?? null, willExpirePoints: this.willExpirePoints ?? null };
  }
}

/** One change of the points balance; every key may be absent. */
export class PointRecordObjectResponseItem {
  /**
   * Set by `fromJson` after construction, so code that calls the constructor itself has to assign
   * it separately.
   */
  subTypeInfo?: string;

  constructor(
    public id?: number,
    public name?: string,
    public userId?: number,
    /** Points added (positive) or taken. */
    public changeValue?: number,
    public type?: number,
    public subType?: string,
    public description?: string,
    /** Epoch seconds. */
    public time?: number,
  ) {}

  static fromJson(json: unknown): PointRecordObjectResponseItem {
    const map = asJsonMap(json, 'items[]');
    // Arguments are matched by position. `id`, `userId`, `type` and `time` are all optional
    // numbers, so the compiler would not notice two of them changing places.
    const item = new PointRecordObjectResponseItem(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'userId'),
      optNumber(map, 'changeValue'),
      optInt(map, 'type'),
      optString(map, 'subType'),
      optString(map, 'description'),
      optInt(map, 'time'),
    );
    item.subTypeInfo = optString(map, 'subTypeInfo');
    return item;
  }

  /**
   * `subTypeInfo` is written next to `subType` although it is not a constructor argument; leaving
   * it out here would lose it on a round trip through `fromJson`.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      userId: this.userId ?? null,
      changeValue: this.changeValue ?? null,
      type: this.type ?? null,
      subType: this.subType ?? null,
      subTypeInfo: this.subTypeInfo ?? null,
      description: this.description ?? null,
      time: this.time ?? null,
    };
  }
}

/** One page of points records. */
export class PointRecordObjectResponse {
  constructor(
    public items: PointRecordObjectResponseItem[],
    public totalCount?: number,
    public sum?: PointRecordObjectResponseSum,
  ) {}

  static fromJson(json: unknown): PointRecordObjectResponse {
    const map = asJsonMap(json, 'reply');
    // Totals are optional: when `present` gives undefined, `sum` stays undefined and the rows are
    // read all the same.
    const sum = present(map, 'sum');
    return new PointRecordObjectResponse(
      reqItems(map, (item) => PointRecordObjectResponseItem.fromJson(item)),
      optTotalCount(map),
      sum === undefined ? undefined : PointRecordObjectResponseSum.fromJson(sum),
    );
  }

  /**
   * Items are converted one by one, because the array holds class instances; a missing `sum` ends
   * as null through `?.` and `??`.
   */
  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()), totalCount: this.totalCount ?? null, sum: this.sum?.toJson() ?? null };
  }
}
