/*
 * Pins the clock with fake timers to check how a period's bounds are computed, previewed, chosen
 * and recomputed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFilter } from '../../util/common_enum';
import { PeriodSelection } from './period_selection';

/**
 * Takes the month from 1, unlike `Date.UTC`, and returns seconds, the unit of `begin` and `end`.
 */
const at = (y: number, month: number, d: number, h = 0) => Date.UTC(y, month - 1, d, h) / 1000;

afterEach(() => {
  vi.useRealTimers();
});

describe('PeriodSelection', () => {
  // 18:00 UTC on 1 March 2026 is already 2 March in UTC+8.
  const NOW = Date.UTC(2026, 2, 1, 18);

  it.each([
    ['UTC+8 as a number', 8, at(2026, 3, 1, 16), at(2026, 3, 2, 16)],
    ['UTC as a function', () => 0, at(2026, 3, 1), at(2026, 3, 2)],
  ])('computes the chosen period in the zone handed in (%s)', (_case, zone, begin, end) => {
    vi.useFakeTimers({ now: NOW });
    const period = new PeriodSelection(TimeFilter.today, zone);
    expect([period.timeFilter, period.text, period.begin, period.end]).toEqual([TimeFilter.today, 'Today', begin, end]);
  });

  it('gives a candidate range without choosing it, and chooses it with that range', () => {
    vi.useFakeTimers({ now: NOW });
    let zone = 0;
    const period = new PeriodSelection(TimeFilter.last7Days, () => zone);
    // Changed after construction to show that a zone function is read again for each range.
    zone = 8;
    const range = period.rangeOf(TimeFilter.yesterday);
    expect([range.first, range.second]).toEqual([at(2026, 2, 28, 16), at(2026, 3, 1, 16)]);
    expect(period.text).toBe('Last 7 days');
    // A day passes between asking and choosing. The range handed in is kept as it was; only
    // `recompute` moves it on, from 28 February 16:00 UTC to 1 March 16:00.
    vi.setSystemTime(NOW + 86400_000);
    period.choose(TimeFilter.yesterday, range);
    expect([period.text, period.begin, period.end]).toEqual(['Yesterday', range.first, range.second]);
    period.recompute();
    expect(period.begin).toBe(at(2026, 3, 1, 16));
  });
});
