/*
 * Pins down how list replies are read: what may be absent, what is refused by throwing, and what
 * counts as unreadable. The thrown text is checked too, since it names the offending key.
 */
import { describe, expect, it } from 'vitest';
import { optItems, optTotalCount, readReplyMap, reqItems } from './list_reply';

describe('the list reply readers', () => {
  it.each([
    [{}, undefined],
    [{ totalCount: null }, undefined],
    [{ totalCount: 12 }, 12],
    [{ totalCount: 12.7 }, 12],
  ])('read the count of %j as %s', (map, count) => {
    expect(optTotalCount(map)).toBe(count);
  });

  it.each([[{ totalCount: -3 }], [{ totalCount: '3' }]])('refuse the count of %j', (map) => {
    expect(() => optTotalCount(map)).toThrow(/"totalCount"/);
  });

  it.each([
    ['absent', {}, undefined, /"items" must be a list, got undefined/],
    ['a text', { items: 'oops' }, /"items" must be a list, got text/, /"items" must be a list, got text/],
    ['holding a number', { items: [{ id: 1 }, 2] }, /"items\[\]" must be a map, got number/, /"items\[\]" must be a map, got number/],
  ])('take "items" %s: optional, required', (_case, map, optional, required) => {
    // Accepts any record, so a refusal comes from the list readers' own checks.
    const read = (item: object) => item;
    // Undefined in the `optional` column means that `optItems` returns undefined instead of
    // throwing.
    if (optional === undefined) expect(optItems(map, read)).toBeUndefined();
    else expect(() => optItems(map, read)).toThrow(optional);
    expect(() => reqItems(map, read)).toThrow(required);
  });

  it('read a reply without data as the empty record, and one that is not a map as unreadable', () => {
    const keys = (map: object) => Object.keys(map);
    // Null and undefined reach `keys` as an empty record; the array and the text give undefined
    // without `keys` being called.
    expect([readReplyMap(null, keys), readReplyMap(undefined, keys), readReplyMap({ a: 1 }, keys), readReplyMap([1], keys), readReplyMap('ok', keys)]).toEqual([
      [],
      [],
      ['a'],
      undefined,
      undefined,
    ]);
  });
});
