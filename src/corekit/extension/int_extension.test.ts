/*
 * Checks the elapsed-time labels at the edges of each unit and the month names in two languages.
 * Every case counts from one fixed moment, so results do not depend on the day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocaleName } from '../../generated/intl/message_lookup';
import { initializeMessages } from '../../generated/intl/messages_all';
import { IntExtension } from './int_extension';

/**
 * Months count from 0, so 4 is May; noon in mid-month keeps the month the same in every device
 * time zone.
 */
const NOW_MS = Date.UTC(2026, 4, 15, 12);
const NOW_S = NOW_MS / 1000;
const MIN = 60;
const DAY = 86_400;

// The locale name is shared module state, so the switch to Indonesian below must not reach later
// tests.
afterEach(() => setCurrentLocaleName('en_US'));

describe('IntExtension.timePassedFromNow', () => {
  // Units round down and never fall below 1: 30 / 60 = 0.5 becomes 1m, and 800 / 365 = 2.19 gives
  // 2 years.
  it.each([
    ['30 seconds ago', NOW_S - 30, '1m'],
    ['a time in the future', NOW_S + 3600, '1m'],
    ['59 minutes ago', NOW_S - 59 * MIN, '59m'],
    ['60 minutes ago', NOW_S - 60 * MIN, '1h'],
    ['23 hours 59 minutes ago', NOW_S - DAY + MIN, '23h'],
    ['exactly 24 hours ago', NOW_S - DAY, '1d'],
    ['364 days ago', NOW_S - 364 * DAY, '364d'],
    ['365 days ago', NOW_S - 365 * DAY, '1 year'],
    ['800 days ago', NOW_S - 800 * DAY, '2 years'],
  ])('%s gives %s', (_name, then, text) => {
    expect(IntExtension.timePassedFromNow(then, NOW_MS)).toBe(text);
  });

  it('gives the empty text for 0', () => {
    expect(IntExtension.timePassedFromNow(0, NOW_MS)).toBe('');
  });
});

describe('IntExtension.formatToTimeString', () => {
  it('gives the empty text for 0', () => {
    expect(IntExtension.formatToTimeString(0)).toBe('');
  });

  it('names months in the app language', async () => {
    expect(IntExtension.formatToTimeString(NOW_S, { timeFormat: 'MMM yyyy' })).toBe('May 2026');
    // As the catalogue switches: the table (with its date texts) first, then the name.
    await initializeMessages('id');
    setCurrentLocaleName('id');
    expect(IntExtension.formatToTimeString(NOW_S, { timeFormat: 'MMM yyyy' })).toBe('Mei 2026');
  });
});
