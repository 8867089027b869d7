/*
 * Holds the table named "my" against its fixture, expecting no faults, and checks that messages()
 * gives the same object again.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/messages_my.json';
import { messages } from './messages_my';
import { tableFaults } from './table_check';

describe('Malay table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});
