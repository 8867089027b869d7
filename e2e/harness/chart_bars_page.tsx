import { useEffect, useState } from 'react';
import { DepositChart, depositChartState, fillDeposits } from './period_chart_state';

declare global {
  interface Window {
    /** Refills the chart with other values for the same days, as a refresh does. */
    redrawChart?: () => void;
  }
}

/** One period chart of `bars` daily columns, for timing its first draw and a refill. */
export default function ChartBarsPage({ bars }: { bars: number }) {
  const [state] = useState(() => depositChartState(bars, 2015));
  useEffect(() => {
    let round = 0;
    window.redrawChart = () => fillDeposits(state, bars, 2015, ++round);
    return () => {
      delete window.redrawChart;
    };
  }, [state, bars]);
  return (
    <div style={{ background: '#FFFFFF', height: '100%' }} data-testid="chart-bars">
      <div style={{ height: 260, padding: '8px 0' }}>
        <DepositChart state={state} />
      </div>
    </div>
  );
}
