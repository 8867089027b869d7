/*
 * Pins down the filter enums' behaviour: period ranges under a frozen clock, labels, wire codes,
 * colours, and the two option sheets driven through the DOM. The range and label tests call the
 * functions directly. The sheet tests open a sheet, find its rows by role, act on one and then
 * await the promise the opener returned.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerHost } from '../platform/layer';
import {
  BonusFilterType,
  BonusFilterTypeExtention,
  SortFilter,
  SortFilterExtention,
  SortStatus,
  SortStatusExtention,
  TimeFilter,
  TimeFilterExtention,
  showSortStatusSheet,
  showTimeFilterSheet,
} from './common_enum';

/**
 * Epoch seconds for a UTC date with a month counted from 1. Local midnight in UTC+8 is 16:00 UTC
 * the day before, so `at(2026, 3, 1, 16)` means the start of 2 March there.
 */
const at = (y: number, month: number, d: number, h = 0) => Date.UTC(y, month - 1, d, h) / 1000;
const DAY = 86400;

// The sheet tests look for their rows in the document, so a layer host is mounted first; the
// shared test setup unmounts it and resets the layer afterwards.
beforeEach(() => {
  render(createElement(LayerHost));
});

// The range tests freeze `Date`; without this the frozen clock would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('TimeFilterExtention.pairData', () => {
  // 18:00 UTC on Sunday 1 March 2026 is 02:00 on Monday 2 March in UTC+8.
  const NOW = Date.UTC(2026, 2, 1, 18);
  // Midnight that opens 3 March in UTC+8. Ends are exclusive, so today's range stops exactly here.
  const endOfToday = at(2026, 3, 2, 16);

  // Weeks begin on Monday, and 2 March is one, so this week starts together with today. This week,
  // month and year run to their full end, past today, while the "last N days" rows count today as
  // their final day: seven days back from 3 March begins on 24 February.
  it.each<[TimeFilter, number, number]>([
    [TimeFilter.total, 0, endOfToday],
    [TimeFilter.today, at(2026, 3, 1, 16), endOfToday],
    [TimeFilter.yesterday, at(2026, 2, 28, 16), at(2026, 3, 1, 16)],
    [TimeFilter.thisWeek, at(2026, 3, 1, 16), at(2026, 3, 8, 16)],
    [TimeFilter.lastWeek, at(2026, 2, 22, 16), at(2026, 3, 1, 16)],
    [TimeFilter.last7Days, endOfToday - 7 * DAY, endOfToday],
    [TimeFilter.thisMonth, at(2026, 2, 28, 16), at(2026, 3, 31, 16)],
    [TimeFilter.lastMonth, at(2026, 1, 31, 16), at(2026, 2, 28, 16)],
    [TimeFilter.last30Days, endOfToday - 30 * DAY, endOfToday],
    [TimeFilter.last90Days, endOfToday - 90 * DAY, endOfToday],
    [TimeFilter.thisYear, at(2025, 12, 31, 16), at(2026, 12, 31, 16)],
  ])('%s in UTC+8', (filter, begin, end) => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const pair = TimeFilterExtention.pairData(filter, 8);
    expect([pair.first, pair.second]).toEqual([begin, end]);
  });

  it('without a user (zone 0) the whole history ends with the UTC day', () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const pair = TimeFilterExtention.pairData(TimeFilter.total, 0);
    // At 18:00 UTC it is still 1 March in zone 0, so the end is 2 March 00:00 UTC, 16 hours before
    // the UTC+8 one.
    expect([pair.first, pair.second]).toEqual([0, at(2026, 3, 2)]);
  });
});

describe('labels and codes', () => {
  it('label every value in English', () => {
    // A numeric enum also holds its reverse mapping, so `Object.values` yields names as well as
    // numbers; the filter keeps the numbers, in declaration order.
    expect(Object.values(TimeFilter).filter((v) => typeof v === 'number').map((v) => TimeFilterExtention.timeString(v as TimeFilter))).toEqual([
      'Total',
      'Today',
      'Yesterday',
      'This week',
      'Last week',
      'Last 7 days',
      'This month',
      'Last month',
      'Last 30 days',
      'Last 90 days',
      'This year',
    ]);
    expect([SortFilter.withdrawal, SortFilter.floatingPL, SortFilter.closedPL].map(SortFilterExtention.sorString)).toEqual(['Withdraw', 'Floating P/L', 'Closed P/L']);
    expect([BonusFilterType.issued, BonusFilterType.converted, BonusFilterType.expired].map(BonusFilterTypeExtention.filterString)).toEqual(['Issued', 'Converted', 'Expired']);
  });

  it.each([
    [SortStatus.all, 'All', 0],
    [SortStatus.completed, 'Completed', 2],
    [SortStatus.processing, 'Processing', 1],
    [SortStatus.rejected, 'Rejected', 3],
    [SortStatus.expired, 'Expired', 5],
  ])('status %i is "%s" and goes out as %i, and reads back', (status, label, code) => {
    expect(SortStatusExtention.sorString(status)).toBe(label);
    expect(SortStatusExtention.wireCode(status)).toBe(code);
    expect(SortStatusExtention.fromWireCode(code)).toBe(status);
  });

  it('an unknown status code reads as all', () => {
    // Code 4 is a gap in the wire codes although it is a valid index, and the string '2' fails
    // because codes are compared strictly.
    expect([4, 9, null, '2'].map(SortStatusExtention.fromWireCode)).toEqual([0, 0, 0, 0]);
  });

  it('processing is black before any host palette; backgrounds are the text colour at 10 %', () => {
    expect(SortStatusExtention.textColor(SortStatus.processing).toHex()).toBe('FF000000');
    const text = SortStatusExtention.textColor(SortStatus.rejected);
    const bg = SortStatusExtention.bgColor(SortStatus.rejected);
    // The mask drops the alpha byte, leaving red, green and blue to compare. Alpha is checked
    // apart: 0.1 × 255 = 25.5, rounded to 26.
    expect(bg.value & 0xffffff).toBe(text.value & 0xffffff);
    expect(bg.alpha).toBe(26);
  });
});

describe('option sheets', () => {
  it('the status sheet without Expired has four rows and the current one is marked', async () => {
    // Not awaited yet: the promise settles once a row is tapped or the sheet closes, so awaiting
    // here would hang.
    const result = showSortStatusSheet(SortStatus.rejected, false);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Completed', 'Processing', 'Rejected']);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true']);
    fireEvent.click(options[2]);
    const row = await result;
    expect(row?.value).toBe(SortStatus.processing);
    expect(SortStatusExtention.wireCode(row!.value)).toBe(1);
  });

  it('the status sheet lists Expired by default', async () => {
    void showSortStatusSheet(SortStatus.all);
    expect(await screen.findAllByRole('option')).toHaveLength(5);
  });

  // Row 5 is `last7Days`, the period the sheet is opened with, so tapping it counts as no change.
  it.each([
    ['the selected row', (options: HTMLElement[]) => fireEvent.click(options[5])],
    ['the barrier', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['the grab strip', () => fireEvent.click(screen.getByTestId('sheet-grab'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('the period sheet closed by %s gives nothing', async (_how, close) => {
    const result = showTimeFilterSheet(TimeFilter.last7Days);
    const options = await screen.findAllByRole('option');
    expect(options).toHaveLength(11);
    close(options);
    await expect(result).resolves.toBeUndefined();
    // The result may arrive before the sheet has left the document, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
  });

  it('the period sheet gives the chosen period', async () => {
    const result = showTimeFilterSheet(TimeFilter.last7Days);
    fireEvent.click((await screen.findAllByRole('option'))[1]);
    await expect(result).resolves.toBe(TimeFilter.today);
  });
});
