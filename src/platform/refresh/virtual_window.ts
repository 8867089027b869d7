/** Rows of a list drawn at once; beyond this the list renders only what is near the viewport. */
export const VIRTUALIZE_AFTER = 60;

export interface RowWindow {
  start: number;
  /** Exclusive. */
  end: number;
  /** Space standing in for the rows before `start`. */
  before: number;
  /** Space standing in for the rows from `end` on. */
  after: number;
}

/**
 * Where each row starts: entry i is the height of rows 0..i-1, the last entry the height of them
 * all. Unmeasured rows count with `estimate`. Made once per change of heights, so that finding the
 * window at a scroll position is a search, not a walk over every row.
 */
export function rowOffsets(count: number, heightOf: (index: number) => number | undefined, estimate: number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + (heightOf(i) ?? estimate);
  return offsets;
}

/** The first index in [from, count) whose row ends past `y` (strictly, or at it when `inclusive`); count when none does. */
function firstEndingPast(offsets: Float64Array, from: number, y: number, inclusive: boolean): number {
  let lo = from;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const end = offsets[mid + 1]!;
    if (inclusive ? end >= y : end > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows to draw for a scroll position: every row that overlaps the viewport widened by `overscan` pixels on each side. */
export function windowAt(offsets: Float64Array, scrollTop: number, viewport: number, overscan: number): RowWindow {
  const count = offsets.length - 1;
  const total = offsets[count]!;
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewport + overscan;
  const start = firstEndingPast(offsets, 0, top, false);
  if (start === count) {
    // Scrolled past every row (rows shrank): draw the last ones.
    const last = Math.max(0, count - 1);
    return { start: last, end: count, before: offsets[last]!, after: 0 };
  }
  const end = Math.min(count, firstEndingPast(offsets, start, bottom, true) + 1);
  return { start, end, before: offsets[start]!, after: total - offsets[end]! };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
