import { asJsonMap, optString, type JsonMap } from '../../../util/json_fields';

/** An event's description as the API returns it; the server spells the key "detial". */
export class CalendarDetailContentBean {
  id?: string;
  detial?: string;

  static fromJson(json: unknown): CalendarDetailContentBean {
    const map = asJsonMap(json, 'data');
    const bean = new CalendarDetailContentBean();
    bean.id = optString(map, 'id');
    bean.detial = optString(map, 'detial');
    return bean;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, detial: this.detial ?? null };
  }
}
