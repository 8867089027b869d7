import { makeObservable, observable, runInAction } from 'mobx';

/** The part of `window.visualViewport` the inset is read from. */
export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/** The part of the window the inset needs. */
export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly visualViewport?: VisualViewportLike | null;
}

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers, in CSS pixels: what lies
 * below the visible part. Rounded, since viewports report fractions while a keyboard slides.
 */
export function keyboardInsetOf(layoutHeight: number, viewport: Pick<VisualViewportLike, 'height' | 'offsetTop'>): number {
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/**
 * Follows the on-screen keyboard through the visual viewport while started. A browser without
 * one reports no keyboard, so a bar placed by the inset sits at the bottom of the page.
 */
export class KeyboardInset {
  inset = 0;

  private stop: (() => void) | null = null;

  constructor(private readonly win: KeyboardWindow | undefined = typeof window === 'undefined' ? undefined : window) {
    makeObservable(this, { inset: observable });
  }

  start(): void {
    if (this.stop) return;
    const viewport = this.win?.visualViewport;
    if (!this.win || !viewport) return;
    const win = this.win;
    const update = () => {
      const next = keyboardInsetOf(win.innerHeight, viewport);
      if (next !== this.inset) runInAction(() => (this.inset = next));
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    this.stop = () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    runInAction(() => (this.inset = 0));
  }
}
