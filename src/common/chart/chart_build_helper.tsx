import type { CSSProperties, ReactElement } from 'react';
import { ChartSampleData, seriesColorAt, type ChartColumnSeries } from './chart_sample_data';
import { ChartTipWidget } from './chart_tool_tip_widget';
import { ChartYAxisUtils } from './chart_y_axis_utils';
import { nameOf, type TrackballHit } from './column_chart_layout';
import { ColumnChartView } from './column_chart_view';

export interface CartesianChartProps {
  /** One per series, in series order: the names the tooltip shows. */
  titles: readonly string[];
  xInterval: number;
  xMin: number;
  xMax: number;
  yInterval: number;
  yMax: number;
  yMin: number;
  series: readonly ChartColumnSeries[];
  /** Decimals of the y labels. */
  decimals: number;
  isForInt?: boolean;
  /** A fixed size; without one the chart fills its container. */
  width?: number;
  height?: number;
  /** What the chart shows, for screen readers. */
  ariaLabel?: string;
}

const Y_LABEL_STYLE: CSSProperties = {
  fill: 'var(--qx-auxiliaryTextColor, #8E8E93)',
  fontSize: 12,
  fontWeight: 300,
};

/** Tooltip rows for the series at the tapped day; each series keeps its own name. */
export function tooltipRows(hits: readonly TrackballHit[], names: readonly string[]): ChartSampleData[] {
  return hits.map(
    (hit) => new ChartSampleData(hit.point.x, hit.point.y, nameOf(names, hit), seriesColorAt(hit.series, hit.series.index ?? hit.position)),
  );
}

/** The period column chart: days on x, the scaled values on y, a tooltip on tap. */
export function CartesianChart({ titles, decimals, isForInt = false, ...axes }: CartesianChartProps) {
  return (
    <ColumnChartView
      {...axes}
      formatYLabel={(v) => ChartYAxisUtils.formatThousandWithValue(v, decimals)}
      yLabelStyle={Y_LABEL_STYLE}
      buildTooltip={(hits) => <ChartTipWidget isForInt={isForInt} points={tooltipRows(hits, titles)} />}
    />
  );
}

export const ChartBuildHelper = {
  getCartesianChart(
    titles: readonly string[],
    xInterval: number,
    xMin: number,
    xMax: number,
    yInterval: number,
    yMax: number,
    yMin: number,
    series: readonly ChartColumnSeries[],
    decimals: number,
    { isForInt = false, ariaLabel }: { isForInt?: boolean; ariaLabel?: string } = {},
  ): ReactElement {
    return (
      <CartesianChart
        titles={titles}
        xInterval={xInterval}
        xMin={xMin}
        xMax={xMax}
        yInterval={yInterval}
        yMax={yMax}
        yMin={yMin}
        series={series}
        decimals={decimals}
        isForInt={isForInt}
        ariaLabel={ariaLabel}
      />
    );
  },
};
