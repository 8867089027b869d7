/*
 * Reads the server's chart reply into optional fields and writes it back out. A figure the reply
 * lacks stays undefined here, so whoever shows it has to supply the fallback.
 */
import { asJsonMap, optList, optNumber, type JsonMap } from '../../../../../util/json_fields';
import { ChartBean } from '../../wallet_main/model/chart_recommended_response';

/** The rebate chart of a period: today's and the period's rebate, and one point per day. */
export class ChartRebateResponse {
  constructor(
    public todayRebate?: number,
    public rebate?: number,
    public rebateChart?: ChartBean[],
  ) {}

  static fromJson(json: unknown): ChartRebateResponse {
    const map = asJsonMap(json, 'rebate chart');
    return new ChartRebateResponse(
      optNumber(map, 'todayRebate'),
      optNumber(map, 'rebate'),
      optList(map, 'rebateChart')?.map((point) => ChartBean.fromJson(point)),
    );
  }

  /**
   * An absent point list is written as null, while an empty one stays an empty list.
   */
  toJson(): JsonMap {
    return {
      todayRebate: this.todayRebate ?? null,
      rebate: this.rebate ?? null,
      rebateChart: this.rebateChart?.map((point) => point.toJson()) ?? null,
    };
  }
}
