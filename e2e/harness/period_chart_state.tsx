import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CartesianChart } from '../../src/common/chart/chart_build_helper';
import { ChartDataHandler, type ChartDayPoint } from '../../src/common/chart/chart_data_handler';
import type { ChartColumnSeries } from '../../src/common/chart/chart_sample_data';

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

/** Replaces the columns with one series of daily deposits, as a page's load does. */
export function fillPeriodChart(state: PeriodChartState, days: readonly ChartDayPoint[]): void {
  runInAction(() => {
    state.series.clear();
    ChartDataHandler.handleChartData([days], state.xMin, state.xMax, state.xInterval, state.yMin, state.yMax, state.yInterval, state.series, ['#3EA647'], 2);
  });
}

/** The period chart of a deposit series; it follows refills inside an observer view. */
export function DepositChart({ state }: { state: PeriodChartState }) {
  return (
    <CartesianChart
      titles={['Deposit']}
      xInterval={state.xInterval.get()}
      xMin={state.xMin.get()}
      xMax={state.xMax.get()}
      yInterval={state.yInterval.get()}
      yMax={state.yMax.get()}
      yMin={state.yMin.get()}
      series={state.series}
      decimals={2}
    />
  );
}

/** The same chart, redrawn on every refill. */
export const ObservedDepositChart = observer(DepositChart);
