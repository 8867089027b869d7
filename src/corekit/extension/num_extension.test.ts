/*
 * Pins the K, M and B labels at their edges: 999_999 floors to 999K, and -50_000 stays
 * unabbreviated because it is below ten thousand.
 */
import { describe, expect, it } from 'vitest';
import { NumExtension } from './num_extension';

describe('NumExtension.toStringWithKMBMark', () => {
  it.each([
    [999.6, '1000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [9999.4, '9999'],
    [-50_000, '-50000'],
    [10_000, '10K'],
    [999_999, '999K'],
    [1_000_000, '1M'],
    [999_999_999, '999M'],
    [2_500_000_000, '2B'],
    [1e12, '1000B'],
    [Number.NaN, ''],
  ])('%d gives %s', (x, text) => {
    expect(NumExtension.toStringWithKMBMark(x)).toBe(text);
  });
});
