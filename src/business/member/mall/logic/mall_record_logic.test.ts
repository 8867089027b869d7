import { describe, expect, it } from 'vitest';
import { mallPeriodParams, optTotalCount } from './mall_record_logic';

describe('the period and the count of a mall list', () => {
  it.each([
    ['"Total" (begin 0) has no period keys', 0, {}],
    ['a period has both, flat', 100, { 'timeRange.begin': 100, 'timeRange.end': 200 }],
  ])('%s', (_case, begin, keys) => {
    expect(mallPeriodParams(begin, 200)).toEqual(keys);
  });

  it.each([
    [{}, undefined],
    [{ totalCount: null }, undefined],
    [{ totalCount: 12 }, 12],
  ])('reads %j as %s', (map, count) => {
    expect(optTotalCount(map)).toBe(count);
  });

  it.each([[{ totalCount: -1 }], [{ totalCount: 2.5 }], [{ totalCount: '3' }]])('refuses %j', (map) => {
    expect(() => optTotalCount(map)).toThrow(/"totalCount"/);
  });
});
