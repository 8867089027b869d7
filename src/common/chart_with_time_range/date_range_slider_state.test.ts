/*
 * Checks the range slider's state logic as plain function calls, with no rendering. Each case
 * starts from one laid-out state, feeds actions through the reducer, and compares the resulting
 * offsets or the window fractions derived from them. The reducer returns a new state or the same
 * one, so the cases can share that starting state without affecting each other. Fixed examples
 * cover layout and single drags, and a long pseudo-random run checks the bounds.
 */
import { describe, expect, it } from 'vitest';
import {
  AppearanceState,
  SelectedRange,
  initialSliderState,
  sliderReducer,
  windowFractions,
  type SliderAction,
  type SliderGeometry,
  type SliderState,
} from './date_range_slider_state';

/**
 * With these numbers a handle's offset runs from -12.5 to 287.5 (its centre from 0 to 300), and
 * the two handles stay at least 0.2 * 300 = 60 apart.
 */
const geometry: SliderGeometry = { width: 300, handleWidth: 25, minWindowFraction: 0.2 };
const laidOut = sliderReducer(initialSliderState, { type: 'layout', geometry });

/**
 * Plays one whole gesture. The press must come first, because moves are ignored while the mode is
 * none; the release resets the mode but keeps the offsets, so drags can be chained.
 */
function drag(state: SliderState, mode: SelectedRange, ...deltas: number[]): SliderState {
  let s = sliderReducer(state, { type: 'pointerDown', mode });
  for (const delta of deltas) s = sliderReducer(s, { type: 'move', delta, geometry });
  return sliderReducer(s, { type: 'pointerUp' });
}

describe('DateRangeSlider first layout', () => {
  it('puts the handles at 125 and 285.5 for a width of 300 and publishes 137.5/300 to 298/300', () => {
    expect(laidOut).toMatchObject({ leftOffset: 125, rightOffset: 285.5, firstLayout: false });
    const { start, end } = windowFractions(laidOut, 300, 25)!;
    expect(start).toBeCloseTo(137.5 / 300, 12);
    expect(end).toBeCloseTo(298 / 300, 12);
  });

  it('waits for a real width instead of dividing by zero', () => {
    const notYet = sliderReducer(initialSliderState, { type: 'layout', geometry: { ...geometry, width: 0 } });
    // The very same object comes back and its first-layout flag stays set, which is why the real
    // width that follows can still place the handles.
    expect(notYet).toBe(initialSliderState);
    expect(windowFractions(notYet, 0, 25)).toBeNull();
    expect(sliderReducer(notYet, { type: 'layout', geometry })).toEqual(laidOut);
  });

  it('keeps the offsets when a later layout brings another width', () => {
    expect(sliderReducer(laidOut, { type: 'layout', geometry: { ...geometry, width: 500 } })).toBe(laidOut);
  });
});

describe('DateRangeSlider drags', () => {
  // The minimum-window rows stop at 285.5 - 60 = 225.5 and 125 + 60 = 185. A moved window keeps
  // its size of 160.5: the right handle has only 2 left before 287.5, so the left one also moves
  // 2, to 127.
  it.each<[string, SelectedRange, number[], number, number]>([
    // mode, deltas, left offset, right offset afterwards
    ['left handle a little right', SelectedRange.leftA, [10], 135, 285.5],
    ['left handle to the left edge, centre at 0', SelectedRange.leftA, [-60, -60, -60], -12.5, 285.5],
    ['left handle right until the minimum window', SelectedRange.leftA, [40, 40, 40], 225.5, 285.5],
    ['left handle by one huge step right', SelectedRange.leftA, [10_000], 225.5, 285.5],
    ['left handle by one huge step left', SelectedRange.leftA, [-10_000], -12.5, 285.5],
    ['right handle to the right edge, centre at W', SelectedRange.rightB, [1, 1, 1], 125, 287.5],
    ['right handle left until the minimum window', SelectedRange.rightB, [-50, -50, -50], 125, 185],
    ['right handle by one huge step left', SelectedRange.rightB, [-10_000], 125, 185],
    ['window right to the edge', SelectedRange.translation, [1, 1, 1], 127, 287.5],
    ['window by one huge step left', SelectedRange.translation, [-10_000], -12.5, 148],
    ['window back and forth', SelectedRange.translation, [-20, 5], 110, 270.5],
    ['nothing when no part is held', SelectedRange.none, [50, -50], 125, 285.5],
  ])('%s', (_, mode, deltas, left, right) => {
    const after = drag(laidOut, mode, ...deltas);
    expect(after.leftOffset).toBeCloseTo(left, 9);
    expect(after.rightOffset).toBeCloseTo(right, 9);
  });

  it('gives fraction 0 at the left edge and 1 at the right edge', () => {
    const wide = drag(drag(laidOut, SelectedRange.leftA, -1000), SelectedRange.rightB, 1000);
    expect(windowFractions(wide, 300, 25)).toEqual({ start: 0, end: 1 });
  });

  it('changes no offset on a press and release without a move, but shows the press', () => {
    const pressed = sliderReducer(laidOut, { type: 'pointerDown', mode: SelectedRange.leftA });
    expect(pressed).toMatchObject({ leftOffset: 125, rightOffset: 285.5, pointer: AppearanceState.statePointerDown });
    const released = sliderReducer(pressed, { type: 'pointerUp' });
    expect(released).toMatchObject({ leftOffset: 125, rightOffset: 285.5, mode: SelectedRange.none, pointer: AppearanceState.statePointerUp });
    expect(windowFractions(released, 300, 25)).toEqual(windowFractions(laidOut, 300, 25));
  });

  it('never lets the handles cross or come closer than the minimum window, whatever the steps', () => {
    let seed = 7;
    // A fixed seed makes each run repeat the same steps, with values between -1 and 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    const modes = [SelectedRange.leftA, SelectedRange.rightB, SelectedRange.translation];
    let state = laidOut;
    for (let i = 0; i < 2000; i++) {
      // Step 0 is a press, so a part is held before the first move; every seventh step may jump by
      // up to 5000, far past the bounds.
      const action: SliderAction =
        i % 25 === 0
          ? { type: 'pointerDown', mode: modes[Math.floor(Math.abs(random()) * 3) % 3] }
          : { type: 'move', delta: random() * (i % 7 === 0 ? 5000 : 40), geometry };
      state = sliderReducer(state, action);
      // The tolerance absorbs rounding that builds up as both offsets shift together; the edges
      // need none, since a handle lands on them exactly.
      expect(state.rightOffset - state.leftOffset).toBeGreaterThanOrEqual(0.2 * 300 - 1e-9);
      expect(state.leftOffset).toBeGreaterThanOrEqual(-12.5);
      expect(state.rightOffset).toBeLessThanOrEqual(287.5);
    }
  });
});
