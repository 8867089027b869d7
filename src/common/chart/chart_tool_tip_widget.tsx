import { CommonTimeUtils } from '../../corekit/util/common_time_utils';
import type { ChartSampleData } from './chart_sample_data';
import styles from './chart.module.css';

export interface ChartTipWidgetProps {
  isForInt: boolean;
  /** One row per series at the tapped day, each with its name and colour. */
  points: readonly ChartSampleData[];
  /** Written right after every value. */
  unit?: string | null;
}

/** Shown for a series that has the day but no value on it. */
export const MISSING_VALUE_TEXT = '--';

/**
 * The value as the tooltip writes it: truncated to an integer for integer charts, otherwise
 * the shortest text that reads back to the same number.
 */
export function chartTipValueText(y: number | null | undefined, isForInt: boolean): string {
  if (y === null || y === undefined || Number.isNaN(y)) return MISSING_VALUE_TEXT;
  if (isForInt) return String(Math.trunc(y) || 0);
  return String(y);
}

export function ChartTipWidget({ isForInt, points, unit }: ChartTipWidgetProps) {
  if (points.length === 0) return null;
  const time = Number(points[0].x);
  const header = Number.isFinite(time) ? `${CommonTimeUtils.formatTime(time, 'dd MMM yyyy')} ` : ' ';
  return (
    <div className={styles.tip} data-testid="chart-tip">
      <div className={styles.tipHeader}>{header}</div>
      {points.map((point, i) => (
        <div key={i} className={styles.tipLine}>
          <span>{`${point.seriesName ?? ''}: `}</span>
          <span className={styles.tipValue} style={{ color: point.color ?? 'var(--qx-mainTextColor, #1C1C1E)' }}>
            {chartTipValueText(point.y, isForInt)}
            {unit ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
