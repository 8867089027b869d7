/*
 * Checks time formatting, the guess between seconds and milliseconds, and the conversion of chart
 * days. Expected values mostly come from `Date`'s device-local fields, so the cases hold in
 * whichever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './kit_errors';
import { CommonTimeUtils } from './common_time_utils';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The default pattern written by hand from the device-local fields. */
function deviceText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()},${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('CommonTimeUtils.formatTime', () => {
  it('gives " -- " for 0', () => {
    expect(CommonTimeUtils.formatTime(0)).toBe(' -- ');
  });

  // The pattern stops at seconds, so the extra 456 ms and 0.9 s leave the text unchanged.
  it.each([
    ['10-digit seconds', 1_700_000_000],
    ['13-digit milliseconds', 1_700_000_000_000],
    ['13-digit milliseconds with a fraction of a second', 1_700_000_000_456],
    ['seconds with a fraction', 1_700_000_000.9],
  ])('reads %s as the same instant', (_name, time) => {
    expect(CommonTimeUtils.formatTime(time)).toBe(deviceText(1_700_000_000_000));
  });

  it('takes a pattern, positional or named, always with English month names', () => {
    // Month 4 is May, counted from 0. Noon UTC falls in May everywhere, but can already be the
    // 16th far east, hence the local day below.
    const ms = Date.UTC(2026, 4, 15, 12);
    const day = `${pad(new Date(ms).getDate())} May`;
    expect(CommonTimeUtils.formatTime(ms, 'dd MMM')).toBe(day);
    expect(CommonTimeUtils.formatTime(ms / 1000, { format: 'dd MMM' })).toBe(day);
  });
});

describe('CommonTimeUtils._getMillSecond', () => {
  // The units switch at 1_000_000_000_000: one less is still taken as seconds and multiplied by
  // 1000. Negative values count as seconds too.
  it.each([
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
    [1_700_000_000.5, 1_700_000_000_500],
    [-1, -1000],
  ])('%d gives %d', (time, ms) => {
    expect(CommonTimeUtils._getMillSecond(time)).toBe(ms);
  });
});

describe('CommonTimeUtils.getTimeForChart', () => {
  it('gives device-local midnight of a yyyyMMdd day', () => {
    // 20240315 splits into 2024, 03 and 15; `Date` counts months from 0, so March is 2.
    expect(CommonTimeUtils.getTimeForChart(20240315)).toBe(new Date(2024, 2, 15).getTime());
    // A month past December rolls over, as calendar arithmetic does.
    expect(CommonTimeUtils.getTimeForChart(20241301)).toBe(new Date(2025, 0, 1).getTime());
  });

  // A day one digit short gives a `RangeError`, while a sign or a decimal point gives a
  // `FormatException`.
  it.each([
    [2024031, RangeError],
    [-20240315, FormatException],
    [2024.0315, FormatException],
  ])('rejects %s', (date, error) => {
    expect(() => CommonTimeUtils.getTimeForChart(date)).toThrow(error);
  });
});
