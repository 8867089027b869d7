import { fillPeriodChart, ObservedPeriodChart, periodChartState, type PeriodChartState } from '../../src/common/chart/period_chart_fakes';

/**
 * `count` days of deposits from the first of January of `year`, with a weekly rhythm so the columns
 * are easy to tell apart; another `round` gives other values for the same days, as a refresh does.
 */
function dailyDeposits(count: number, year: number, round: number) {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(year, 0, 1 + i);
    const value = Math.round((400 + 300 * Math.sin(i / 9 + round) + ((i + round) % 7) * 40) * 100) / 100;
    return { time: day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate(), value };
  });
}

/** Replaces the columns with one series of daily deposits, as a page's load does. */
export function fillDeposits(state: PeriodChartState, count: number, year: number, round = 0): void {
  fillPeriodChart(state, [dailyDeposits(count, year, round)], ['#3EA647'], 2);
}

/** A period chart of daily deposits, held as a page's controller holds it. */
export function depositChartState(count: number, year: number): PeriodChartState {
  const state = periodChartState();
  fillDeposits(state, count, year);
  return state;
}

/** The period chart of a deposit series; it follows refills. */
export function DepositChart({ state }: { state: PeriodChartState }) {
  return <ObservedPeriodChart state={state} titles={['Deposit']} decimals={2} />;
}
