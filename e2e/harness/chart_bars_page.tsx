import { useEffect, useState } from 'react';
import { fillPeriodChart, ObservedDepositChart, periodChartState } from './period_chart_state';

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

/** One period chart of `bars` daily columns, for timing its first draw and a refill. */
export default function ChartBarsPage({ bars }: { bars: number }) {
  const [state] = useState(() => {
    const s = periodChartState();
    fillPeriodChart(s, days(bars, 0));
    return s;
  });
  useEffect(() => {
    let round = 0;
    window.redrawChart = () => fillPeriodChart(state, days(bars, ++round));
    return () => {
      delete window.redrawChart;
    };
  }, [state, bars]);
  return (
    <div style={{ background: '#FFFFFF', height: '100%' }} data-testid="chart-bars">
      <div style={{ height: 260, padding: '8px 0' }}>
        <ObservedDepositChart state={state} />
      </div>
    </div>
  );
}
