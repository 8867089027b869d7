import { makeObservable, observable, runInAction } from 'mobx';
import { Pair } from '../../corekit/util/time_util';
import { TimeFilterExtention, type TimeFilter } from '../../util/common_enum';
import { PendingChoice } from './pending_choice';

/** The user's zone as an offset in hours from UTC; read each time a period is computed. */
export type TimeZoneSource = number | (() => number);

/** The period a request asks for, with its range, and what makes it the chosen one as its reply lands. */
export interface AskedPeriod {
  readonly timeFilter: TimeFilter;
  readonly begin: number;
  readonly end: number;
  readonly land: () => void;
}

interface Period {
  readonly timeFilter: TimeFilter;
  readonly range: Pair;
}

/**
 * The chosen reporting period of a list, a chart or a card: the `TimeFilter`, its text and its
 * begin/end in the user's zone. `choose` is for when the figures of a period are on screen; until
 * then the page keeps showing the period it has. Requests ask with `ask`: a change with the period
 * picked, anything else (a pull-down, a retry) with the change still on its way, if any.
 */
export class PeriodSelection {
  timeFilter: TimeFilter;
  /** Epoch seconds, begin inclusive, of the chosen period as it was computed when chosen. */
  begin: number;
  /** Epoch seconds, end exclusive. */
  end: number;

  private readonly pending: PendingChoice<Period>;

  constructor(
    initial: TimeFilter,
    private readonly timeZone: TimeZoneSource,
    /** The load this period is asked for has a request on its way that has not answered. */
    onItsWay: () => boolean = () => false,
  ) {
    this.timeFilter = initial;
    const range = this.rangeOf(initial);
    this.begin = range.first;
    this.end = range.second;
    this.pending = new PendingChoice<Period>(
      () => ({ timeFilter: this.timeFilter, range: new Pair(this.begin, this.end) }),
      ({ timeFilter, range }) => this.choose(timeFilter, range),
      onItsWay,
    );
    makeObservable<PeriodSelection, 'timeZone' | 'pending'>(this, { timeFilter: observable, begin: observable, end: observable, timeZone: false, pending: false });
  }

  /** The period the user picked last: the one still on its way, else the chosen one. */
  get latest(): TimeFilter {
    return this.pending.latest.timeFilter;
  }

  /**
   * What a request asks for: `value` from now when given (a change), otherwise the latest choice
   * with the range it was asked for. `land` makes it the chosen period.
   */
  ask(value?: TimeFilter): AskedPeriod {
    const { value: period, land } = this.pending.ask(value === undefined ? undefined : { timeFilter: value, range: this.rangeOf(value) });
    return { timeFilter: period.timeFilter, begin: period.range.first, end: period.range.second, land };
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
