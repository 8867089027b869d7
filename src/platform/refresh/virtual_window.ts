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
 * The rows to draw for a scroll position: every row that overlaps the viewport widened by
 * `overscan` pixels on each side. Unmeasured rows count with `estimate`.
 */
export function computeRowWindow(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewport + overscan;
  let offset = 0;
  let start = count;
  let before = 0;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i) ?? estimate;
    if (start === count && offset + h > top) {
      start = i;
      before = offset;
    }
    offset += h;
    if (start !== count && offset >= bottom) {
      end = i + 1;
      break;
    }
  }
  if (start === count) {
    // Scrolled past every row (rows shrank): draw the last ones.
    start = Math.max(0, count - 1);
    before = 0;
    for (let i = 0; i < start; i++) before += heightOf(i) ?? estimate;
  }
  if (end === count) return { start, end, before, after: 0 };
  let after = 0;
  for (let i = end; i < count; i++) after += heightOf(i) ?? estimate;
  return { start, end, before, after };
}
