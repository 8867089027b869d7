/*
 * Pins the period keys: a begin of 0 sends none even with an end given, while 100 to 200 sends
 * both.
 */
import { describe, expect, it } from 'vitest';
import { mallPeriodParams } from './mall_record_logic';

describe('the period of a mall list', () => {
  it.each([
    ['"Total" (begin 0) has no period keys', 0, {}],
    ['a period has both, flat', 100, { 'timeRange.begin': 100, 'timeRange.end': 200 }],
  ])('%s', (_case, begin, keys) => {
    expect(mallPeriodParams(begin, 200)).toEqual(keys);
  });
});
