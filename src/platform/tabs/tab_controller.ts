/*
 * Keeps a tab selection within range as MobX state, so observers such as a tab bar redraw when it
 * changes, and also calls plain listeners. Both are driven by animateTo, which does nothing once
 * dispose has run.
 */
import { action, makeObservable, observable } from 'mobx';

/** Which of a fixed number of tabs is selected; listeners hear every change of the index. */
export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;

  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`TabController length ${length}`);
    this.length = length;
    this.index = clampIndex(initialIndex, length);
    this.previousIndex = this.index;
    makeObservable(this, { index: observable, previousIndex: observable, animateTo: action });
  }

  /** Selects tab `index` (clamped); listeners run only when the index changes. */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = clampIndex(index, this.length);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    // Loops over a copy, so a listener may add or remove listeners without affecting this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * With 3 tabs, 7 gives 2, -1 gives 0 and 1.9 gives 1; NaN and the infinities give 0.
 */
function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(length - 1, Math.max(0, whole));
}
