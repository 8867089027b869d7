/*
 * Fires raw mouse and touch events at a rendered page and reads back its inline transform, the
 * class on the page below it and the calls to onClose. A mouse gesture starts inside the page and
 * continues on window, where the swipe listens after the press; a touch gesture stays on the
 * element it started on. Each test renders its own stack through openPage, so no gesture state
 * carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackSwipeEdge } from './back_swipe';

/** A page 300 px wide with a button at its left margin, its back swipe, and the page below it. */
function openPage() {
  const onClose = vi.fn();
  const onTap = vi.fn();
  render(
    <div data-testid="stack">
      <div data-testid="below" />
      <div data-testid="page">
        <button type="button" onClick={onTap}>
          left link
        </button>
        <BackSwipeEdge onClose={onClose} />
      </div>
    </div>,
  );
  const page = screen.getByTestId('page');
  // Fixes the width the close threshold is taken from: 300 * 0.33 = 99 px of travel.
  Object.defineProperty(page, 'clientWidth', { value: 300 });
  return { page, onClose, onTap, button: screen.getByRole('button', { name: 'left link' }), below: screen.getByTestId('below') };
}

const mouse = (x: number, y = 100) => ({ clientX: x, clientY: y, pointerType: 'mouse', button: 0 });
const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] });

describe('the back swipe', () => {
  it('lets a tap at the left edge through to what lies under it', () => {
    const { button, onTap, onClose } = openPage();
    fireEvent.pointerDown(button, mouse(5));
    // One pixel of travel never starts a swipe, so the release returns before the click swallower
    // is installed and the click below gets through.
    fireEvent.pointerUp(window, mouse(6));
    fireEvent.click(button, mouse(6));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both gestures press at x = 5, so ending at 150 is 145 px of travel, past the 99 px threshold,
  // while ending at 60 is only 55 px and the page springs back.
  it.each([
    ['a mouse drag past a third', 'mouse', 150, true],
    ['a short mouse drag', 'mouse', 60, false],
    ['a touch drag past a third', 'touch', 150, true],
    ['a short touch drag', 'touch', 60, false],
  ] as const)('from the edge: %s closes the page: %s', (_case, kind, to, closes) => {
    const { page, button, onClose, onTap, below } = openPage();
    if (kind === 'mouse') {
      fireEvent.pointerDown(button, mouse(5));
      fireEvent.pointerMove(window, mouse(30));
      expect(page.style.transform).toBe('translateX(25px)');
      // The peek class goes to the page's previous element sibling, so openPage must keep `below`
      // directly before the page.
      expect(below).toHaveClass('qx-page--peek');
      fireEvent.pointerMove(window, mouse(to));
      fireEvent.pointerUp(window, mouse(to));
    } else {
      fireEvent.touchStart(button, touch(5));
      fireEvent.touchMove(button, touch(30));
      expect(page.style.transform).toBe('translateX(25px)');
      fireEvent.touchMove(button, touch(to));
      fireEvent.touchEnd(button, { touches: [] });
    }
    // The click the browser sends after the drag is not a tap on the button.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(page.style.transform).toBe('');
    expect(below).not.toHaveClass('qx-page--peek');
  });

  // The first two rows press inside the 20 px edge strip and are dropped at the first move, for dy
  // 60 against dx 12 and for a negative dx; the third presses at 40 and is never tracked.
  it.each([
    ['goes up or down first (a scroll)', 5, 12, 60],
    ['goes left', 5, -40, 0],
    ['starts away from the edge', 40, 200, 0],
  ])('is not a back swipe when the drag %s', (_case, startX, dx, dy) => {
    const { page, onClose } = openPage();
    fireEvent.pointerDown(page, mouse(startX));
    fireEvent.pointerMove(window, mouse(startX + dx, 100 + dy));
    // Goes 200 px right after the gesture was turned down: a dropped drag must not become a swipe
    // later in the same press.
    fireEvent.pointerMove(window, mouse(startX + 200, 100 + dy));
    fireEvent.pointerUp(window, mouse(startX + 200, 100 + dy));
    expect(page.style.transform).toBe('');
    expect(onClose).not.toHaveBeenCalled();
  });
});
