import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CartesianChart } from '../../src/common/chart/chart_build_helper';
import { ChartDataHandler } from '../../src/common/chart/chart_data_handler';
import type { ChartColumnSeries } from '../../src/common/chart/chart_sample_data';

declare global {
  interface Window {
    /** Refills the chart with other values for the same days, as a refresh does. */
    redrawChart?: () => void;
  }
}

function days(count: number, round: number) {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(2015, 0, 1 + i);
    const value = Math.round((400 + 300 * Math.sin(i / 9 + round) + ((i + round) % 7) * 40) * 100) / 100;
    return { time: day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate(), value };
  });
}

function chartState() {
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

type ChartState = ReturnType<typeof chartState>;

function fill(state: ChartState, count: number, round: number) {
  runInAction(() => {
    state.series.clear();
    ChartDataHandler.handleChartData([days(count, round)], state.xMin, state.xMax, state.xInterval, state.yMin, state.yMax, state.yInterval, state.series, ['#3EA647'], 2);
  });
}

/** One period chart of `bars` daily columns, for timing its first draw and a refill. */
const ChartBarsPage = observer(function ChartBarsPage({ bars }: { bars: number }) {
  const [state] = useState(() => {
    const s = chartState();
    fill(s, bars, 0);
    return s;
  });
  useEffect(() => {
    let round = 0;
    window.redrawChart = () => fill(state, bars, ++round);
    return () => {
      delete window.redrawChart;
    };
  }, [state, bars]);
  return (
    <div style={{ background: '#FFFFFF', height: '100%' }} data-testid="chart-bars">
      <div style={{ height: 260, padding: '8px 0' }}>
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
      </div>
    </div>
  );
});

export default ChartBarsPage;
