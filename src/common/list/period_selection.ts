import { makeObservable, observable, runInAction } from 'mobx';
import type { Pair } from '../../corekit/util/time_util';
import { TimeFilterExtention, type TimeFilter } from '../../util/common_enum';

/** The user's zone as an offset in hours from UTC; read each time a period is computed. */
export type TimeZoneSource = number | (() => number);

/**
 * The chosen reporting period of a list, a chart or a card: the `TimeFilter`, its text and its
 * begin/end in the user's zone. `choose` is for when the figures of a period are on screen; until
 * then a page asks for `rangeOf(candidate)` and keeps showing the period it has.
 */
export class PeriodSelection {
  timeFilter: TimeFilter;
  /** Epoch seconds, begin inclusive, of the chosen period as it was computed when chosen. */
  begin: number;
  /** Epoch seconds, end exclusive. */
  end: number;

  constructor(
    initial: TimeFilter,
    private readonly timeZone: TimeZoneSource,
  ) {
    this.timeFilter = initial;
    const range = this.rangeOf(initial);
    this.begin = range.first;
    this.end = range.second;
    makeObservable<PeriodSelection, 'timeZone'>(this, { timeFilter: observable, begin: observable, end: observable, timeZone: false });
  }

  /** The chosen period's text, as its select button shows it. */
  get text(): string {
    return TimeFilterExtention.timeString(this.timeFilter);
  }

  /** The period's begin and end in the user's zone, now. */
  rangeOf(value: TimeFilter): Pair {
    const zone = typeof this.timeZone === 'function' ? this.timeZone() : this.timeZone;
    return TimeFilterExtention.pairData(value, zone);
  }

  /** Makes `value` the chosen period, with the range its figures were asked for. */
  choose(value: TimeFilter, range: Pair = this.rangeOf(value)): void {
    runInAction(() => {
      this.timeFilter = value;
      this.begin = range.first;
      this.end = range.second;
    });
  }

  /** Computes the chosen period again from now (a day may have passed since it was chosen). */
  recompute(): void {
    this.choose(this.timeFilter);
  }
}
