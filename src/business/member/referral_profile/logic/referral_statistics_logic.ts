import { makeObservable, observable } from 'mobx';
import { LatestLoad } from '../../../../common/list/latest_load';
import { PeriodSelection } from '../../../../common/list/period_selection';
import { sendOnce, timeRangeParams } from '../../../../common/list/senders';
import type { FirstLoadPart } from '../../../../common/widget/first_load_gate';
import { Pair } from '../../../../corekit/util/time_util';
import { userTimeZone } from '../../../../global/user_time_zone';
import { isJsonMap } from '../../../../util/json_fields';
import { showTimeFilterSheet, TimeFilter } from '../../../../util/common_enum';
import { ReferralStatisticsModel, type ReferralStatisticType } from '../model/referral_statistics_model';
import { PeriodChange, type ListPeriod, type ReplyGate } from './period_change';
import { referralNetwork, timeRangeMapOf, TOP_TOTAL_PATH, type ReferralNetwork, type TimeRangeMap } from './referral_requests';

/**
 * Told once when the user picks a period, before any reply: the owning list asks for its rows of
 * `listPeriod()` at once, and the card's figures and the rows land together when both are in.
 */
export type PeriodChangeListener = () => void;

/** The statistics card above a referral list: balance and totals over its period, which is also the list's. */
export class ReferralStatisticsLogic {
  readonly period: PeriodSelection;
  readonly load = new LatestLoad();
  /** The figures on the card; none until the first reply. */
  statisticsModel: ReferralStatisticsModel | undefined = undefined;

  /** The card as a part of its tab's first load: asked again by the tab's one error view. */
  readonly firstLoadPart: FirstLoadPart = { load: this.load, retry: () => this.fetchStatisticsInfo() };

  /** The period change on its way, if any. */
  private change: PeriodChange | null = null;

  constructor(
    private readonly onChanged: PeriodChangeListener,
    readonly type: ReferralStatisticType,
    /** The viewed user's id, sent as it is (empty for the signed-in user). */
    readonly userId: string,
    private readonly network: ReferralNetwork = referralNetwork,
  ) {
    this.period = new PeriodSelection(TimeFilter.thisMonth, userTimeZone);
    makeObservable(this, { statisticsModel: observable.ref });
  }

  get timeFilter(): TimeFilter {
    return this.period.timeFilter;
  }

  /** A statistics request is on its way. */
  get isLoading(): boolean {
    return this.load.loading;
  }

  /** The chosen period in the form the referral requests carry. */
  timeRangeMap(): TimeRangeMap {
    return timeRangeMapOf(new Pair(this.period.begin, this.period.end));
  }

  /**
   * What the owning list asks for now: while a period change is on its way, that period, with the
   * gate that holds the list's reply for the card's; otherwise the chosen period.
   */
  listPeriod(): ListPeriod {
    const change = this.change;
    if (change === null) return { timeRange: this.timeRangeMap() };
    return { timeRange: change.timeRange, gate: change.listGate, onApplied: change.listApplied };
  }

  /** The figures of the chosen period (first load, retry). */
  fetchStatisticsInfo(): void {
    this.change?.drop();
    this.load.run(this.send(this.timeRangeMap()), readStatistics, (model) => (this.statisticsModel = model));
  }

  async showMyTimeFilterSheet(): Promise<void> {
    const chosen = await showTimeFilterSheet(this.timeFilter);
    if (chosen !== undefined) this.choosePeriod(chosen);
  }

  /** Asks for the figures of `value` and tells the owning list at once; the period is chosen when both have landed. */
  choosePeriod(value: TimeFilter): void {
    const range = this.period.rangeOf(value);
    this.change?.drop();
    const change = new PeriodChange(timeRangeMapOf(range), {
      canShowCard: (payload) => readableStatistics(payload),
      quietCard: () => this.load.cancel(),
      settled: () => {
        if (this.change === change) this.change = null;
      },
    });
    this.change = change;
    // The list first: should it fail at once, the card's request need not leave.
    this.onChanged();
    if (this.change !== change) return; // the list failed at once and said why
    this.load.run(this.send(change.timeRange, change.cardGate), readStatistics, (model) => {
      this.statisticsModel = model;
      this.period.choose(value, range);
    });
  }

  /** The card went away: a reply on its way neither lands nor toasts. */
  dispose(): void {
    this.change?.drop();
    this.load.cancel();
  }

  private send(timeRange: TimeRangeMap, gate: ReplyGate = (send) => send) {
    return sendOnce(gate(this.network.post), TOP_TOTAL_PATH, { userId: this.userId, statisticType: this.type, ...timeRangeParams(timeRange.timeRange) });
  }
}

function readStatistics(payload: unknown): ReferralStatisticsModel | undefined {
  return isJsonMap(payload) ? ReferralStatisticsModel.fromJson(payload) : undefined;
}

function readableStatistics(payload: unknown): boolean {
  try {
    return readStatistics(payload) !== undefined;
  } catch (error) {
    console.error('statistics reply could not be read:', (error as Error).message);
    return false;
  }
}
