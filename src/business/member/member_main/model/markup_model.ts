import { asJsonMap, optInt, optString, type JsonMap } from '../../../../util/json_fields';

/** One mark-up option of the member configuration. The server spells its keys capitalised. */
export class MarkupModel {
  constructor(
    /** Hexadecimal colour text led by "#". */
    public color?: string,
    public fullName?: string,
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: unknown): MarkupModel {
    const map = asJsonMap(json, 'markup');
    return new MarkupModel(optString(map, 'Color'), optString(map, 'FullName'), optInt(map, 'Id'), optString(map, 'Name'));
  }

  toJson(): JsonMap {
    return { Color: this.color ?? null, FullName: this.fullName ?? null, Id: this.id ?? null, Name: this.name ?? null };
  }
}
