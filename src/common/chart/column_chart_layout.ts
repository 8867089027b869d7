import type { ChartColumnSeries, ChartSampleData } from './chart_sample_data';

/** Points that share an x share a category; categories keep the order in which x values first appear. */
export interface Categories {
  /** x of each category, by index. */
  readonly values: readonly (number | string)[];
  indexOf(x: number | string): number | undefined;
}

export function categoriesOf(series: readonly ChartColumnSeries[]): Categories {
  const byKey = new Map<string, number>();
  const values: (number | string)[] = [];
  for (const s of series) {
    for (const point of s.dataSource) {
      const key = String(point.x);
      if (byKey.has(key)) continue;
      byKey.set(key, values.length);
      values.push(point.x);
    }
  }
  return { values, indexOf: (x) => byKey.get(String(x)) };
}

// Guards against an interval so small that the loops below would never end.
const MAX_TICKS = 500;
const EPSILON = 1e-9;

/** The category indices that get a label: every `interval`-th from `min`, the last one included. */
export function categoryTickIndices(min: number, max: number, interval: number, count: number): number[] {
  const step = Number.isFinite(interval) && interval > 0 ? interval : 1;
  const last = Math.min(max, count - 1);
  const ticks: number[] = [];
  for (let k = 0; k < MAX_TICKS; k++) {
    const position = min + k * step;
    if (position > last + EPSILON) break;
    const index = Math.round(position);
    if (index >= 0 && index <= last && ticks[ticks.length - 1] !== index) ticks.push(index);
  }
  return ticks;
}

/** Label values of the numeric axis: from the minimum up by the interval, never past the maximum. */
export function valueTicks(min: number, max: number, interval: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  if (!Number.isFinite(interval) || interval <= 0) return max === min ? [min] : [min, max];
  const ticks: number[] = [];
  for (let k = 0; k < MAX_TICKS; k++) {
    // toPrecision strips the float noise that repeated addition leaves (0.30000000000000004).
    const value = Number((min + k * interval).toPrecision(12));
    if (value > max + interval * EPSILON) break;
    ticks.push(value);
  }
  return ticks;
}

/** A series taking part in the trackball at one category. */
export interface TrackballHit {
  readonly series: ChartColumnSeries;
  /** Place of the series in the drawn list. */
  readonly position: number;
  readonly point: ChartSampleData;
}

/** Series with a point at the category, in drawing order. */
export function trackballHits(series: readonly ChartColumnSeries[], categories: Categories, index: number): TrackballHit[] {
  const hits: TrackballHit[] = [];
  series.forEach((s, position) => {
    const point = s.dataSource.find((p) => categories.indexOf(p.x) === index);
    if (point) hits.push({ series: s, position, point });
  });
  return hits;
}

/** The name a series goes by: its own index when it has one, else its place in the drawn list. */
export function nameOf(names: readonly string[], hit: TrackballHit): string | undefined {
  return names[hit.series.index ?? hit.position];
}

export interface ColumnRect {
  readonly key: string;
  readonly x: number;
  readonly width: number;
  readonly position: number;
  readonly category: number;
  readonly point: ChartSampleData;
}

/**
 * Horizontal placement of every column: each series takes its share of a category's band,
 * side by side in series order, the group centred on the category.
 */
export function columnRects(
  series: readonly ChartColumnSeries[],
  categories: Categories,
  min: number,
  max: number,
  bandWidth: number,
  centreOf: (category: number) => number,
): ColumnRect[] {
  const count = series.length;
  if (count === 0) return [];
  const widths = series.map((s) => (bandWidth * s.width) / count);
  const total = widths.reduce((a, b) => a + b, 0);
  const rects: ColumnRect[] = [];
  series.forEach((s, position) => {
    const offset = widths.slice(0, position).reduce((a, b) => a + b, 0) - total / 2;
    s.dataSource.forEach((point, i) => {
      const category = categories.indexOf(point.x);
      if (category === undefined || category < min || category > max) return;
      if (point.y === null || point.y === undefined || !Number.isFinite(point.y)) return;
      rects.push({ key: `${position}:${i}`, x: centreOf(category) + offset, width: widths[position], position, category, point });
    });
  });
  return rects;
}
