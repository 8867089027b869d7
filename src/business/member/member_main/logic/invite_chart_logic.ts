import { makeObservable, observable } from 'mobx';
import type { Sender } from '../../../../common/list/senders';
import { PeriodChartLogic } from '../../../../common/chart/period_chart_logic';
import { InviteChartModel } from '../model/invite_chart_model';

export const INVITEE_CHART_PATH = '/api/v1/pro/member/invitee/chart';
export const INVITE_CHART_COLOR = '#3E92F4';

/** The invite centre's chart card: how many people joined in the period, and per day. */
export class InviteChartLogic extends PeriodChartLogic {
  /** Invitees in the period shown. */
  total = 0;

  constructor(send?: Sender) {
    super(send);
    makeObservable(this, { total: observable });
  }

  /** Asks for begin..end; `onApplied` runs in the step its figures land, never after a failure. */
  fetch(begin: number, end: number, onApplied?: () => void): void {
    this.request(
      INVITEE_CHART_PATH,
      { 'timeRange.begin': begin, 'timeRange.end': end },
      (map) => InviteChartModel.fromJson(map),
      (reply) => this.show(reply),
      onApplied,
    );
  }

  private show(reply: InviteChartModel): void {
    this.total = Math.trunc(reply.totalCount);
    const days = reply.chart ?? [];
    this.plot(days.length > 0 ? [days] : [], [INVITE_CHART_COLOR], 0, { isForInt: true });
  }
}
