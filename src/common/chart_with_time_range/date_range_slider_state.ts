/** Which part of the slider a pan drags. */
export enum SelectedRange {
  leftA = 'leftA',
  rightB = 'rightB',
  none = 'none',
  translation = 'translation',
}

export enum AppearanceState {
  statePointerDown = 'statePointerDown',
  statePointerUp = 'statePointerUp',
}

/** Offsets are the x of each handle's left edge; a handle's centre is its offset plus half its width. */
export interface SliderState {
  leftOffset: number;
  rightOffset: number;
  mode: SelectedRange;
  pointer: AppearanceState;
  firstLayout: boolean;
}

/** The right offset before the first layout places the handles. */
const INITIAL_RIGHT_OFFSET = 250;
// Keeps the right handle's centre just inside the right end at first layout.
const RIGHT_END_INSET = 2;

export const initialSliderState: SliderState = {
  leftOffset: 0,
  rightOffset: INITIAL_RIGHT_OFFSET,
  mode: SelectedRange.none,
  pointer: AppearanceState.statePointerUp,
  firstLayout: true,
};

/** Geometry of one build: the slider's width W, the handle width H and the minimum window as a fraction of W. */
export interface SliderGeometry {
  width: number;
  handleWidth: number;
  minWindowFraction: number;
}

export type SliderAction =
  | { type: 'layout'; geometry: SliderGeometry }
  | { type: 'pointerDown'; mode: SelectedRange }
  | { type: 'pointerUp' }
  | { type: 'move'; delta: number; geometry: SliderGeometry };

/**
 * A step goes as far as it can towards where it points and no further: the left centre stops at 0,
 * the right centre at W, and each handle stops the minimum window short of the other. A handle that
 * already stands beyond a bound (a width that shrank) is never pushed back by a step away from it.
 */
function stepTowards(offset: number, delta: number, lowest: number, highest: number): number {
  return delta > 0 ? Math.min(offset + delta, Math.max(offset, highest)) : Math.max(offset + delta, Math.min(offset, lowest));
}

function move(state: SliderState, delta: number, { width, handleWidth, minWindowFraction }: SliderGeometry): SliderState {
  if (!Number.isFinite(delta) || delta === 0) return state;
  const gap = minWindowFraction * width;
  const lowest = -handleWidth / 2;
  const highest = width - handleWidth / 2;
  const { leftOffset, rightOffset } = state;
  switch (state.mode) {
    case SelectedRange.leftA:
      return { ...state, leftOffset: stepTowards(leftOffset, delta, lowest, rightOffset - gap) };
    case SelectedRange.rightB:
      return { ...state, rightOffset: stepTowards(rightOffset, delta, leftOffset + gap, highest) };
    case SelectedRange.translation: {
      // The handle that meets an edge lands on it exactly, so float drift never carries it past.
      if (delta > 0) {
        const right = stepTowards(rightOffset, delta, lowest, highest);
        return { ...state, leftOffset: leftOffset + (right - rightOffset), rightOffset: right };
      }
      const left = stepTowards(leftOffset, delta, lowest, highest);
      return { ...state, leftOffset: left, rightOffset: rightOffset + (left - leftOffset) };
    }
    case SelectedRange.none:
      return state;
  }
}

export function sliderReducer(state: SliderState, action: SliderAction): SliderState {
  switch (action.type) {
    case 'layout': {
      const { width, handleWidth } = action.geometry;
      // A zero width is no layout yet: wait for the first real one.
      if (!state.firstLayout || !(width > 0)) return state;
      return {
        ...state,
        leftOffset: width / 2 - handleWidth,
        rightOffset: width - handleWidth / 2 - RIGHT_END_INSET,
        firstLayout: false,
      };
    }
    case 'pointerDown':
      return { ...state, mode: action.mode, pointer: AppearanceState.statePointerDown };
    case 'pointerUp':
      return { ...state, mode: SelectedRange.none, pointer: AppearanceState.statePointerUp };
    case 'move':
      return move(state, action.delta, action.geometry);
  }
}

/** The window as fractions of the width, each clamped to 0..1; nothing while there is no width. */
export function windowFractions(state: SliderState, width: number, handleWidth: number): { start: number; end: number } | null {
  if (!(width > 0)) return null;
  const fraction = (offset: number) => Math.min(1, Math.max(0, (offset + handleWidth / 2) / width));
  return { start: fraction(state.leftOffset), end: fraction(state.rightOffset) };
}
