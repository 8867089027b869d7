/** A CSS colour (`#3EA647`, `rgba(…)`, `var(--qx-…)`). */
export type ChartColor = string;

/**
 * One plotted point. A class rather than an object literal so that an observable list holding
 * it never turns it into a deep observable: drawing code gets plain values.
 */
export class ChartSampleData {
  constructor(
    /** Column charts: local-midnight epoch milliseconds of the day; category texts in the finance chart. */
    readonly x: number | string,
    /** Exactly as received; absent stays absent. */
    readonly y?: number | null,
    /** Set only on tooltip rows. */
    readonly seriesName?: string,
    readonly color?: ChartColor,
  ) {}
}

export const chartSampleYMapper = (point: ChartSampleData): number | null | undefined => point.y;

/** Bar widths are fractions of one category's width. */
export interface ChartColumnSeriesOptions {
  dataSource: readonly ChartSampleData[];
  color?: ChartColor;
  width?: number;
  /** The series' own place among the titles and names, kept when empty series are left out. */
  index?: number;
}

/** One column series as the chart views draw it. */
export class ChartColumnSeries {
  readonly dataSource: readonly ChartSampleData[];
  readonly color?: ChartColor;
  readonly width: number;
  readonly index?: number;

  constructor({ dataSource, color, width = DEFAULT_COLUMN_WIDTH, index }: ChartColumnSeriesOptions) {
    this.dataSource = dataSource;
    this.color = color;
    this.width = width;
    this.index = index;
  }
}

export const DEFAULT_COLUMN_WIDTH = 0.7;

/** Used for a series that was given no colour. */
export const DEFAULT_SERIES_COLORS: readonly ChartColor[] = ['#4B87B9', '#C06C84', '#F67280', '#F8B195', '#74B49B'];

export function seriesColorAt(series: ChartColumnSeries, index: number): ChartColor {
  return series.color ?? DEFAULT_SERIES_COLORS[index % DEFAULT_SERIES_COLORS.length];
}
