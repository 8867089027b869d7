import { describe, expect, it } from 'vitest';
import { ChartYAxisUtils } from './chart_y_axis_utils';

describe('ChartYAxisUtils.getYMaxMin', () => {
  it.each([
    // maximum, minimum, decimals, [top, bottom, interval]
    [123.45, 0, 2, [160, 0, 40]],
    [100, 0, 2, [120, 0, 30]],
    [12, 0, 0, [12, 0, 3]],
    // the first step from -2.25 lands on -0.25, which rounds to -0.3
    [3.2, -1.5, 1, [3.7, -2.25, 2]],
    // no data: one unit of the last decimal, two steps
    [0, 0, 2, [0.02, 0, 0.01]],
    [0, 0, 1, [0.2, 0, 0.1]],
    // at least two steps even when one would reach the maximum
    [0.4, 0, 0, [2, 0, 1]],
    // a negative maximum is clamped to 0, a positive minimum to 0
    [-50, 0, 2, [0.02, 0, 0.01]],
    [10, 4, 0, [12, 0, 3]],
    // only negative values: the bottom goes half as far again below the minimum
    [0, -8, 0, [0, -12, 2]],
  ])('(%s, %s, %s decimals) gives %j', (max, min, decimals, expected) => {
    const [top, bottom, interval] = ChartYAxisUtils.getYMaxMin(max, min, decimals);
    expect(top).toBeCloseTo(expected[0], 10);
    expect(bottom).toBeCloseTo(expected[1], 10);
    expect(interval).toBeCloseTo(expected[2], 10);
  });

  it('never spins on a maximum that cannot be reached', () => {
    expect(ChartYAxisUtils.getYMaxMin(Number.POSITIVE_INFINITY, 0, 2)).toEqual([0.02, 0, 0.01]);
    expect(ChartYAxisUtils.getYMaxMin(Number.NaN, 0, 0)).toHaveLength(3);
  });
});

describe('ChartYAxisUtils.getYMaxMinForInt', () => {
  it.each([
    [5, 0, [6, 0, 2]],
    [0, 0, [2, 0, 1]],
    [12, 0, [12, 0, 3]],
    [0.4, 0, [2, 0, 1]],
    // the ceiling of the bottom -1.5 is -1
    [3, -1, [3, -1, 1]],
  ])('(%s, %s) gives %j as integers', (max, min, expected) => {
    const result = ChartYAxisUtils.getYMaxMinForInt(max, min);
    expect(result).toEqual(expected);
    expect(result.every(Number.isInteger)).toBe(true);
  });
});

describe('ChartYAxisUtils.formatThousandWithValue', () => {
  it.each([
    [2_000_000, 2, '2M'],
    [1_500_000, 2, '1.5M'],
    [-2_500_000, 0, '-2.5M'],
    [999_999, 2, '1000.0K'],
    [1000, 2, '1K'],
    [1250, 0, '1.3K'],
    [-1500, 0, '-1.5K'],
    [-1000, 2, '-1K'],
    [12.345, 2, '12.35'],
    [120, 2, '120.00'],
    [-0.4, 0, '0'],
    [0, 2, '0'],
    [-0, 0, '0'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(ChartYAxisUtils.formatThousandWithValue(value, decimals)).toBe(text);
  });
});
