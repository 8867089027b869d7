import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly durationMs: number;
  readonly gravity: ToastGravity;
}

export type LoadingMask = 'clear' | 'black';

export interface LoadingEntry {
  readonly mask: LoadingMask;
  /** A success notice shows its text with a check instead of the spinner. */
  readonly kind: 'loading' | 'success';
  readonly text?: string;
}

/** How long the overlay's success notice stays. */
export const SUCCESS_NOTICE_MS = 2000;
/** The fade after a toast's time is up; the toast leaves the layer after it. */
export const TOAST_FADE_MS = 350;

/**
 * The one toast layer and the one loading overlay of the module. Toasts show one at a time, in
 * the order they were asked for; the overlay is either hidden or shows one entry.
 */
class OverlayState {
  current: ToastEntry | null = null;
  /** True while the current toast fades out. */
  leaving = false;
  loading: LoadingEntry | null = null;

  private queue: ToastEntry[] = [];
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayState, 'advance'>(this, {
      current: observable.ref,
      leaving: observable,
      loading: observable.ref,
      showToast: action,
      showLoading: action,
      showSuccess: action,
      dismissLoading: action,
      reset: action,
      advance: action,
    });
  }

  showToast(view: ReactNode, seconds: number, gravity: ToastGravity = 'top'): void {
    this.queue.push({ id: this.nextId++, view, durationMs: Math.max(0, seconds) * 1000, gravity });
    if (!this.current) this.advance();
  }

  showLoading(mask: LoadingMask = 'clear'): void {
    clearTimeout(this.successTimer);
    this.loading = { mask, kind: 'loading' };
  }

  showSuccess(text: string, mask: LoadingMask = 'clear'): void {
    clearTimeout(this.successTimer);
    this.loading = { mask, kind: 'success', text };
    this.successTimer = setTimeout(() => this.dismissLoading(), SUCCESS_NOTICE_MS);
  }

  /** Hides the overlay; harmless when nothing shows. */
  dismissLoading(): void {
    clearTimeout(this.successTimer);
    this.loading = null;
  }

  /** For tests: forgets every toast and hides the overlay. */
  reset(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.successTimer);
    this.queue = [];
    this.current = null;
    this.leaving = false;
    this.loading = null;
  }

  private advance(): void {
    const next = this.queue.shift() ?? null;
    this.current = next;
    this.leaving = false;
    if (!next) return;
    this.toastTimer = setTimeout(
      action(() => {
        this.leaving = true;
        this.toastTimer = setTimeout(() => this.advance(), TOAST_FADE_MS);
      }),
      next.durationMs,
    );
  }
}

export const overlayState = new OverlayState();
