/*
 * Carries the volume chart between JSON and typed objects, with ChartBean converting each point in
 * the order received. Both totals are read from the reply as given, not summed from the points.
 */
import { asJsonMap, optList, optNumber, type JsonMap } from '../../../../../util/json_fields';
import { ChartBean } from './chart_recommended_response';

/** The volume chart of a period: the period's and today's lots, and one point per day. */
export class ChartVolumeResponse {
  constructor(
    public todayVolume?: number,
    public volume?: number,
    public volumeChart?: ChartBean[],
  ) {}

  static fromJson(json: unknown): ChartVolumeResponse {
    const map = asJsonMap(json, 'volume chart');
    return new ChartVolumeResponse(
      optNumber(map, 'todayVolume'),
      optNumber(map, 'volume'),
      optList(map, 'volumeChart')?.map((point) => ChartBean.fromJson(point)),
    );
  }

  /**
   * A missing list is written as null, an empty one as an empty list.
   */
  toJson(): JsonMap {
    return {
      todayVolume: this.todayVolume ?? null,
      volume: this.volume ?? null,
      volumeChart: this.volumeChart?.map((point) => point.toJson()) ?? null,
    };
  }
}
