import { asJsonMap, JsonTypeError, optInt, optString, present, type JsonMap } from '../../../util/json_fields';

/** One publication of an indicator: its figures as the server writes them, and when it came out. */
export class FinancialEventChartModelItems {
  dataCode?: string;
  previous?: string;
  /** The published figure. */
  currentValue?: string;
  /** The forecast. */
  predict?: string;
  unit?: string;
  publishTimestamp?: number;
  lastUpdateTimestamp?: number;

  static fromJson(json: unknown): FinancialEventChartModelItems {
    const map = asJsonMap(json, 'items');
    const item = new FinancialEventChartModelItems();
    item.dataCode = optString(map, 'dataCode');
    item.previous = optString(map, 'previous');
    item.currentValue = optString(map, 'currentValue');
    item.predict = optString(map, 'predict');
    item.unit = optString(map, 'unit');
    item.publishTimestamp = optInt(map, 'publishTimestamp');
    item.lastUpdateTimestamp = optInt(map, 'lastUpdateTimestamp');
    return item;
  }

  toJson(): JsonMap {
    return {
      dataCode: this.dataCode ?? null,
      previous: this.previous ?? null,
      currentValue: this.currentValue ?? null,
      predict: this.predict ?? null,
      unit: this.unit ?? null,
      publishTimestamp: this.publishTimestamp ?? null,
      lastUpdateTimestamp: this.lastUpdateTimestamp ?? null,
    };
  }

  /** Lets `JSON.stringify` write an item the way its own writer does. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The published history of an indicator, in the server's order. */
export class FinancialEventChartModel {
  items: FinancialEventChartModelItems[] = [];

  static fromJson(json: unknown): FinancialEventChartModel {
    const map = asJsonMap(json, 'data');
    const items = present(map, 'items');
    // The one key a history cannot do without.
    if (!Array.isArray(items)) throw new JsonTypeError('items', 'a list', items);
    const model = new FinancialEventChartModel();
    model.items = items.map((item) => FinancialEventChartModelItems.fromJson(item));
    return model;
  }

  /** The items stay records; encoding the map as JSON writes each with its own `toJson`. */
  toJson(): JsonMap {
    return { items: this.items };
  }
}
