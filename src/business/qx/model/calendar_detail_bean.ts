/*
 * Turns the untyped map of a calendar event into a typed record and back. `fromJson` first makes
 * sure it has a map, then reads field by field, and a value of the wrong type throws, so a caller
 * gets a whole record or an error. `toJson` writes the keys in one fixed order, with null for an
 * absent field.
 */
import { asJsonMap, optBool, optNumber, optString, type JsonMap } from '../../../util/json_fields';

/**
 * Both loops below run over this list, so its order is also the order of the written keys.
 */
const TEXT_KEYS = [
  'date', 'time', 'weightiness', 'countryCode', 'countryName', 'content', 'columnCode', 'previous', 'predict',
  'currentValue', 'revised', 'dataType', 'dataTypeName', 'currencyCode', 'countryIcon',
] as const;

/** One economic-calendar event as the host passes it. Unknown keys are ignored, so the whole argument map can be read. */
export class CalendarDetailBean {
  date?: string;
  time?: string;
  weightiness?: string;
  countryCode?: string;
  countryName?: string;
  content?: string;
  columnCode?: string;
  previous?: string;
  predict?: string;
  currentValue?: string;
  revised?: string;
  dataType?: string;
  dataTypeName?: string;
  currencyCode?: string;
  countryIcon?: string;
  publishTime?: number;
  lastUpdateTime?: number;
  unit?: string;
  isAddSchedule?: boolean;
  isShowAddSchedule?: boolean;

  static fromJson(json: unknown): CalendarDetailBean {
    const map = asJsonMap(json, 'calendarDetailData');
    const bean = new CalendarDetailBean();
    for (const key of TEXT_KEYS) bean[key] = optString(map, key);
    bean.publishTime = optNumber(map, 'publishTime');
    bean.lastUpdateTime = optNumber(map, 'lastUpdateTime');
    bean.unit = optString(map, 'unit');
    bean.isAddSchedule = optBool(map, 'isAddSchedule');
    bean.isShowAddSchedule = optBool(map, 'isShowAddSchedule');
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // `??` rather than `||`, so an empty text is written as it is and not as null.
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    json.publishTime = this.publishTime ?? null;
    json.lastUpdateTime = this.lastUpdateTime ?? null;
    json.unit = this.unit ?? null;
    json.isAddSchedule = this.isAddSchedule ?? null;
    json.isShowAddSchedule = this.isShowAddSchedule ?? null;
    return json;
  }
}
