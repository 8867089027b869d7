// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inRange, pageParams } from './paging.ts';
import { seeded } from './seed.ts';
import type { ApiRequest } from './types.ts';

/**
 * The readers under test look only at the query and the body, so the other fields are fillers.
 */
const req = (query: Record<string, string>, body?: unknown): ApiRequest => ({ method: 'GET', path: 'x', query, headers: {}, body, session: '' });

describe('period and page readers', () => {
  // The first three rows spell the same period, 100 to 200, in the three ways `inRange` accepts.
  it.each([
    ['flat query keys', req({ 'timeRange.begin': '100', 'timeRange.end': '200' }), [false, true, true, false]],
    ['a nested body object', req({}, { timeRange: { begin: 100, end: 200 } }), [false, true, true, false]],
    ['plain begin/end', req({ begin: '100', end: '200' }), [false, true, true, false]],
    ['0/0 as the whole period', req({ 'timeRange.begin': '0', 'timeRange.end': '0' }), [true, true, true, true]],
    ['no period at all', req({}), [true, true, true, true]],
  ])('inRange reads %s (begin inclusive, end exclusive)', (_name, r, want) => {
    // The four times sit on both sides of each edge: 100 is in and 99 out, 199 is in and 200 out.
    expect([99, 100, 199, 200].map((t) => inRange(r, t))).toEqual(want);
  });

  // In the last row "x" is not numeric and falls back to page 1, whereas "-4" is a number and is
  // raised to 1 instead of taking the default 15.
  it.each([
    [{ pageIndex: '2', pageSize: '15' }, undefined, { pageIndex: 2, pageSize: 15 }],
    [{ PageIndex: '1', PageSize: '1000' }, undefined, { pageIndex: 1, pageSize: 1000 }],
    [{}, { pageIndex: 3, pageSize: 10 }, { pageIndex: 3, pageSize: 10 }],
    [{ pageIndex: 'x', pageSize: '-4' }, undefined, { pageIndex: 1, pageSize: 1 }],
  ])('pageParams of %j / body %j', (query, body, want) => {
    expect(pageParams(req(query, body), 15)).toEqual(want);
  });

  it('seeded data repeats for a seed and differs between seeds', () => {
    // Each draw creates its own generator; a shared one would carry on its sequence, and equal
    // seeds would not compare equal.
    const draw = (seed: number) => {
      const rng = seeded(seed);
      return Array.from({ length: 5 }, () => rng.int(0, 1_000_000));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });
});
