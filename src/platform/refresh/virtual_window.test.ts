import { describe, expect, it } from 'vitest';
import { computeRowWindow } from './virtual_window';

const even = () => 50;

describe('computeRowWindow', () => {
  it.each([
    // scrollTop, viewport, overscan -> start, end, before, after (1000 rows of 50)
    [0, 500, 0, 0, 10, 0, 49500],
    [0, 500, 500, 0, 20, 0, 49000],
    [2025, 500, 0, 40, 51, 2000, 47450],
    [2025, 500, 250, 35, 56, 1750, 47200],
    [49600, 500, 0, 992, 1000, 49600, 0],
  ])('scrollTop %i, viewport %i, overscan %i: rows %i..%i', (scrollTop, viewport, overscan, start, end, before, after) => {
    expect(computeRowWindow(1000, even, 50, scrollTop, viewport, overscan)).toEqual({ start, end, before, after });
  });

  it('uses measured heights where known and the estimate elsewhere', () => {
    const measured = new Map([
      [0, 200],
      [1, 10],
    ]);
    const w = computeRowWindow(100, (i) => measured.get(i), 50, 205, 100, 0);
    expect(w).toEqual({ start: 1, end: 4, before: 200, after: 96 * 50 });
  });

  it('a scroll position past every row (rows shrank) still draws the last row', () => {
    const w = computeRowWindow(3, even, 50, 10_000, 500, 0);
    expect(w.start).toBe(2);
    expect(w.end).toBe(3);
    expect(w.before).toBe(100);
  });
});
