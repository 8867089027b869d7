/*
 * Draws a finance column chart with its title above and a colour legend below. On each render the
 * axis ranges are worked out from the bar config and handed, with the series, to the shared column
 * chart view. That view calls back for y labels and for the tooltip, whose rows are built here
 * from the columns that were hit. Names and colours come from the series config by index, so the
 * order there must match the series' indexes.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ChartSampleData, seriesColorAt } from '../chart/chart_sample_data';
import { ChartTipWidget } from '../chart/chart_tool_tip_widget';
import { ChartYAxisUtils } from '../chart/chart_y_axis_utils';
import { nameOf, type TrackballHit } from '../chart/column_chart_layout';
import { ColumnChartView } from '../chart/column_chart_view';
import type { ChartAppearanceConfigModel, ChartBarConfigModel, ColumnSeriesConfigModel } from './chart_models';
import styles from './finance_event_chart.module.css';

// The finance figures are small decimals: one decimal sets the scale, two show on the labels.
const SCALE_DECIMALS = 1;
const LABEL_DECIMALS = 2;

const Y_LABEL_STYLE: CSSProperties = {
  fill: 'var(--qx-mainTextColor, #1C1C1E)',
  fontSize: 12,
  fontWeight: 500,
  fontFamily: 'var(--qx-font-figure)',
};

export interface FinanceEventChartProps {
  appearance: ChartAppearanceConfigModel;
  seriesConfig: ColumnSeriesConfigModel;
  barConfig: ChartBarConfigModel;
  unit?: string | null;
  /** A fixed chart size; by default as wide as its column and 0.7 of the screen width high. */
  width?: number;
  /**
   * When given, it is also set on the wrapping element; when left out, the stylesheet alone
   * decides the wrapper's height.
   */
  height?: number;
}

/** Axis values of the finance chart: the x range by the longest series, y from every shown value and 0. */
export function financeAxes(barConfig: ChartBarConfigModel) {
  // Starting max and min at 0 keeps zero inside the range: values 3.2 and -1.5 give 3.2 and -1.5,
  // while 1.1 and 2.4 give 2.4 and 0.
  let longest = 0;
  let max = 0;
  let min = 0;
  for (const series of barConfig.seriesList) {
    longest = Math.max(longest, series.dataSource.length);
    for (const point of series.dataSource) {
      // An absent value counts as 0, which can move neither bound because max is never below 0 and
      // min never above it.
      const y = point.y ?? 0;
      if (y > max) max = y;
      if (y < min) min = y;
    }
  }
  // The raw bounds are widened to round axis values; a chart whose only value is 0 still gets a
  // range of 0 to 0.2, so its height is not zero.
  const [yMax, yMin, yInterval] = ChartYAxisUtils.getYMaxMin(max, min, SCALE_DECIMALS);
  // The x values are positions, not dates. Seven points run from 0 to 6 in steps of 2; below five
  // points the step is 1, and none or one point leaves the maximum at 0.
  return {
    xMin: 0,
    xMax: longest <= 1 ? 0 : longest - 1,
    xInterval: longest < 5 ? 1 : (longest - 1) / 3,
    yMin,
    yMax,
    yInterval,
  };
}

/**
 * Makes one tooltip row per hit. The x string becomes a number again, and a series without its own
 * index takes its colour by its position in the chart.
 */
function financeTooltipRows(hits: readonly TrackballHit[], names: readonly string[]): ChartSampleData[] {
  return hits.map(
    (hit) => new ChartSampleData(Number(hit.point.x), hit.point.y, nameOf(names, hit), seriesColorAt(hit.series, hit.series.index ?? hit.position)),
  );
}

/** Title, the column chart of the current window, and the legend. */
export const FinanceEventChart = observer(function FinanceEventChart({
  appearance,
  seriesConfig,
  barConfig,
  unit,
  width,
  height,
}: FinanceEventChartProps) {
  // Computed during render, so the observer wrapper tracks any observable values read here and
  // draws again when they change.
  const axes = financeAxes(barConfig);
  return (
    <div className={styles.column}>
      <div className={styles.title}>{appearance.title}</div>
      <div className={styles.chart} style={height !== undefined ? { height } : undefined}>
        <ColumnChartView
          {...axes}
          series={barConfig.seriesList}
          ariaLabel={appearance.title}
          width={width}
          height={height}
          formatYLabel={(v) => ChartYAxisUtils.formatThousandWithValue(v, LABEL_DECIMALS)}
          yLabelStyle={Y_LABEL_STYLE}
          buildTooltip={(hits) => <ChartTipWidget isForInt={false} points={financeTooltipRows(hits, seriesConfig.seriesNames)} unit={unit} />}
        />
      </div>
      <div className={styles.legend} data-testid="chart-legend">
        {seriesConfig.seriesNames.map((name, i) => (
          <span key={i} className={styles.legendItem}>
            <span className={styles.legendSwatch} style={{ backgroundColor: seriesConfig.seriesColors[i] }} />
            {` ${name}`}
          </span>
        ))}
      </div>
    </div>
  );
});

export const ChartWithRangeSliderExtension = {
  buildFinanceEventChart(
    appearance: ChartAppearanceConfigModel,
    seriesConfig: ColumnSeriesConfigModel,
    barConfig: ChartBarConfigModel,
    unit?: string | null,
  ): ReactElement {
    // No size is passed on, so a chart built this way takes the default one.
    return <FinanceEventChart appearance={appearance} seriesConfig={seriesConfig} barConfig={barConfig} unit={unit} />;
  },
};
