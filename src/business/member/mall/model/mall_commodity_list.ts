/*
 * Turns the server's commodity replies into typed objects and back. `MallCommodityList.fromJson`
 * reads each entry through `MallCommodityListItem.fromJson`, and an error thrown for one entry
 * leaves the whole page unread. Absent item fields become undefined on reading and null on
 * writing.
 */
import { asJsonMap, JsonTypeError, optInt, optNumber, optString, type JsonMap } from '../../../../util/json_fields';
import { optTotalCount, reqItems } from '../../../../common/list/list_reply';

/** One commodity of the points mall; every field may be absent. */
export class MallCommodityListItem {
  /**
   * Not a constructor parameter: code that builds an item by hand has to assign it afterwards, as
   * `fromJson` does.
   */
  smallPreviewImage?: string;

  /**
   * Seventeen positional values, many neighbours sharing a type, so a swapped pair still compiles.
   * Keep this order and the one in `fromJson` in step.
   */
  constructor(
    public id?: number,
    public name?: string,
    public summary?: string,
    public introduce?: string,
    public previewImage?: string,
    public fullImage?: string,
    public volume?: number,
    public price?: number,
    public currency?: string,
    public point?: number,
    public type?: number,
    public storage?: number,
    public redeemed?: number,
    public sort?: number,
    public area?: string,
    public createTime?: number,
    public updateTime?: number,
  ) {}

  static fromJson(json: unknown): MallCommodityListItem {
    const map = asJsonMap(json, 'commodity');
    const item = new MallCommodityListItem(
      optInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'summary'),
      optString(map, 'introduce'),
      optString(map, 'previewImage'),
      optString(map, 'fullImage'),
      optNumber(map, 'volume'),
      optNumber(map, 'price'),
      optString(map, 'currency'),
      optNumber(map, 'point'),
      optNumber(map, 'type'),
      optNumber(map, 'storage'),
      optNumber(map, 'redeemed'),
      optNumber(map, 'sort'),
      optString(map, 'area'),
      optNumber(map, 'createTime'),
      optNumber(map, 'updateTime'),
    );
    item.smallPreviewImage = optString(map, 'smallPreviewImage');
    return item;
  }

  /**
   * Writes all eighteen keys each time. `??` replaces only null and undefined, so a stored 0 stays
   * 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      summary: this.summary ?? null,
      introduce: this.introduce ?? null,
      previewImage: this.previewImage ?? null,
      smallPreviewImage: this.smallPreviewImage ?? null,
      fullImage: this.fullImage ?? null,
      volume: this.volume ?? null,
      price: this.price ?? null,
      currency: this.currency ?? null,
      point: this.point ?? null,
      type: this.type ?? null,
      storage: this.storage ?? null,
      redeemed: this.redeemed ?? null,
      sort: this.sort ?? null,
      area: this.area ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** One page of the commodity list; both fields are required. */
export class MallCommodityList {
  constructor(
    public items: MallCommodityListItem[],
    public totalCount: number,
  ) {}

  static fromJson(json: unknown): MallCommodityList {
    const map = asJsonMap(json, 'commodity list');
    const items = reqItems(map, (item) => MallCommodityListItem.fromJson(item));
    const totalCount = optTotalCount(map);
    // Compared with undefined and not tested for truth, because a total of 0 is a valid empty
    // page.
    if (totalCount === undefined) throw new JsonTypeError('totalCount', 'a count', map.totalCount);
    return new MallCommodityList(items, totalCount);
  }

  toJson(): JsonMap {
    return { items: this.items.map((item) => item.toJson()), totalCount: this.totalCount };
  }
}
