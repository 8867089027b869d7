import { makeObservable, observable, runInAction } from 'mobx';
import { LatestLoad } from '../../../../common/list/latest_load';
import { PeriodSelection } from '../../../../common/list/period_selection';
import { sendOnce, timeRangeParams } from '../../../../common/list/senders';
import { Pair } from '../../../../corekit/util/time_util';
import { userTimeZone } from '../../../../global/user_time_zone';
import { isJsonMap } from '../../../../util/json_fields';
import { showTimeFilterSheet, TimeFilter } from '../../../../util/common_enum';
import { ReferralStatisticsModel, type ReferralStatisticType } from '../model/referral_statistics_model';
import { referralNetwork, timeRangeMapOf, TOP_TOTAL_PATH, type ReferralNetwork, type TimeRangeMap } from './referral_requests';

/**
 * Told when the user picked a period and the card's figures for it are in: the owning list loads
 * its rows for `timeRange` and calls `commit` in the same step as they land, which shows the new
 * figures and makes the period the chosen one. A list that fails never commits, so the label,
 * the figures and the rows keep agreeing.
 */
export type PeriodChangeListener = (timeRange: TimeRangeMap, commit: () => void) => void;

/** The statistics card above a referral list: balance and totals over its period, which is also the list's. */
export class ReferralStatisticsLogic {
  readonly period: PeriodSelection;
  readonly load = new LatestLoad();
  /** The figures on the card; none until the first reply. */
  statisticsModel: ReferralStatisticsModel | undefined = undefined;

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

  /** The figures of the chosen period (first load, retry). */
  fetchStatisticsInfo(): void {
    this.load.run(this.send(this.timeRangeMap()), readStatistics, (model) => (this.statisticsModel = model));
  }

  async showMyTimeFilterSheet(): Promise<void> {
    const chosen = await showTimeFilterSheet(this.timeFilter);
    if (chosen !== undefined) this.choosePeriod(chosen);
  }

  /** Asks for the figures of `value`; once they are in, the owning list loads the same period. */
  choosePeriod(value: TimeFilter): void {
    const range = this.period.rangeOf(value);
    const timeRange = timeRangeMapOf(range);
    this.load.run(this.send(timeRange), readStatistics, (model) => {
      this.onChanged(timeRange, () =>
        runInAction(() => {
          this.statisticsModel = model;
          this.period.choose(value, range);
        }),
      );
    });
  }

  /** The card went away: a reply on its way neither lands nor toasts. */
  dispose(): void {
    this.load.cancel();
  }

  private send(timeRange: TimeRangeMap) {
    return sendOnce(this.network.post, TOP_TOTAL_PATH, { userId: this.userId, statisticType: this.type, ...timeRangeParams(timeRange.timeRange) });
  }
}

function readStatistics(payload: unknown): ReferralStatisticsModel | undefined {
  return isJsonMap(payload) ? ReferralStatisticsModel.fromJson(payload) : undefined;
}
