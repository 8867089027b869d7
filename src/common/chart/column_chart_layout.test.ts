import { describe, expect, it } from 'vitest';
import { ChartColumnSeries, ChartSampleData } from './chart_sample_data';
import { categoriesOf, categoryTickIndices, columnRects, nameOf, trackballHits, valueTicks } from './column_chart_layout';

const series = (points: [number, number | null][], extra: { index?: number; width?: number } = {}) =>
  new ChartColumnSeries({ dataSource: points.map(([x, y]) => new ChartSampleData(x, y)), ...extra });

describe('categoryTickIndices', () => {
  it.each([
    // min, max, interval, categories, labelled indices
    [0, 0, 1, 1, [0]],
    [0, 3, 1, 4, [0, 1, 2, 3]],
    [0, 4, 4 / 3, 5, [0, 1, 3, 4]],
    [0, 6, 2, 7, [0, 2, 4, 6]],
    [0, 29, 29 / 3, 30, [0, 10, 19, 29]],
    [0, 364, 364 / 3, 365, [0, 121, 243, 364]],
    // no interval to step by: every category
    [0, 2, 0, 3, [0, 1, 2]],
    // an axis longer than the data labels only the categories that exist
    [0, 6, 2, 3, [0, 2]],
  ])('min %s, max %s, interval %s over %s categories labels %j', (min, max, interval, count, expected) => {
    expect(categoryTickIndices(min, max, interval, count)).toEqual(expected);
  });
});

describe('valueTicks', () => {
  it.each([
    [0, 160, 40, [0, 40, 80, 120, 160]],
    [0, 0.02, 0.01, [0, 0.01, 0.02]],
    [0, 0.3, 0.1, [0, 0.1, 0.2, 0.3]],
    // the bottom is not aligned to the interval; no label beyond the top
    [-2.25, 3.7, 2, [-2.25, -0.25, 1.75]],
    [0, 5, 0, [0, 5]],
    [5, 0, 1, []],
  ])('from %s to %s by %s gives %j', (min, max, interval, expected) => {
    expect(valueTicks(min, max, interval)).toEqual(expected);
  });
});

describe('categories and trackball hits', () => {
  const deposits = series([
    [1, 10],
    [2, null],
  ]);
  const withdrawals = series([
    [2, 5],
    [3, 7],
  ]);
  const categories = categoriesOf([deposits, withdrawals]);

  it('share a day between series and keep first-appearance order', () => {
    expect(categories.values).toEqual([1, 2, 3]);
    expect(categories.indexOf(3)).toBe(2);
  });

  it.each([
    // category, names of the series taking part
    [0, ['Deposit']],
    // a series that has the day without a value still takes part
    [1, ['Deposit', 'Withdrawal']],
    // on a day only the second series has, it keeps its own name
    [2, ['Withdrawal']],
  ])('at category %s name %j', (index, names) => {
    const hits = trackballHits([deposits, withdrawals], categories, index);
    expect(hits.map((h) => nameOf(['Deposit', 'Withdrawal'], h))).toEqual(names);
  });

  it('names a series by its own index when an empty series before it was left out', () => {
    const only = series([[1, 4]], { index: 1 });
    const [hit] = trackballHits([only], categoriesOf([only]), 0);
    expect(nameOf(['Deposit', 'Withdrawal'], hit)).toBe('Withdrawal');
  });
});

describe('columnRects', () => {
  it('places the series side by side, centred on the category, and skips absent values', () => {
    const a = series([[1, 3], [2, null]], { width: 0.5 });
    const b = series([[1, 4], [2, 8]], { width: 0.5 });
    const rects = columnRects([a, b], categoriesOf([a, b]), 0, 1, 100, (c) => 50 + c * 100);
    expect(rects.map((r) => [r.position, r.category, r.x, r.width])).toEqual([
      [0, 0, 25, 25],
      [1, 0, 50, 25],
      [1, 1, 150, 25],
    ]);
  });

  it('leaves out categories outside the axis range', () => {
    const a = series([[1, 3], [2, 4], [3, 5]]);
    expect(columnRects([a], categoriesOf([a]), 1, 1, 10, (c) => c * 10).map((r) => r.category)).toEqual([1]);
  });
});
