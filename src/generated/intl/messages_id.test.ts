/*
 * Holds the Indonesian table against its fixture, expecting no faults, and checks that repeated
 * calls to messages() give the same object.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/messages_id.json';
import { messages } from './messages_id';
import { tableFaults } from './table_check';

describe('Indonesian table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});
