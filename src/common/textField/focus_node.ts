import { action, makeObservable, observable } from 'mobx';

type Focusable = HTMLInputElement | HTMLTextAreaElement;

/**
 * A handle on one field's focus that outlives renders: forms move focus with it, and a keyboard
 * toolbar can ask which field has it.
 */
export class FocusNode {
  hasFocus = false;

  private element: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable<FocusNode, 'setFocus'>(this, { hasFocus: observable, setFocus: action });
  }

  /** The field the node is attached to, if it is mounted. */
  get target(): Focusable | null {
    return this.element;
  }

  /** Called by the field; `null` when it unmounts. */
  attach(element: Focusable | null): void {
    if (this.element === element) return;
    this.element = element;
    const focused = element !== null && typeof document !== 'undefined' && document.activeElement === element;
    this.setFocus(focused);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }

  /** Called by the field on focus and blur. */
  setFocus(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
