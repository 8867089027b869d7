/*
 * Runs the slider against a real controller with faked time and a faked width, and checks the
 * fractions that arrive in the controller. The width comes from a variable that the stubbed
 * clientWidth reads, and the fake observer lets a test announce a change of it. The controller
 * must be in the container before the slider renders, because the slider looks it up on its first
 * render. With a width of 300 and handles of 25, the expected positions can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container/container';
import { CommonStatus } from '../../corekit/common/enum/common_status';
import { ChartColumnSeries, ChartSampleData } from '../chart/chart_sample_data';
import { ChartBarConfigModel } from './chart_models';
import { ChartWithRangeSliderLogic } from './chart_with_range_slider_logic';
import { DateRangeSlider, FIRST_PUBLISH_DELAY_MS } from './date_range_slider';
import { HANDLE_NORMAL_COLOR, HANDLE_PRESSED_COLOR } from './slider_handle_widget';

/** Lets a test say how wide the slider is and when the browser would report a new size. */
class FakeResizeObserver {
  /**
   * Keeps every instance so that a test can reach the one the slider made; it is emptied before
   * each test, or old callbacks would run again.
   */
  static all: FakeResizeObserver[] = [];
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  /**
   * Does not report a size at once as a browser does, so the first width must come from the
   * slider's own measuring.
   */
  observe() {}
  disconnect() {}
  static resize() {
    for (const o of FakeResizeObserver.all) o.callback();
  }
}

let sliderWidth = 300;

function barConfig(values: (number | null)[]) {
  const config = new ChartBarConfigModel();
  config.seriesList = [new ChartColumnSeries({ dataSource: values.map((y, i) => new ChartSampleData(String(i), y)) })];
  return config;
}

function renderSlider() {
  const logic = Get.put(new ChartWithRangeSliderLogic());
  render(<DateRangeSlider handleWidth={25} minWindowFraction={0.2} barConfig={barConfig([1, null, 3])} />);
  return logic;
}

const slider = () => screen.getByTestId('date-range-slider');
/**
 * The press lands on the handle's inner element, so the slider has to climb to the slot that names
 * the region.
 */
const press = (testId: string, clientX: number) => fireEvent.pointerDown(screen.getByTestId(testId).firstElementChild!, { clientX, pointerId: 1 });
const moveTo = (clientX: number) => fireEvent.pointerMove(slider(), { clientX, pointerId: 1 });
const release = () => fireEvent.pointerUp(slider(), { pointerId: 1 });

beforeEach(() => {
  vi.useFakeTimers();
  sliderWidth = 300;
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A plain function, not an arrow, because the getter needs the element as its this.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'date-range-slider' ? sliderWidth : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Empties the container so that one test's controller is not found by the next.
  Get.reset();
});

describe('ChartWithRangeSliderLogic', () => {
  it('starts with an empty window while loading', () => {
    const logic = new ChartWithRangeSliderLogic();
    expect([logic.start, logic.end, logic.status]).toEqual([0, 0, CommonStatus.loading]);
  });
});

describe('DateRangeSlider', () => {
  it('publishes its first window once, a moment after the first layout', () => {
    const logic = renderSlider();
    expect(screen.getByTestId('slider-left')).toHaveStyle({ left: '125px' });
    // Left is 300 / 2 - 25 = 125, right is 300 - 12.5 - 2 = 285.5; adding half a handle gives the
    // centres 137.5 and 298 published below.
    expect(screen.getByTestId('slider-right')).toHaveStyle({ left: '285.5px' });
    act(() => void vi.advanceTimersByTime(FIRST_PUBLISH_DELAY_MS - 1));
    expect(logic.end).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(logic.start).toBeCloseTo(137.5 / 300, 12);
    expect(logic.end).toBeCloseTo(298 / 300, 12);
  });

  it('waits for a real width when the first layout has none', () => {
    sliderWidth = 0;
    const logic = renderSlider();
    // However long the wait, no timer has started, since it depends on the first layout.
    act(() => void vi.advanceTimersByTime(FIRST_PUBLISH_DELAY_MS * 4));
    expect([logic.start, logic.end]).toEqual([0, 0]);
    expect(screen.queryByTestId('slider-left')).toBeNull();

    sliderWidth = 300;
    // The new width places the handles, and the publishing delay counts from here.
    act(() => FakeResizeObserver.resize());
    act(() => void vi.advanceTimersByTime(FIRST_PUBLISH_DELAY_MS));
    expect(logic.start).toBeCloseTo(137.5 / 300, 12);
  });

  it('writes the window on every move of a handle and stops the left centre at 0', () => {
    const logic = renderSlider();
    press('slider-left', 200);
    moveTo(150);
    // The pointer went from 200 to 150, so the offset falls by 50 to 75 and the centre to 87.5.
    // Only the distance counts, not where the press was.
    expect(logic.start).toBeCloseTo(87.5 / 300, 12);
    moveTo(-5000);
    expect(logic.start).toBe(0);
    expect(screen.getByTestId('slider-left')).toHaveStyle({ left: '-12.5px' });
    release();
  });

  it('drags the whole window from the strip between the handles up to the right edge', () => {
    const logic = renderSlider();
    fireEvent.pointerDown(screen.getByTestId('slider-window'), { clientX: 200, pointerId: 1 });
    moveTo(5000);
    // Only 2 pixels are left on the right, so the window moves from 125 to 127 and its left centre
    // to 139.5.
    expect(logic.end).toBe(1);
    expect(logic.start).toBeCloseTo(139.5 / 300, 12);
  });

  it('shows a press and release without a move, and changes no fraction', () => {
    const logic = renderSlider();
    // Lets the first publication pass, so that the values compared later are real ones.
    act(() => void vi.advanceTimersByTime(FIRST_PUBLISH_DELAY_MS));
    const before = [logic.start, logic.end];
    // Matches part of the class name, as CSS modules may add to it.
    const grip = screen.getByTestId('slider-right').querySelector('[class*="handleGrip"]') as HTMLElement;

    press('slider-right', 290);
    expect(slider()).toHaveAttribute('data-pointer', 'down');
    expect(grip.style.borderColor).toBe(colorOf(HANDLE_PRESSED_COLOR));
    release();
    expect(slider()).toHaveAttribute('data-pointer', 'up');
    expect(grip.style.borderColor).toBe(colorOf(HANDLE_NORMAL_COLOR));
    expect([logic.start, logic.end]).toEqual(before);
  });

  it('moves nothing when the pointer went down outside the handles and the window', () => {
    const logic = renderSlider();
    act(() => void vi.advanceTimersByTime(FIRST_PUBLISH_DELAY_MS));
    const before = [logic.start, logic.end];
    // The root itself has no region, so the drag mode is none; the move still publishes, but with
    // the same offsets.
    fireEvent.pointerDown(slider(), { clientX: 20, pointerId: 1 });
    moveTo(120);
    expect([logic.start, logic.end]).toEqual(before);
  });

  it('draws the overview from the last series, an absent value as 0', () => {
    renderSlider();
    // The first path is the filled area, the second the line whose points are read here.
    const outline = screen.getByTestId('slider-overview').querySelectorAll('path')[1];
    const ys = (outline.getAttribute('d') ?? '').match(/[\d.]+,[\d.]+/g)!.map((p) => Number(p.split(',')[1]));
    // height 40, values 1, 0, 3 over 0..3
    expect(ys).toHaveLength(3);
    [40 - 40 / 3, 40, 0].forEach((y, i) => expect(ys[i]).toBeCloseTo(y, 2));
  });
});

/**
 * Passes the colour through a style so that both sides of a comparison have the same notation.
 */
function colorOf(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
}
