import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { HostNavigator } from '../bridge/host_navigator';

/** One open sheet: what it draws and how it ends. */
export interface SheetEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Ends the sheet with no result (barrier, drag, Escape, the host's back). */
  readonly dismiss: () => void;
}

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly durationMs: number;
  readonly gravity: ToastGravity;
}

export type LoadingMask = 'clear' | 'black';

/** Who raised an overlay: a page's scope, which takes its own overlay down when the page closes. */
export interface LoadingOwner {
  onClose(end: () => void): () => void;
}

export interface LoadingEntry {
  readonly mask: LoadingMask;
  /** A success notice shows its text with a check instead of the spinner. */
  readonly kind: 'loading' | 'success';
  readonly text?: string;
  readonly owner: LoadingOwner;
}

/** How long the overlay's success notice stays. */
export const SUCCESS_NOTICE_MS = 2000;
/** The fade after a toast's time is up; the toast leaves the layer after it. */
export const TOAST_FADE_MS = 350;

/**
 * Everything drawn above the pages: the open sheets (newest last), one toast at a time in the
 * order asked for, and the loading overlay. One instance, drawn by the one `LayerHost`.
 */
export class LayerState {
  sheets: readonly SheetEntry[] = [];
  toast: ToastEntry | null = null;
  /** True while the current toast fades out. */
  toastLeaving = false;
  loading: LoadingEntry | null = null;

  private nextSheetId = 1;
  private nextToastId = 1;
  private toastQueue: ToastEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseBack: (() => void) | null = null;
  private releaseLoadingOwner: (() => void) | null = null;

  constructor() {
    makeObservable<LayerState, 'advanceToast' | 'fadeToast' | 'raise' | 'clearLoading'>(this, {
      sheets: observable.ref,
      toast: observable.ref,
      toastLeaving: observable,
      loading: observable.ref,
      openSheet: action,
      removeSheet: action,
      showToast: action,
      showLoading: action,
      showSuccess: action,
      dismissLoading: action,
      reset: action,
      advanceToast: action,
      fadeToast: action,
      raise: action,
      clearLoading: action,
    });
  }

  /** The newest sheet, which the host's back and Escape close. */
  get topSheet(): SheetEntry | undefined {
    return this.sheets[this.sheets.length - 1];
  }

  openSheet(make: (id: number) => Omit<SheetEntry, 'id'>): number {
    const id = this.nextSheetId++;
    this.sheets = [...this.sheets, { id, ...make(id) }];
    this.followBack();
    return id;
  }

  /** False when the sheet had already gone. */
  removeSheet(id: number): boolean {
    const before = this.sheets.length;
    this.sheets = this.sheets.filter((entry) => entry.id !== id);
    if (this.sheets.length === before) return false;
    this.followBack();
    return true;
  }

  /** Ends every open sheet with no result, newest first. */
  dismissAllSheets(): void {
    for (const entry of [...this.sheets].reverse()) entry.dismiss();
  }

  showToast(view: ReactNode, seconds: number, gravity: ToastGravity = 'top'): void {
    this.toastQueue.push({ id: this.nextToastId++, view, durationMs: Math.max(0, seconds) * 1000, gravity });
    if (!this.toast) this.advanceToast();
  }

  /** The overlay of `owner`, over whatever showed; it goes when its owner closes. */
  showLoading(owner: LoadingOwner, mask: LoadingMask = 'clear'): void {
    this.raise({ mask, kind: 'loading', owner });
  }

  showSuccess(owner: LoadingOwner, text: string, mask: LoadingMask = 'clear'): void {
    this.raise({ mask, kind: 'success', text, owner });
    if (this.loading?.kind === 'success') this.successTimer = setTimeout(() => this.dismissLoading(owner), SUCCESS_NOTICE_MS);
  }

  /**
   * Hides the overlay of `owner`, leaving one another page raised since; with no owner (a tap on
   * the mask) whatever shows. Harmless when nothing shows.
   */
  dismissLoading(owner?: LoadingOwner): void {
    if (!this.loading || (owner && this.loading.owner !== owner)) return;
    this.clearLoading();
  }

  private raise(entry: LoadingEntry): void {
    this.clearLoading();
    this.loading = entry;
    // An owner closed already ends it at once: a late reply of a closed page raises nothing.
    this.releaseLoadingOwner = entry.owner.onClose(() => this.dismissLoading(entry.owner));
  }

  private clearLoading(): void {
    clearTimeout(this.successTimer);
    this.releaseLoadingOwner?.();
    this.releaseLoadingOwner = null;
    this.loading = null;
  }

  /** Back to nothing shown: every sheet dismissed, no toast queued, no overlay. The test cleanup runs it. */
  reset(): void {
    this.dismissAllSheets();
    this.sheets = [];
    this.followBack();
    clearTimeout(this.toastTimer);
    clearTimeout(this.successTimer);
    this.toastQueue = [];
    this.toast = null;
    this.toastLeaving = false;
    this.clearLoading();
  }

  // While a sheet is open the host's back closes the newest sheet and leaves the page where it is.
  private followBack(): void {
    if (this.sheets.length > 0 && !this.releaseBack) {
      this.releaseBack = HostNavigator.addBackInterceptor(() => {
        const top = this.topSheet;
        top?.dismiss();
        return top !== undefined;
      });
    } else if (this.sheets.length === 0 && this.releaseBack) {
      this.releaseBack();
      this.releaseBack = null;
    }
  }

  private advanceToast(): void {
    const next = this.toastQueue.shift() ?? null;
    this.toast = next;
    this.toastLeaving = false;
    if (next) this.toastTimer = setTimeout(() => this.fadeToast(), next.durationMs);
  }

  private fadeToast(): void {
    this.toastLeaving = true;
    this.toastTimer = setTimeout(() => this.advanceToast(), TOAST_FADE_MS);
  }
}

export const layerState = new LayerState();
