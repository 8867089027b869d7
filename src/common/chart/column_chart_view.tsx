import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AxisBottom, AxisLeft } from '@visx/axis';
import { GridRows } from '@visx/grid';
import { Group } from '@visx/group';
import { scaleLinear } from '@visx/scale';
import { Bar, Line } from '@visx/shape';
import { CommonTimeUtils } from '../../corekit/util/common_time_utils';
import { seriesColorAt, type ChartColumnSeries } from './chart_sample_data';
import {
  categoriesOf,
  categoryTickIndices,
  columnRects,
  trackballHits,
  valueTicks,
  type TrackballHit,
} from './column_chart_layout';
import styles from './chart.module.css';

export const TRACKBALL_HIDE_DELAY_MS = 3000;

const OUTER_MARGIN_X = 5;
// Room for half a label above the top grid line and for the day labels under the plot.
const PLOT_TOP = 8;
const X_LABEL_BAND = 24;
// Keeps the first and last columns off the plot's edges.
const PLOT_OFFSET_X = 10;
const LABEL_CHAR_WIDTH = 7;
const X_LABEL_CHAR_WIDTH = 7;
const LABEL_GAP = 6;
// Used where sizes cannot be observed (no layout engine, as in jsdom).
const FALLBACK_SIZE = { width: 320, height: 240 };

const TRACKBALL_LINE_COLOR = '#CCCCCC';
/**
 * Up to this many columns a refill glides them to their new heights. Each gliding column costs a
 * style and layout pass every frame, so a longer period (ten years of days) redraws at once.
 */
export const ANIMATED_COLUMN_LIMIT = 400;

/** Coordinates to a hundredth of a pixel: finer than any screen, and a shorter path to read. */
const px = (n: number) => Math.round(n * 100) / 100;

/**
 * The columns of a long period as one path per colour, in the order the colours first come: a
 * path of thousands of sub-pixel columns is one element to diff, style and paint, where as many
 * rects cost each of those thousands of times.
 */
function columnPaths(rects: readonly { x: number; width: number; top: number; bottom: number; fill: string }[]): { fill: string; d: string }[] {
  const parts = new Map<string, string[]>();
  for (const r of rects) {
    if (r.bottom === r.top) continue;
    let list = parts.get(r.fill);
    if (!list) parts.set(r.fill, (list = []));
    list.push(`M${px(r.x)} ${px(r.top)}h${px(r.width)}V${px(r.bottom)}h${px(-r.width)}Z`);
  }
  return [...parts].map(([fill, list]) => ({ fill, d: list.join('') }));
}

export interface ColumnChartViewProps {
  series: readonly ChartColumnSeries[];
  xMin: number;
  xMax: number;
  xInterval: number;
  yMin: number;
  yMax: number;
  yInterval: number;
  formatYLabel: (value: number) => string;
  yLabelStyle: CSSProperties;
  /** The tooltip content for the series taking part at the tapped day; null shows none. */
  buildTooltip: (hits: TrackballHit[]) => ReactNode;
  /** A fixed size; without one the chart fills its container. */
  width?: number;
  height?: number;
  /** What the chart shows, for screen readers. */
  ariaLabel?: string;
}

const X_LABEL_STYLE: CSSProperties = { fill: 'var(--qx-auxiliaryTextColor, #8E8E93)', fontSize: 12 };

function useContainerSize(ref: React.RefObject<HTMLDivElement | null>, fixed: { width?: number; height?: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (fixed.width !== undefined && fixed.height !== undefined)) return;
    if (typeof ResizeObserver === 'undefined') {
      setSize(el.clientWidth > 0 && el.clientHeight > 0 ? { width: el.clientWidth, height: el.clientHeight } : FALLBACK_SIZE);
      return;
    }
    // The observer reports the size after layout, so building the chart never forces one. A
    // container without a size yet (a hidden tab) draws nothing until it gets one.
    const observerOfSize = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observerOfSize.observe(el);
    return () => observerOfSize.disconnect();
  }, [ref, fixed.width, fixed.height]);
  return {
    width: fixed.width ?? size?.width ?? 0,
    height: fixed.height ?? size?.height ?? 0,
  };
}

/** A column chart over a category axis of days, with a tap-to-show trackball. */
export const ColumnChartView = observer(function ColumnChartView(props: ColumnChartViewProps) {
  const { xMin, xMax, xInterval, yMin, yMax, yInterval, formatYLabel, yLabelStyle, buildTooltip } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  const { width, height } = useContainerSize(containerRef, props);
  // Reading the list here keeps an observable list tracked by this view; drawing code gets a plain copy.
  const series = props.series.slice();
  const categories = categoriesOf(series);

  const yTicks = valueTicks(yMin, yMax, yInterval);
  const yLabels = yTicks.map(formatYLabel);
  const labelWidth = Math.max(1, ...yLabels.map((l) => l.length)) * LABEL_CHAR_WIDTH + LABEL_GAP;
  const plotLeft = OUTER_MARGIN_X + labelWidth;
  const plotRight = Math.max(plotLeft + 1, width - OUTER_MARGIN_X);
  const plotBottom = Math.max(PLOT_TOP + 1, height - X_LABEL_BAND);

  // Categories sit between ticks: index i spans i - 0.5 .. i + 0.5.
  const xScale = scaleLinear<number>({
    domain: [xMin - 0.5, xMax + 0.5],
    range: [plotLeft + PLOT_OFFSET_X, plotRight - PLOT_OFFSET_X],
  });
  const yScale = scaleLinear<number>({ domain: [yMin, yMax === yMin ? yMin + 1 : yMax], range: [plotBottom, PLOT_TOP] });
  const bandWidth = Math.abs(xScale(xMin + 0.5) - xScale(xMin - 0.5));
  const baseline = yScale(Math.min(Math.max(0, yMin), yMax));
  const rects = columnRects(series, categories, xMin, xMax, bandWidth, (c) => xScale(c));
  const xTicks = categoryTickIndices(xMin, xMax, xInterval, categories.values.length);
  const columns = rects.map((r) => {
    const top = yScale(r.point.y as number);
    return { ...r, top: Math.min(top, baseline), bottom: Math.max(top, baseline), fill: r.point.color ?? seriesColorAt(series[r.position], r.position) };
  });

  // The tapped category; its rows are read from the current series, so a refill shows in an open tooltip.
  const [trackball, setTrackball] = useState<{ category: number } | null>(null);
  const hits = trackball && trackball.category < categories.values.length ? trackballHits(series, categories, trackball.category) : [];
  useEffect(() => {
    if (!trackball) return;
    const timer = setTimeout(() => setTrackball(null), TRACKBALL_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [trackball]);

  const onTap = (event: MouseEvent<SVGRectElement>) => {
    const svg = event.currentTarget.ownerSVGElement;
    const left = svg ? svg.getBoundingClientRect().left : 0;
    const category = Math.min(xMax, Math.max(xMin, Math.round(xScale.invert(event.clientX - left))));
    const taking = category < categories.values.length ? trackballHits(series, categories, category) : [];
    setTrackball(taking.length > 0 ? { category } : null);
  };

  const lineX = trackball ? xScale(trackball.category) : 0;
  useLayoutEffect(() => {
    const tip = tooltipRef.current;
    if (!tip) return;
    // Centred on the line, but kept inside the chart.
    const tipWidth = tip.offsetWidth;
    const left = Math.min(Math.max(0, lineX - tipWidth / 2), Math.max(0, width - tipWidth));
    tip.style.left = `${left}px`;
  }, [trackball, lineX, width]);

  const [clipId] = useState(() => `qx-chart-clip-${Math.random().toString(36).slice(2)}`);
  const sized = width > 0 && height > 0;

  return (
    <div ref={containerRef} className={styles.chart} style={props.width !== undefined ? { width, height } : undefined}>
      {sized && (
        <svg width={width} height={height} role="img" aria-label={props.ariaLabel} data-testid="column-chart">
          <defs>
            <clipPath id={clipId}>
              <rect x={plotLeft} y={PLOT_TOP} width={plotRight - plotLeft} height={plotBottom - PLOT_TOP} />
            </clipPath>
          </defs>
          <GridRows
            scale={yScale}
            tickValues={yTicks}
            left={plotLeft}
            width={plotRight - plotLeft}
            stroke="var(--qx-borderLightColor, #E5E5EA)"
            strokeWidth={0.7}
            lineStyle={{ stroke: 'var(--qx-borderLightColor, #E5E5EA)' }}
          />
          <AxisLeft
            scale={yScale}
            left={plotLeft}
            tickValues={yTicks}
            tickFormat={(v) => formatYLabel(Number(v))}
            hideAxisLine
            hideTicks
            tickLength={0}
            tickLabelProps={() => ({ style: yLabelStyle, textAnchor: 'end', dx: -LABEL_GAP / 2, dy: '0.33em' })}
          />
          <AxisBottom
            scale={xScale}
            top={plotBottom}
            tickValues={xTicks}
            tickFormat={(v) => dayLabel(categories.values[Number(v)])}
            hideAxisLine
            hideTicks
            tickLength={0}
            tickLabelProps={(v) => ({ style: X_LABEL_STYLE, textAnchor: 'middle', dy: 6, dx: edgeShift(xScale(Number(v)), dayLabel(categories.values[Number(v)]), width) })}
          />
          <Group clipPath={`url(#${clipId})`}>
            {columns.length <= ANIMATED_COLUMN_LIMIT
              ? columns.map((c) => (
                  <Bar key={c.key} className={styles.column} x={c.x} width={c.width} y={c.top} height={c.bottom - c.top} style={{ fill: c.fill }} data-category={c.category} />
                ))
              : columnPaths(columns).map((p) => <path key={p.fill} d={p.d} style={{ fill: p.fill }} data-testid="chart-columns" />)}
          </Group>
          {hits.length > 0 && (
            <Line
              from={{ x: lineX, y: PLOT_TOP }}
              to={{ x: lineX, y: plotBottom }}
              stroke={TRACKBALL_LINE_COLOR}
              strokeWidth={1}
              strokeDasharray="5 2"
              data-testid="chart-trackball-line"
              pointerEvents="none"
            />
          )}
          <rect
            x={plotLeft}
            y={PLOT_TOP}
            width={plotRight - plotLeft}
            height={plotBottom - PLOT_TOP}
            fill="transparent"
            onClick={onTap}
            data-testid="chart-plot"
          />
        </svg>
      )}
      {hits.length > 0 && (
        <div
          ref={tooltipRef}
          className={styles.tooltipAnchor}
          style={{ left: lineX, top: (PLOT_TOP + plotBottom) / 2 }}
          role="tooltip"
        >
          {buildTooltip(hits)}
        </div>
      )}
    </div>
  );
});

/** Moves a label that would stick out of the chart back inside it. */
function edgeShift(x: number, label: string, width: number): number {
  const half = (label.length * X_LABEL_CHAR_WIDTH) / 2;
  if (x - half < 0) return half - x;
  if (x + half > width) return width - half - x;
  return 0;
}

function dayLabel(x: number | string | undefined): string {
  const ms = Math.trunc(Number(x));
  // A category that is not a time has no date to show.
  return Number.isFinite(ms) ? CommonTimeUtils.formatTime(ms, 'dd MMM') : '';
}
