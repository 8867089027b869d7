import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { CartesianChart, type CartesianChartProps } from './chart_build_helper';
import { ChartDataHandler, type ChartDayPoint } from './chart_data_handler';
import type { ChartColor, ChartColumnSeries } from './chart_sample_data';

/** A period chart's axes and series, held as a page's controller holds them. */
export function periodChartState() {
  return {
    xMin: observable.box(0),
    xMax: observable.box(0),
    xInterval: observable.box(0),
    yMin: observable.box(0),
    yMax: observable.box(0),
    yInterval: observable.box(0),
    series: observable.array<ChartColumnSeries>([], { deep: false }),
  };
}

export type PeriodChartState = ReturnType<typeof periodChartState>;

/** Replaces the columns with one series per list of days, as a page's load does. */
export function fillPeriodChart(state: PeriodChartState, data: readonly (readonly ChartDayPoint[])[], colors: readonly ChartColor[], decimals: number, isForInt = false): void {
  runInAction(() => {
    state.series.clear();
    ChartDataHandler.handleChartData(data, state.xMin, state.xMax, state.xInterval, state.yMin, state.yMax, state.yInterval, state.series, colors, decimals, { isForInt });
  });
}

export type PeriodChartProps = { state: PeriodChartState } & Pick<CartesianChartProps, 'titles' | 'decimals' | 'isForInt' | 'width' | 'height'>;

/** The chart of a period state, read as a page's observer view reads it, so refills reach it. */
export const ObservedPeriodChart = observer(function PeriodChart({ state, ...rest }: PeriodChartProps) {
  return createElement(CartesianChart, {
    xInterval: state.xInterval.get(),
    xMin: state.xMin.get(),
    xMax: state.xMax.get(),
    yInterval: state.yInterval.get(),
    yMax: state.yMax.get(),
    yMin: state.yMin.get(),
    series: state.series,
    ...rest,
  });
});
