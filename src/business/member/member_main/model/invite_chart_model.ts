import { asJsonMap, JsonTypeError, optList, optNumber, type JsonMap } from '../../../../util/json_fields';
import { ChartBean } from '../../wallet/wallet_main/model/chart_recommended_response';

/** Whether `value` names a real calendar day written as yyyyMMdd (20261205). */
export function isChartDay(value: number): boolean {
  if (!Number.isInteger(value) || value < 10000101 || value > 99991231) return false;
  const year = Math.floor(value / 10000);
  const month = Math.floor(value / 100) % 100;
  const day = value % 100;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function readDay(json: unknown): ChartBean {
  const point = ChartBean.fromJson(json);
  // A point with no day is left off the axis by the chart; a day that is no date cannot be placed.
  if (point.time !== undefined && !isChartDay(point.time)) throw new JsonTypeError('time', 'a yyyyMMdd date', asJsonMap(json, 'chart point').time);
  return point;
}

/** The invitees of a period: their number and one point per day. */
export class InviteChartModel {
  constructor(
    public chart: ChartBean[] | undefined,
    public totalCount: number,
  ) {}

  static fromJson(json: unknown): InviteChartModel {
    const map = asJsonMap(json, 'invitee chart');
    return new InviteChartModel(optList(map, 'chart')?.map(readDay), optNumber(map, 'totalCount') ?? 0);
  }

  toJson(): JsonMap {
    return { chart: this.chart?.map((point) => point.toJson()) ?? null, totalCount: this.totalCount };
  }
}
