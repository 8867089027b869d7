/*
 * Renders the period column chart from day points and checks what reaches the DOM: columns, axis
 * labels, tooltip and refills. State is filled through the shared fakes and drawn by an observing
 * wrapper, so data takes the path from points to axis values and series, then to SVG. Taps are
 * simulated at a column's centre, and fake timers control when the tooltip goes away. The last two
 * groups call the tooltip row mapping and the positional builder directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartBuildHelper, tooltipRows } from './chart_build_helper';
import type { ChartDayPoint } from './chart_data_handler';
import { ANIMATED_COLUMN_LIMIT, TRACKBALL_HIDE_DELAY_MS } from './column_chart_view';
import { fillPeriodChart, ObservedPeriodChart, periodChartState, type PeriodChartState } from './period_chart_fakes';
import styles from './chart.module.css';

/** A controller's chart state, filled the way pages fill it. */
function chartState(data: ChartDayPoint[][], colors: string[], decimals: number, isForInt = false) {
  const s = periodChartState();
  fillPeriodChart(s, data, colors, decimals, isForInt);
  return s;
}

/**
 * The fixed size gives the columns coordinates without measuring a container, which a test DOM
 * cannot lay out.
 */
function renderChart(s: PeriodChartState, titles: string[], decimals: number, isForInt = false) {
  // Reads the axis values as a page's observer view does, so refills reach the chart.
  return render(<ObservedPeriodChart state={s} titles={titles} decimals={decimals} isForInt={isForInt} width={360} height={240} />);
}

/**
 * Takes the first column found for the category and clicks at its horizontal centre. Categories
 * count the distinct days from 0 and not the columns, so two series on one day share a number. It
 * needs columns drawn as single rects, so it cannot be used above the animation limit.
 */
function tapCategory(container: HTMLElement, category: number) {
  const bar = container.querySelector(`rect[data-category="${category}"]`)!;
  const x = Number(bar.getAttribute('x')) + Number(bar.getAttribute('width')) / 2;
  fireEvent.click(screen.getByTestId('chart-plot'), { clientX: x, clientY: 100 });
}

const svgTexts = (container: HTMLElement) => [...container.querySelectorAll('svg text')].map((t) => t.textContent);

describe('CartesianChart', () => {
  // The tooltip hides on a timer; fake time lets a test step right up to that moment without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two lists overlap on 2 March only: four values over three days, so category 1 has both
  // series while 0 and 2 have one each.
  const deposits = [
    { time: 20240301, value: 100 },
    { time: 20240302, value: 40.5 },
  ];
  const withdrawals = [
    { time: 20240302, value: 60 },
    { time: 20240303, value: 123.45 },
  ];

  it('draws one column per value with the y labels the axis utilities format', () => {
    const s = chartState([deposits, withdrawals], ['#3EA647', '#E9A00D'], 2);
    const { container } = renderChart(s, ['Deposit', 'Withdrawal'], 2);
    const bars = container.querySelectorAll('rect[data-category]');
    expect(bars).toHaveLength(4);
    expect([...bars].map((b) => (b as SVGRectElement).style.fill)).toEqual(['rgb(62, 166, 71)', 'rgb(62, 166, 71)', 'rgb(233, 160, 13)', 'rgb(233, 160, 13)']);
    // The largest value, 123.45, leads to an axis up to 160 in steps of 40, and zero is written
    // without decimals. With fewer than five days the x interval is 1, so each of the three days
    // gets a label.
    expect(svgTexts(container)).toEqual(expect.arrayContaining(['0', '40.00', '80.00', '120.00', '160.00', '01 Mar', '02 Mar', '03 Mar']));
  });

  // A glide per column is a layout pass per column per frame: ten years of days would stall the page.
  it.each([
    [30, true],
    [ANIMATED_COLUMN_LIMIT, true],
    [ANIMATED_COLUMN_LIMIT + 1, false],
    [3650, false],
  ])('with %i columns, a refill glides the columns: %s', (days, glides) => {
    // Built from local date parts, so a day number past the end of a month rolls over: January 32
    // becomes 1 February.
    const start = new Date(2015, 0, 1);
    const period = Array.from({ length: days }, (_, i) => {
      const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      // Packs the date as yyyyMMdd: 2015 * 10000 + 1 * 100 + 1 is 20150101. The values run from 1
      // to 9, so no column has a zero value.
      return { time: d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(), value: 1 + (i % 9) };
    });
    const { container } = renderChart(chartState([period], ['#3EA647'], 0), ['Deposit'], 0);
    const bars = [...container.querySelectorAll('rect[data-category]')];
    // Without a real class name, the check below would look for the text "undefined" instead.
    expect(styles.column).toBeTruthy();
    if (glides) {
      expect(bars).toHaveLength(days);
      expect(bars.every((b) => b.classList.contains(styles.column!))).toBe(true);
    } else {
      // Drawn at once, as one shape of all the columns, each where its rect would be.
      expect(bars).toHaveLength(0);
      const [path, ...more] = container.querySelectorAll('path[data-testid="chart-columns"]');
      expect(more).toHaveLength(0);
      expect((path as SVGPathElement).style.fill).toBe('rgb(62, 166, 71)');
      // Each column starts its own subpath with one `M`, so counting them counts the columns.
      expect(path!.getAttribute('d')!.match(/M/g)).toHaveLength(days);
    }
  });

  it('labels every interval-th day of a long period', () => {
    // Thirty days give an interval of (30 - 1) / 3, about 9.67. The marks fall at 0, 9.67, 19.33
    // and 29, which round to days 0, 10, 19 and 29: 1, 11, 20 and 30 April.
    const month = Array.from({ length: 30 }, (_, i) => ({ time: 20240401 + i, value: i }));
    const s = chartState([month], ['#FE7141'], 1);
    const { container } = renderChart(s, ['Lots'], 1);
    const dayLabels = svgTexts(container).filter((t) => / Apr$/.test(t ?? ''));
    expect(dayLabels).toEqual(['01 Apr', '11 Apr', '20 Apr', '30 Apr']);
  });

  it('shows every series of the tapped day in one tooltip, then hides it after the delay', () => {
    const s = chartState([deposits, withdrawals], ['#3EA647', '#E9A00D'], 2);
    const { container } = renderChart(s, ['Deposit', 'Withdrawal'], 2);
    tapCategory(container, 1);
    const tip = screen.getByRole('tooltip');
    // Compared through `textContent` because the trailing space is part of the text, and the text
    // query trims it.
    expect(within(tip).getByText(/Mar 2024/).textContent).toBe('02 Mar 2024 ');
    expect(within(tip).getByText('40.5')).toHaveStyle({ color: '#3EA647' });
    expect(within(tip).getByText('60')).toHaveStyle({ color: '#E9A00D' });
    expect(screen.getByTestId('chart-trackball-line')).toHaveAttribute('stroke-dasharray', '5 2');

    // One millisecond short of the delay the tooltip must still be there; the next one removes it
    // together with the dashed line.
    act(() => void vi.advanceTimersByTime(TRACKBALL_HIDE_DELAY_MS - 1));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.queryByTestId('chart-trackball-line')).toBeNull();
  });

  it('names the only series of a day by its own title', () => {
    const s = chartState([deposits, withdrawals], ['#3EA647', '#E9A00D'], 2);
    const { container } = renderChart(s, ['Deposit', 'Withdrawal'], 2);
    // Category 2 is 3 March, which only the withdrawals have. The name must follow the series' own
    // index, 1, and not its place among the hits, 0, which would give "Deposit".
    tapCategory(container, 2);
    const lines = [...screen.getByTestId('chart-tip').children].slice(1).map((l) => l.textContent);
    expect(lines).toEqual(['Withdrawal: 123.45']);
  });

  it('truncates values of an integer chart', () => {
    // 12.9 tells truncating from rounding: the tooltip must say 12, not 13.
    const s = chartState([[{ time: 20240301, value: 12.9 }]], ['#3E92F4'], 0, true);
    const { container } = renderChart(s, ['Referral'], 0, true);
    tapCategory(container, 0);
    expect(within(screen.getByRole('tooltip')).getByText('12')).toBeInTheDocument();
  });

  it('redraws when the controller refills its observable series list', () => {
    const s = chartState([deposits], ['#3EA647'], 2);
    const { container } = renderChart(s, ['Deposit'], 2);
    expect(container.querySelectorAll('rect[data-category]')).toHaveLength(2);
    // Four columns, not six, show that a refill replaces the old series. It also passes one colour
    // for two series, and the columns of both are still drawn.
    act(() => fillPeriodChart(s, [withdrawals, deposits], ['#E9A00D'], 2));
    expect(container.querySelectorAll('rect[data-category]')).toHaveLength(4);
  });
});

describe('tooltipRows', () => {
  it('keeps each series its own title and colour when an earlier series has no point', () => {
    // The empty first series is left out of the list, so the withdrawals sit at `s.series[0]` but
    // keep index 1. Title and colour have to come from that index, although the hit's position is
    // 0.
    const s = chartState([[], [{ time: 20240301, value: 5 }]], ['#3EA647', '#E9A00D'], 2);
    const rows = tooltipRows([{ series: s.series[0], position: 0, point: s.series[0].dataSource[0] }], ['Deposit', 'Withdrawal']);
    expect(rows.map((r) => [r.seriesName, r.color, r.y])).toEqual([['Withdrawal', '#E9A00D', 5]]);
  });
});

describe('ChartBuildHelper.getCartesianChart', () => {
  it('builds the chart from positional axis values', () => {
    const s = chartState([[{ time: 20240301, value: 3 }]], ['#6EA82F'], 2);
    // The y values go in as interval, maximum, minimum. All are plain numbers, so the compiler
    // would not notice a swap. A single day means x interval 1 and x maximum 0.
    const element = ChartBuildHelper.getCartesianChart(['Rebate $'], 1, 0, 0, s.yInterval.get(), s.yMax.get(), s.yMin.get(), s.series, 2);
    // The trailing options are left out here, so `isForInt` must fall back to false.
    expect(element.props).toMatchObject({ titles: ['Rebate $'], xInterval: 1, xMin: 0, xMax: 0, decimals: 2, isForInt: false });
    const { container } = render(element);
    expect(container.querySelectorAll('rect[data-category]')).toHaveLength(1);
  });
});
