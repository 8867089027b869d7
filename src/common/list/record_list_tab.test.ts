/*
 * Checks that row keys stay distinct within a list and stable as the list grows, feeding `rowKeys`
 * plain arrays of ids.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './record_list_tab';

describe('rowKeys', () => {
  it.each([
    ['distinct records', [7, 8, 9], ['#7', '#8', '#9']],
    ['a repeated record, told apart by its place among repeats', [7, 7, 8, 7], ['#7', '#7~1', '#8', '#7~2']],
    ['records without an identity, by their place', [undefined, 5, undefined], ['@0', '#5', '@2']],
    ['an identity that reads like a repeat', [7, 7, '7~1', '7~'], ['#7', '#7~1', '#7~~1', '#7~~']],
  ] as const)('%s', (_case, ids, keys) => {
    expect(rowKeys(ids.length, (i) => ids[i])).toEqual(keys);
  });

  // Ids 3, 1, 3 give #3, #1, #3~1; the appended 3 becomes #3~2, since repeats are counted from the
  // front.
  it('gives the rows of page 1 the same keys once page 2 is appended', () => {
    const page1 = [3, 1, 3];
    const both = [...page1, 3, 2];
    expect(rowKeys(both.length, (i) => both[i]).slice(0, 3)).toEqual(rowKeys(page1.length, (i) => page1[i]));
  });
});
