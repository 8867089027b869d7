/*
 * Checks how flat dotted query keys become nested objects in a POST body.
 */
import { describe, expect, it } from 'vitest';
import { queryAsBody } from './record_list_network';

describe('queryAsBody', () => {
  it('nests "a.b" keys in the place of the first one, keeping the order of the rest', () => {
    const body = queryAsBody({ pageIndex: 1, userId: '7', 'timeRange.begin': 10, 'timeRange.end': 20, orderBy: 'time', isDesc: true });
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(body)).toBe('{"pageIndex":1,"userId":"7","timeRange":{"begin":10,"end":20},"orderBy":"time","isDesc":true}');
  });

  // A dot at either edge leaves one side of the name empty, so the key isn't split.
  it.each([
    ['a key that starts with a dot', { '.x': 1 }, { '.x': 1 }],
    ['a key that ends with a dot', { 'x.': 1 }, { 'x.': 1 }],
    ['no dotted key', { a: 'b' }, { a: 'b' }],
  ])('leaves %s as it is', (_case, query, body) => {
    expect(queryAsBody(query)).toEqual(body);
  });
});
