/*
 * Checks how a screen merges the first-load failures of its parts into one error view: when
 * merging starts, which reason is given, which areas the view replaces and what its retry calls.
 * The pure functions are tested on plain objects first, then the gate and its areas are rendered
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstLoadArea, FirstLoadGate, jointAreas, jointFailure, retryFailed } from './first_load_gate';

/**
 * Each call makes its own `retry` spy, so calls are counted per part. The spy leaves
 * `firstLoadError` alone, so a failed part stays failed after a retry.
 */
const part = (firstLoadError: string | null) => ({ load: { firstLoadError }, retry: vi.fn() });

describe("a screen's first loads", () => {
  it.each([
    // failures of the parts, the one view's reason
    [[null, null], null],
    [['down', null], null],
    [[null, 'down'], null],
    [['chart down', 'list down'], 'chart down'],
    [[null, 'balance down', 'list down'], 'balance down'],
  ] as const)('%j: the screen shows one view for %s', (errors, joint) => {
    expect(jointFailure(errors.map(part))).toBe(joint);
  });

  it('one retry asks again for every part that failed, and only those', () => {
    const parts = [part('down'), part(null), part('down')];
    retryFailed(parts);
    expect(parts.map((p) => p.retry.mock.calls.length)).toEqual([1, 0, 1]);
  });
});

describe('the one error view on a screen of areas', () => {
  const ok = null;
  it.each([
    // failures of [chart, tab shown, tab hidden]; the areas are [chart] and [tab shown]
    ['a loaded chart stays; the view stands in the tab shown', [ok, 'deposit down', 'withdrawal down'], [1], 1],
    ['the chart and the tab shown: one view, in the lower area', ['chart down', 'deposit down', ok], [0, 1], 1],
    ['the chart and the tab not shown: the view stands in the chart', ['chart down', ok, 'withdrawal down'], [0], 0],
    ['one failure alone keeps its own view', [ok, 'deposit down', ok], [], null],
  ] as const)('%s', (_case, errors, covered, holder) => {
    const parts = errors.map(part);
    // The third part is in no area but still counts as a failure. In the first row it makes two
    // failures with the tab shown, so area 1 is covered; in the third row it joins the chart's
    // failure, and area 0 is covered.
    expect(jointAreas(parts, [[parts[0]!], [parts[1]!]])).toEqual({ covered, holder });
  });

  it('draws what loaded and the parts between, with one view whose retry asks again for the failed parts', () => {
    const parts = [part(null), part('Deposit is down'), part('Withdrawal is down')];
    // Parts 1 and 2 failed, which is enough for a joint view. Area 0 holds the loaded part and
    // keeps its content, while area 1 holds only part 2, so it is covered and holds the view.
    render(
      createElement(FirstLoadGate, {
        parts,
        areas: [[parts[0]!], [parts[2]!]],
        children: [
          createElement(FirstLoadArea, { key: 'chart', index: 0, children: 'the chart' }),
          createElement('div', { key: 'tabs' }, 'the tab bar'),
          createElement(FirstLoadArea, { key: 'body', index: 1, children: 'the rows' }),
        ],
      }),
    );
    expect(screen.getByText('the chart')).toBeTruthy();
    expect(screen.getByText('the tab bar')).toBeTruthy();
    expect(screen.queryByText('the rows')).toBeNull();
    expect(screen.getAllByTestId('joint-error')).toHaveLength(1);
    // `getByRole` throws on several matches, so this also proves there is a single retry button.
    fireEvent.click(screen.getByRole('button'));
    // Part 1 is asked again although no area lists it, because the retry goes through the gate's
    // `parts`.
    expect(parts.map((p) => p.retry.mock.calls.length)).toEqual([0, 1, 1]);
  });
});
