/*
 * Holds the per-day entries that the chart replies are built from, each converting itself from and
 * to JSON. Absent numbers stay undefined here instead of turning into 0, so readers must handle
 * the gap.
 */
import { asJsonMap, optNumber, type JsonMap } from '../../../../../util/json_fields';

/** One server chart point: the day as a yyyyMMdd number and its value. */
export class ChartBean {
  constructor(
    public time?: number,
    public value?: number,
  ) {}

  static fromJson(json: unknown): ChartBean {
    const map = asJsonMap(json, 'chart point');
    return new ChartBean(optNumber(map, 'time'), optNumber(map, 'value'));
  }

  /**
   * Using ?? keeps a real 0: a value of 0 is written as 0, and only an absent one as null.
   */
  toJson(): JsonMap {
    return { time: this.time ?? null, value: this.value ?? null };
  }
}

/** One day of the funds chart. */
export class ChartDepositBean {
  constructor(
    public time?: number,
    public withdrawal?: number,
    public deposit?: number,
  ) {}

  static fromJson(json: unknown): ChartDepositBean {
    const map = asJsonMap(json, 'chart');
    return new ChartDepositBean(optNumber(map, 'time'), optNumber(map, 'withdrawal'), optNumber(map, 'deposit'));
  }

  toJson(): JsonMap {
    return { time: this.time ?? null, withdrawal: this.withdrawal ?? null, deposit: this.deposit ?? null };
  }
}
