import { computed, makeObservable } from 'mobx';

/** A field the bar can move the focus to; the form's focus nodes are these. */
export interface KeyboardField {
  /** Observable: the bar shows while one of its fields has the focus. */
  readonly hasFocus: boolean;
  readonly target: HTMLElement | null;
  requestFocus(): void;
  unfocus(): void;
}

/**
 * The fields of one form in the order the keyboard bar walks them: which one has the focus, and
 * moving it to the previous or next field, or off every field.
 */
export class KeyboardActionsController {
  constructor(readonly nodes: readonly KeyboardField[]) {
    makeObservable(this, { current: computed, index: computed });
  }

  /** The field with the focus, if one of these has it. */
  get current(): KeyboardField | undefined {
    return this.nodes.find((node) => node.hasFocus);
  }

  get index(): number {
    const current = this.current;
    return current ? this.nodes.indexOf(current) : -1;
  }

  get hasPrevious(): boolean {
    return this.index > 0;
  }

  get hasNext(): boolean {
    const i = this.index;
    return i >= 0 && i < this.nodes.length - 1;
  }

  previous(): void {
    if (this.hasPrevious) this.nodes[this.index - 1]!.requestFocus();
  }

  /** The next field; from the last one, the keyboard closes. */
  next(): void {
    if (this.hasNext) this.nodes[this.index + 1]!.requestFocus();
    else this.done();
  }

  /** Takes the focus off every field, which closes the keyboard. */
  done(): void {
    for (const node of this.nodes) node.unfocus();
  }
}
