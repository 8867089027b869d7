import { asJsonMap, JsonTypeError, optInt, optString, type JsonMap } from '../../../../../util/json_fields';

function required<T>(value: T | undefined, key: string, expected: string, raw: unknown): T {
  if (value === undefined) throw new JsonTypeError(key, expected, raw);
  return value;
}

/** One entry of the app's country list; the picker shows `enName` and `code`. */
export class CountryBean {
  constructor(
    /** The dial code, without "+". */
    public code: number,
    public enName: string,
    /** The initial of the English name. */
    public initial: string,
    /** The ISO two-letter code. */
    public twoCode: string,
    /** The Indonesian name. */
    public idName: string,
  ) {}

  static fromJson(json: unknown): CountryBean {
    const map = asJsonMap(json, 'country');
    const text = (key: string) => required(optString(map, key), key, 'text', map[key]);
    return new CountryBean(required(optInt(map, 'code'), 'code', 'an integer', map.code), text('enName'), text('initial'), text('twoCode'), text('idName'));
  }

  toJson(): JsonMap {
    return { code: this.code, enName: this.enName, initial: this.initial, twoCode: this.twoCode, idName: this.idName };
  }
}
