/*
 * Checks the throttle against a hand-set clock, so the window's edges are exact and no test has to
 * wait. Clock and last accepted time are shared by the whole module, so each case resets them
 * before its first tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonStreamUtils, resetThrottleForTesting } from './common_stream_util';

const REDEEM_MS = 3500;

/** Taps at the given clock readings; returns which of them ran. */
function tapAt(taps: { at: number; ms?: number }[]): boolean[] {
  let now = 0;
  resetThrottleForTesting(() => now);
  return taps.map(({ at, ms }) => {
    // The injected clock reads `now` at call time, so setting it here moves time for the next tap.
    now = at;
    let ran = false;
    CommonStreamUtils.throttleFunction(() => (ran = true), ms === undefined ? undefined : { milliseconds: ms });
    return ran;
  });
}

afterEach(() => resetThrottleForTesting());

describe('CommonStreamUtils.throttleFunction', () => {
  // The incoming tap's own window decides: after an accept at 0, a 3500 ms tap is dropped at 3500
  // and runs at 3501.
  it.each([
    ['the first tap ever runs', [{ at: 50_000 }], [true]],
    ['a tap 1000 ms after the accepted one is dropped', [{ at: 0 }, { at: 1000 }], [true, false]],
    ['a tap 1001 ms after it runs', [{ at: 0 }, { at: 1001 }], [true, true]],
    ['dropped taps do not extend the window', [{ at: 0 }, { at: 600 }, { at: 999 }, { at: 1001 }], [true, false, false, true]],
    ['a calendar tap holds a redeem tap back for 3500 ms', [{ at: 0 }, { at: 3500, ms: REDEEM_MS }, { at: 3501, ms: REDEEM_MS }], [true, false, true]],
    ['an accepted redeem holds a calendar tap back for 1000 ms only', [{ at: 0, ms: REDEEM_MS }, { at: 1000 }, { at: 1001 }], [true, false, true]],
  ])('%s', (_name, taps, ran) => {
    expect(tapAt(taps)).toEqual(ran);
  });

  it('marks the tap accepted before the action runs and does not wait for it', () => {
    let now = 0;
    resetThrottleForTesting(() => now);
    const order: string[] = [];
    CommonStreamUtils.throttleFunction(() => {
      // A re-entrant tap from inside the action is already inside the window.
      CommonStreamUtils.throttleFunction(() => order.push('inner'));
      order.push('outer');
      // This promise never settles, so 'later' could not run if the throttle waited for the
      // action.
      return new Promise(() => {});
    });
    now = 1001;
    CommonStreamUtils.throttleFunction(() => order.push('later'));
    expect(order).toEqual(['outer', 'later']);
  });
});
