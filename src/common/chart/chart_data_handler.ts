import { runInAction } from 'mobx';
import { CommonTimeUtils } from '../../corekit/util/common_time_utils';
import { ChartColumnSeries, ChartSampleData, type ChartColor } from './chart_sample_data';
import { ChartYAxisUtils } from './chart_y_axis_utils';

/** One server point: the day as yyyyMMdd and its value. Structural, so any chart record fits. */
export interface ChartDayPoint {
  readonly time?: number | null;
  readonly value?: number | null;
}

/** An observable number the caller owns (`observable.box(0)` fits). */
export interface NumberCell {
  get(): number;
  set(value: number): void;
}

/** The caller's series list; an observable array notifies its readers on push. */
export interface SeriesList {
  push(...series: ChartColumnSeries[]): number;
}

export interface HandleChartDataOptions {
  isForInt?: boolean;
}

function getXInterval(n: number): number {
  return n < 5 ? 1.0 : (n - 1) / 3;
}

function getXMax(n: number): number {
  return n >= 2 ? n - 1 : 0;
}

/** Bars thin out as days are added so a short period does not show slabs. */
function barWidthFor(n: number): number {
  if (n <= 2) return 0.1;
  if (n <= 6) return 0.3;
  return 0.41;
}

// A point without a day cannot be placed on the axis; it is left out of counting and drawing alike.
function hasDay(point: ChartDayPoint): point is ChartDayPoint & { time: number } {
  return typeof point.time === 'number';
}

function handleChartData(
  data: readonly (readonly ChartDayPoint[])[],
  xMin: NumberCell,
  xMax: NumberCell,
  xInterval: NumberCell,
  yMin: NumberCell,
  yMax: NumberCell,
  yInterval: NumberCell,
  seriesList: SeriesList,
  colors: readonly ChartColor[],
  decimals: number,
  { isForInt = false }: HandleChartDataOptions = {},
): void {
  const days = new Set<number>();
  let maximum = 0;
  for (const points of data) {
    for (const point of points) {
      if (!hasDay(point)) continue;
      days.add(point.time);
      const value = point.value ?? 0;
      if (value >= maximum) maximum = value;
    }
  }
  const n = days.size;
  const width = barWidthFor(n);

  const built = data.map((points, j) => {
    const color = colors[j];
    const dataSource = points
      .filter(hasDay)
      .map((point) => new ChartSampleData(Math.trunc(CommonTimeUtils.getTimeForChart(point.time)), point.value, undefined, color));
    return new ChartColumnSeries({ dataSource, color, width, index: j });
  });

  const [top, bottom, interval] = isForInt
    ? ChartYAxisUtils.getYMaxMinForInt(maximum, 0)
    : ChartYAxisUtils.getYMaxMin(maximum, 0.0, decimals);

  // One transaction: views see the new series together with their axis values.
  runInAction(() => {
    for (const series of built) if (series.dataSource.length > 0) seriesList.push(series);
    xMin.set(0);
    xMax.set(getXMax(n));
    xInterval.set(getXInterval(n));
    yMax.set(top);
    yMin.set(bottom);
    yInterval.set(interval);
  });
}

export const ChartDataHandler = { handleChartData, getXInterval, getXMax, barWidthFor };
