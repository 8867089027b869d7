/*
 * Shows a small overview of the last series with a draggable window over it and writes that window
 * to the controller as fractions. The measured width first places the handles through the reducer,
 * and a delayed timer publishes that first window. After that, a press picks the region to drag,
 * each move is reduced and published at once, and a release ends the drag. The current slider
 * state lives both in React state, for drawing, and in a ref, for the handlers; they must change
 * together.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { AreaClosed, LinePath } from '@visx/shape';
import { scaleLinear } from '@visx/scale';
import { Get } from '../../platform/container/container';
import type { ChartBarConfigModel } from './chart_models';
import { ChartWithRangeSliderLogic } from './chart_with_range_slider_logic';
import {
  AppearanceState,
  SelectedRange,
  initialSliderState,
  sliderReducer,
  windowFractions,
  type SliderAction,
  type SliderState,
} from './date_range_slider_state';
import { SliderHandleWidget } from './slider_handle_widget';
import styles from './date_range_slider.module.css';

export { AppearanceState, SelectedRange } from './date_range_slider_state';

/** The first window goes out a moment after the first layout, once the page has settled. */
export const FIRST_PUBLISH_DELAY_MS = 500;

/**
 * The overview is 10 less than this, so it is 40 high.
 */
const FRAME_HEIGHT = 50;
const OVERVIEW_TOP = 10;
const STRIP_COLOR_UP = 'rgba(63, 81, 181, 0.2)';
const STRIP_COLOR_DOWN = 'rgba(63, 81, 181, 0.5)';
const AREA_FILL = 'rgba(68, 138, 255, 0.3)';
const AREA_LINE = 'rgba(63, 81, 181, 0.5)';

export interface DateRangeSliderProps {
  handleWidth: number;
  /** The narrowest window, as a fraction of the slider's width. */
  minWindowFraction: number;
  /** Its last series is drawn in the overview. */
  barConfig: ChartBarConfigModel;
  /** The controller to drive; by default the one registered in the container. */
  logic?: ChartWithRangeSliderLogic;
}

/**
 * Climbs from the pressed element to the nearest one that names a region, so a press on an icon or
 * grip counts for the part around it. Without such an ancestor the drag moves nothing.
 */
function regionOf(target: EventTarget | null): SelectedRange {
  const region = target instanceof Element ? target.closest<HTMLElement>('[data-region]')?.dataset.region : undefined;
  return (region as SelectedRange | undefined) ?? SelectedRange.none;
}

/** The overview strip under a chart: the whole history, and a window between two handles. */
export function DateRangeSlider({ handleWidth, minWindowFraction, barConfig, logic: given }: DateRangeSliderProps) {
  // Chosen once, on the first render: a different controller passed later is ignored, and the
  // container is asked only when none is given.
  const [logic] = useState(() => given ?? Get.find(ChartWithRangeSliderLogic));
  const rootRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [state, setState] = useState<SliderState>(initialSliderState);
  // Pointer events come faster than renders; each one must see the state the last one left.
  const stateRef = useRef(state);
  // The pointer's x at the last event; null means no press is active, so mere hovering is ignored.
  const lastX = useRef<number | null>(null);
  // The width the handles were placed with. The delayed first publication divides by it, so
  // offsets and width belong to the same layout even if the slider is resized meanwhile.
  const firstWidth = useRef(0);

  const geometry = { width, handleWidth, minWindowFraction };
  // Reduces from the ref, not from the rendered state. Two moves of 5 and 7 before a render thus
  // add up to 12, where the rendered state would lose the first. The result is returned so that
  // the caller can publish it without waiting for a render.
  const apply = (action: SliderAction): SliderState => {
    const next = sliderReducer(stateRef.current, action);
    stateRef.current = next;
    setState(next);
    return next;
  };
  // Without a width there are no fractions, and the controller keeps what it has.
  const publish = (s: SliderState, w: number) => {
    const fractions = windowFractions(s, w, handleWidth);
    if (fractions) logic.setWindow(fractions.start, fractions.end);
  };

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // Measures before the first paint, and also covers environments that have no ResizeObserver.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    sizes.observe(el);
    return () => sizes.disconnect();
  }, []);

  useLayoutEffect(() => {
    // Later widths leave the handles at their pixel offsets. The ref is asked, since it already
    // holds the result of an earlier layout.
    if (!stateRef.current.firstLayout || !(width > 0)) return;
    firstWidth.current = width;
    apply({ type: 'layout', geometry: { width, handleWidth, minWindowFraction } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first real width places the handles
  }, [width]);

  const laidOut = !state.firstLayout;
  useEffect(() => {
    if (!laidOut) return;
    // Reads the ref when the timer fires, so a drag made during the delay is included. Unmounting
    // cancels the timer.
    const timer = setTimeout(() => publish(stateRef.current, firstWidth.current), FIRST_PUBLISH_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first layout
  }, [laidOut]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    lastX.current = event.clientX;
    // Capture keeps the moves coming when the pointer leaves the slider; the call is skipped where
    // the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    apply({ type: 'pointerDown', mode: regionOf(event.target) });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === null) return;
    // Moves are measured from the previous event, not from the press. After the pointer has run
    // past an edge, the first step back moves the handle at once, even while the pointer is still
    // outside.
    const delta = event.clientX - lastX.current;
    lastX.current = event.clientX;
    publish(apply({ type: 'move', delta, geometry }), width);
  };
  // Also handles a cancelled pointer. Nothing is published, as letting go changes no offset.
  const onPointerUp = () => {
    lastX.current = null;
    apply({ type: 'pointerUp' });
  };

  const { leftOffset, rightOffset, pointer } = state;
  // The window runs between the handles' centres, not their edges: offset 125 with a handle of 25
  // starts at 137.5.
  const windowLeft = leftOffset + handleWidth / 2;
  const rightCentre = rightOffset + handleWidth / 2;
  // An empty series list gives no values, and an absent value is drawn as 0.
  const values = (barConfig.seriesList[barConfig.seriesList.length - 1]?.dataSource ?? []).map((p) => p.y ?? 0);

  // The root is rendered even before layout because it is what gets measured; its contents wait
  // until the handles have places.
  return (
    <div
      ref={rootRef}
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="date-range-slider"
      data-pointer={pointer === AppearanceState.statePointerDown ? 'down' : 'up'}
    >
      {laidOut && (
        <>
          <div className={styles.frame}>
            <OverviewArea values={values} width={width} height={FRAME_HEIGHT - OVERVIEW_TOP} />
            <div className={styles.frameBorder} />
            <div
              className={styles.window}
              data-region={SelectedRange.translation}
              data-testid="slider-window"
              style={{ left: windowLeft, width: Math.max(0, rightCentre + 3 - windowLeft) }}
            />
            <div className={styles.handleSlot} style={{ left: leftOffset }} data-region={SelectedRange.leftA} data-testid="slider-left">
              <SliderHandleWidget width={handleWidth} />
            </div>
            <div className={styles.handleSlot} style={{ left: rightOffset }} data-region={SelectedRange.rightB} data-testid="slider-right">
              <SliderHandleWidget width={handleWidth} />
            </div>
          </div>
          <div
            className={styles.strip}
            data-region={SelectedRange.translation}
            style={{
              left: windowLeft,
              width: Math.max(0, rightCentre + 2 - windowLeft),
              backgroundColor: pointer === AppearanceState.statePointerDown ? STRIP_COLOR_DOWN : STRIP_COLOR_UP,
            }}
          >
            <GripIcon />
          </div>
        </>
      )}
    </div>
  );
}

function OverviewArea({ values, width, height }: { values: readonly number[]; width: number; height: number }) {
  if (values.length === 0 || width <= 0) return null;
  // A single value is doubled into a flat line across the full width; one point alone would give x
  // a domain of no length.
  const points = values.length === 1 ? [values[0], values[0]] : values;
  // Zero is kept as the floor for positive values, so 1, 0, 3 spans 0 to 3 and a small change does
  // not look like a large one.
  const low = Math.min(0, ...points);
  const high = Math.max(...points);
  const x = scaleLinear<number>({ domain: [0, points.length - 1], range: [0, width] });
  // The range is reversed because SVG y grows downwards. Equal bounds, as when all values are 0,
  // are spread by 1 to avoid a domain of no height.
  const y = scaleLinear<number>({ domain: [low, high > low ? high : low + 1], range: [height, 0] });
  const data = points.map((v, i) => ({ i, v }));
  return (
    <svg className={styles.overview} width={width} height={height} data-testid="slider-overview">
      <AreaClosed data={data} x={(d) => x(d.i)} y={(d) => y(d.v)} yScale={y} fill={AREA_FILL} />
      <LinePath data={data} x={(d) => x(d.i)} y={(d) => y(d.v)} stroke={AREA_LINE} strokeWidth={1} />
    </svg>
  );
}

/**
 * Purely decorative, so it is hidden from screen readers; a press on it drags the window through
 * the strip around it.
 */
function GripIcon() {
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true">
      <path d="M2 1.5v5M4 1.5v5M6 1.5v5" stroke="#FFFFFF" strokeWidth={1} strokeLinecap="round" />
    </svg>
  );
}
