import { makeObservable, observable } from 'mobx';
import type { Sender } from '../../../../../common/list/senders';
import { PeriodChartLogic } from '../../../../../common/chart/period_chart_logic';
import { ChartVolumeResponse } from '../../wallet_main/model/chart_volume_response';

export const VOLUME_CHART_PATH = '/api/v1/pro/member-report/statistics/volume';
export const VOLUME_COLOR = '#FE7141';
/** Lots are drawn to one decimal. */
export const VOLUME_DECIMALS = 1;

/** The volume page's chart card: the lots of the period and of today, and the lots of each day. */
export class ChartVolumeLogic extends PeriodChartLogic {
  todayVolume = 0;
  volume = 0;

  constructor(send?: Sender) {
    super(send);
    makeObservable(this, { todayVolume: observable, volume: observable });
  }

  /** Asks for the chart of begin..end; "userId" only when there is one. `onApplied` runs as its figures land. */
  getChartVolume(begin: number, end: number, userId?: number, onApplied?: () => void): void {
    this.request(
      VOLUME_CHART_PATH,
      { begin, end, ...(userId !== undefined ? { userId } : {}) },
      (map) => ChartVolumeResponse.fromJson(map),
      (reply) => {
        this.volume = reply.volume ?? 0;
        this.todayVolume = reply.todayVolume ?? 0;
        const days = reply.volumeChart ?? [];
        this.plot(days.length > 0 ? [days] : [], [VOLUME_COLOR], VOLUME_DECIMALS);
      },
      onApplied,
    );
  }
}
