/*
 * Checks how day/value lists become column series and axis values. The x interval and last index
 * are tested as plain functions; the rest goes through handleChartData, which writes into
 * observable boxes and a series list that the caller owns. Each test fills a fresh set of these
 * cells and compares a plain snapshot of them.
 */
import { autorun, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CommonTimeUtils } from '../../corekit/util/common_time_utils';
import { ChartDataHandler, type ChartDayPoint } from './chart_data_handler';
import type { ChartColumnSeries } from './chart_sample_data';

function cells() {
  // Boxes start at -1, a value no finished axis here has, so a box the handler failed to write
  // stands out.
  const c = {
    xMin: observable.box(-1),
    xMax: observable.box(-1),
    xInterval: observable.box(-1),
    yMin: observable.box(-1),
    yMax: observable.box(-1),
    yInterval: observable.box(-1),
    series: observable.array<ChartColumnSeries>([], { deep: false }),
  };
  const run = (data: ChartDayPoint[][], colors: string[], decimals: number, isForInt = false) =>
    ChartDataHandler.handleChartData(data, c.xMin, c.xMax, c.xInterval, c.yMin, c.yMax, c.yInterval, c.series, colors, decimals, {
      isForInt,
    });
  const axes = () => ({
    xMin: c.xMin.get(),
    xMax: c.xMax.get(),
    xInterval: c.xInterval.get(),
    yMin: c.yMin.get(),
    yMax: c.yMax.get(),
    yInterval: c.yInterval.get(),
  });
  return { ...c, run, axes };
}

/**
 * Days are yyyymmdd numbers and i is simply added, so n must stay within the 31 days of January.
 */
const days = (n: number, value = 1): ChartDayPoint[] =>
  Array.from({ length: n }, (_, i) => ({ time: 20240101 + i, value }));

describe('ChartDataHandler.getXInterval and getXMax', () => {
  // Up to three days the interval is 1; from four on it is (n - 1) / 3, which divides the axis
  // into three steps. No days give a last index of 0, not -1.
  it.each([
    [0, 1.0, 0],
    [1, 1.0, 0],
    [2, 1.0, 1],
    [3, 1.0, 2],
    [4, 1.0, 3],
    [5, 4 / 3, 4],
    [6, 5 / 3, 5],
    [7, 2, 6],
    [30, 29 / 3, 29],
  ])('n = %s gives interval %s and last index %s', (n, interval, xMax) => {
    // Thirds such as 4 / 3 have no exact binary form, hence the closeness check.
    expect(ChartDataHandler.getXInterval(n)).toBeCloseTo(interval, 12);
    expect(ChartDataHandler.getXMax(n)).toBe(xMax);
  });
});

describe('ChartDataHandler.handleChartData', () => {
  // Bars are a share of the day's slot, and the rows sit on both sides of each change: 2 to 3 days
  // and 6 to 7 days.
  it.each([
    [1, 0.1],
    [2, 0.1],
    [3, 0.3],
    [4, 0.3],
    [5, 0.3],
    [6, 0.3],
    [7, 0.41],
    [30, 0.41],
  ])('%s distinct days give bars %s wide', (n, width) => {
    const c = cells();
    c.run([days(n)], ['#3E92F4'], 0, true);
    expect(c.series[0].width).toBe(width);
    expect(c.axes().xMax).toBe(ChartDataHandler.getXMax(n));
  });

  it('appends nothing for no data and gives the one-unit axes', () => {
    const c = cells();
    c.run([], ['#3EA647'], 2);
    expect(c.series).toHaveLength(0);
    // Without data the y axis spans two of the smallest units: 0.01 each with two decimals, 1 each
    // for an integer chart.
    expect(c.axes()).toEqual({ xMin: 0, xMax: 0, xInterval: 1, yMin: 0, yMax: 0.02, yInterval: 0.01 });

    const forInt = cells();
    // Two empty lists count as no data, just like no lists at all.
    forInt.run([[], []], ['#3EA647', '#E9A00D'], 0, true);
    expect(forInt.series).toHaveLength(0);
    expect(forInt.axes()).toMatchObject({ yMin: 0, yMax: 2, yInterval: 1 });
  });

  it('plots one point of 5 on its own day with the integer axis', () => {
    const c = cells();
    c.run([[{ time: 20240315, value: 5 }]], ['#3E92F4'], 0, true);
    expect(c.axes()).toEqual({ xMin: 0, xMax: 0, xInterval: 1, yMin: 0, yMax: 6, yInterval: 2 });
    const [point] = c.series[0].dataSource;
    expect(point.x).toBe(CommonTimeUtils.getTimeForChart(20240315));
    expect(point.y).toBe(5);
    expect(point.color).toBe('#3E92F4');
  });

  // Four points fall on three distinct days, so the last index is 2 and the bars are 0.3 wide. The
  // maximum, 123.45, is in the second series; scaling to the first alone would stop short of it.
  it('counts a day shared by two series once and scales to the largest value of any series', () => {
    const c = cells();
    const deposits = [
      { time: 20240101, value: 100 },
      { time: 20240102, value: null },
    ];
    const withdrawals = [
      { time: 20240102, value: 123.45 },
      { time: 20240103, value: 7 },
    ];
    c.run([deposits, withdrawals], ['#3EA647', '#E9A00D'], 2);
    expect(c.series.map((s) => s.color)).toEqual(['#3EA647', '#E9A00D']);
    expect(c.series.map((s) => s.width)).toEqual([0.3, 0.3]);
    // an absent value stays absent in the plotted point
    expect(c.series[0].dataSource.map((p) => p.y)).toEqual([100, null]);
    expect(c.axes()).toEqual({ xMin: 0, xMax: 2, xInterval: 1, yMin: 0, yMax: 160, yInterval: 40 });
  });

  // With no value above zero there is nothing to scale to, so the axis falls back to the no-data
  // range and yMin stays 0 even for negatives.
  it.each([
    ['all zero', [0, 0, 0]],
    ['all negative', [-5, -100, -0.5]],
  ])('values %s give the no-data y range', (_, values) => {
    const c = cells();
    c.run([values.map((value, i) => ({ time: 20240101 + i, value }))], ['#6EA82F'], 2);
    expect(c.axes()).toMatchObject({ yMin: 0, yMax: 0.02, yInterval: 0.01 });
  });

  it('leaves a series beyond the colour list in the default colour, keeping each series its own index', () => {
    const c = cells();
    c.run([[], days(2), days(2)], ['#3EA647', '#E9A00D'], 2);
    // the empty first series is left out, so positions shift but indices do not
    expect(c.series.map((s) => [s.index, s.color])).toEqual([
      [1, '#E9A00D'],
      [2, undefined],
    ]);
  });

  it('skips a point without a day instead of failing', () => {
    const c = cells();
    // The 900 has no day, so it must affect neither the points nor the scale: the axis ends at
    // 3.2, four steps of 0.8 above the remaining 3.
    c.run([[{ time: null, value: 900 }, { time: 20240101, value: 3 }]], ['#FE7141'], 1);
    expect(c.series[0].dataSource).toHaveLength(1);
    expect(c.axes()).toMatchObject({ xMax: 0, yMax: 3.2, yInterval: 0.8 });
  });

  it('notifies the series list and the axis values together', () => {
    const c = cells();
    const seen: [number, number][] = [];
    // autorun runs once immediately, which records the starting pair, and again after each batch
    // of changes. A single further entry therefore proves that the list and the axis changed in
    // one batch; separate writes would add half-updated pairs.
    const stop = autorun(() => seen.push([c.series.length, c.yMax.get()]));
    c.run([days(3, 10), days(3, 2)], ['#FE7141'], 1);
    stop();
    expect(seen).toEqual([
      [0, -1],
      [2, 12],
    ]);
  });
});
