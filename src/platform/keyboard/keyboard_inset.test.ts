/*
 * Checks the inset arithmetic on plain numbers, then the tracker that applies it to a changing
 * viewport. FakeViewport records listeners and plays moves, so the tests see both the inset the
 * tracker publishes and whether it still holds on to the viewport.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardInset, keyboardInsetOf, type VisualViewportLike } from './keyboard_inset';

class FakeViewport implements VisualViewportLike {
  height: number;
  offsetTop = 0;
  private listeners: { type: string; listener: () => void }[] = [];
  constructor(height: number) {
    this.height = height;
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.push({ type, listener });
  }
  removeEventListener(type: string, listener: () => void) {
    // Drops an entry only when type and listener both match, since the tracker registers one
    // function under two types.
    this.listeners = this.listeners.filter((l) => l.type !== type || l.listener !== listener);
  }
  move(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    for (const { listener } of [...this.listeners]) listener();
  }
  /** Listeners held, one per event type and start. */
  get listening() {
    return this.listeners.length;
  }
}

describe('keyboardInsetOf', () => {
  // Layout height minus visible height minus offsetTop, rounded and never below 0: 800 - 500 - 120
  // = 180, 800 - 499.6 = 300.4 gives 300, and 800 - 820 = -20 gives 0.
  it.each([
    ['no keyboard', 800, 800, 0, 0],
    ['a keyboard of 300 px', 800, 500, 0, 300],
    ['a keyboard while the page is scrolled up inside the visual viewport', 800, 500, 120, 180],
    ['a fraction while it slides', 800, 499.6, 0, 300],
    ['a viewport taller than the layout (zoomed out)', 800, 820, 0, 0],
  ])('%s', (_what, layout, height, offsetTop, inset) => {
    expect(keyboardInsetOf(layout, { height, offsetTop })).toBe(inset);
  });
});

describe('KeyboardInset', () => {
  it('follows the visual viewport while started and lets go of it when disposed', () => {
    const viewport = new FakeViewport(800);
    const tracker = new KeyboardInset({ innerHeight: 800, visualViewport: viewport });
    tracker.start();
    expect(tracker.inset).toBe(0);
    viewport.move(460);
    expect(tracker.inset).toBe(340);
    // The same keyboard with the visible part shifted down by 40: 800 - 460 - 40 = 300.
    viewport.move(460, 40);
    expect(tracker.inset).toBe(300);
    tracker.dispose();
    expect(viewport.listening).toBe(0);
    expect(tracker.inset).toBe(0);
  });

  it('a second start listens once; a browser without a visual viewport reports no keyboard', () => {
    const viewport = new FakeViewport(500);
    const tracker = new KeyboardInset({ innerHeight: 800, visualViewport: viewport });
    tracker.start();
    tracker.start();
    // One resize and one scroll listener; a second round of registration would make four.
    expect(viewport.listening).toBe(2);
    // Already 300 without any move, since start() measures once itself.
    expect(tracker.inset).toBe(300);
    const none = new KeyboardInset({ innerHeight: 800, visualViewport: null });
    none.start();
    expect(none.inset).toBe(0);
  });
});
