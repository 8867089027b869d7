import { observer } from 'mobx-react-lite';
import { ChartBuildHelper } from './chart_build_helper';
import type { ChartAxes } from './period_chart_logic';

export interface ReportChartAreaProps {
  logic: ChartAxes;
  /** One title per series, for the tooltip. */
  titles: readonly string[];
  decimals: number;
  /** Counts, not amounts: the tooltip shows whole numbers. */
  isForInt?: boolean;
  /** What the columns show, for screen readers. */
  label?: string;
}

/** The drawn columns; in a chunk of its own with the charting code. */
export const ReportChartArea = observer(function ReportChartArea({ logic, titles, decimals, isForInt = false, label }: ReportChartAreaProps) {
  return ChartBuildHelper.getCartesianChart(
    [...titles],
    logic.xInterval,
    logic.xMin,
    logic.xMax,
    logic.yInterval,
    logic.yMax,
    logic.yMin,
    logic.series.slice(),
    decimals,
    { isForInt, ariaLabel: label },
  );
});
