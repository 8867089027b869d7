import { makeObservable, observable } from 'mobx';
import { ChartDataHandler, type ChartDayPoint, type NumberCell } from './chart_data_handler';
import type { ChartColor, ChartColumnSeries } from './chart_sample_data';
import { LatestLoad } from '../list/latest_load';
import { readReplyMap } from '../list/list_reply';
import { showsSkeleton } from '../list/paged_record_logic';
import { callbackGet, sendOnce, type QueryParams, type Sender } from '../list/senders';
import type { JsonMap } from '../../util/json_fields';

type AxisKey = 'yMax' | 'yMin' | 'xMin' | 'xMax' | 'xInterval' | 'yInterval';

/** The axes and series a period chart card draws. */
export interface ChartAxes {
  readonly series: readonly ChartColumnSeries[];
  readonly xInterval: number;
  readonly xMin: number;
  readonly xMax: number;
  readonly yInterval: number;
  readonly yMax: number;
  readonly yMin: number;
}

/**
 * What every period chart card of the wallet holds: its daily columns with their axes, and the one
 * load that fills them (first load, refresh, period change) under the house's failure rules. A
 * concrete chart adds its totals and reads its own reply.
 */
export abstract class PeriodChartLogic implements ChartAxes {
  readonly load = new LatestLoad();
  series: ChartColumnSeries[] = [];
  yMax = 0;
  yMin = 0;
  xMin = 0;
  xMax = 0;
  xInterval = 0;
  yInterval = 0;

  protected constructor(protected readonly send: Sender = callbackGet) {
    makeObservable<PeriodChartLogic, 'send'>(this, {
      series: observable.shallow,
      yMax: observable,
      yMin: observable,
      xMin: observable,
      xMax: observable,
      xInterval: observable,
      yInterval: observable,
      load: false,
      send: false,
    });
  }

  /** A request is on its way; the card shows its spinner. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** Nothing has come back yet, and nothing failed: the card is waiting, not empty. */
  get awaitingFirstReply(): boolean {
    return showsSkeleton(this.load);
  }

  /**
   * Asks `path` once; the reply's record, read by `read`, goes to `apply`, and then `onApplied` runs
   * in the same step (the period the figures belong to becomes the chosen one). A failure never
   * runs either. A reply without data is the empty record: a period with nothing in it.
   */
  protected request<T>(path: string, params: QueryParams, read: (map: JsonMap) => T, apply: (reply: T) => void, onApplied?: () => void): void {
    this.load.run(
      sendOnce(this.send, path, params),
      (payload) => readReplyMap(payload, read),
      (reply) => {
        apply(reply);
        onApplied?.();
      },
    );
  }

  /** Replaces the columns with `data` (one list of days per series; none for an empty chart). */
  protected plot(data: readonly (readonly ChartDayPoint[])[], colors: readonly ChartColor[], decimals: number, { isForInt = false } = {}): void {
    this.series = [];
    ChartDataHandler.handleChartData(
      data,
      this.cell('xMin'),
      this.cell('xMax'),
      this.cell('xInterval'),
      this.cell('yMin'),
      this.cell('yMax'),
      this.cell('yInterval'),
      this.series,
      colors,
      decimals,
      { isForInt },
    );
  }

  private cell(key: AxisKey): NumberCell {
    return { get: () => this[key], set: (value) => (this[key] = value) };
  }
}
