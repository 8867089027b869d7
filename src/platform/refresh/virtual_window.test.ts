/*
 * Checks the window search in two ways: cases with worked numbers, and a sweep that compares
 * `windowAt` with a plain walk over the same heights. Both build their offsets with `rowOffsets`,
 * so a wrong running sum fails here too.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, windowAt, type RowWindow } from './virtual_window';

/** The window of rows whose heights are given one by one, as the list view finds it. */
function computeRowWindow(count: number, heightOf: (index: number) => number | undefined, estimate: number, scrollTop: number, viewport: number, overscan: number): RowWindow {
  return windowAt(rowOffsets(count, heightOf, estimate), scrollTop, viewport, overscan);
}

const even = () => 50;

describe('computeRowWindow', () => {
  // Fourth case: the widened view is 1775 to 2775. Row 35 (1750 to 1800) is the first to end past
  // its top, row 55 ends at 2800, so `end` is 56 and 50000 - 2800 = 47200 remains.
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
    // Rows start at 0, 200, 210, 260, so the view from 205 to 305 begins in row 1 and ends in row
    // 3.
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

/** The window found by walking every row, as a reference for the search. */
function walked(heights: number[], scrollTop: number, viewport: number, overscan: number) {
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewport + overscan;
  let offset = 0;
  let start = -1;
  let before = 0;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    // Strict, so an empty row or one ending exactly at `top` is not the start.
    if (start < 0 && offset + heights[i]! > top) [start, before] = [i, offset];
    offset += heights[i]!;
    // Tested after the start is set, so one row can both open and close the window.
    if (start >= 0 && offset >= bottom) {
      end = i + 1;
      break;
    }
  }
  if (start < 0) {
    start = Math.max(0, heights.length - 1);
    before = heights.slice(0, start).reduce((a, b) => a + b, 0);
  }
  const after = heights.slice(end).reduce((a, b) => a + b, 0);
  return { start, end, before, after };
}

describe('windowAt', () => {
  it('finds the same window as a walk over every row, for rows of mixed heights (some empty) at any position', () => {
    const heights = Array.from({ length: 300 }, (_, i) => [0, 17, 48, 48, 120][(i * 7) % 5]!);
    const offsets = rowOffsets(heights.length, (i) => heights[i], 50);
    // The heights add up to 13980, so the last positions lie past every row even with 640 of
    // overscan.
    for (let scrollTop = 0; scrollTop < 16_000; scrollTop += 37) {
      for (const [viewport, overscan] of [[0, 0], [500, 0], [640, 640]] as const) {
        expect(windowAt(offsets, scrollTop, viewport, overscan)).toEqual(walked(heights, scrollTop, viewport, overscan));
      }
    }
  });
});
