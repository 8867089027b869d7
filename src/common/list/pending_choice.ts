/** What a request asks with, and what makes that the chosen one: `land` runs in the step its reply lands. */
export interface AskedChoice<T> {
  readonly value: T;
  readonly land: () => void;
}

/**
 * A filter, sort or period the user picks, whose change waits for its reply. The value shown (what
 * the label names and the rows belong to) stays until that reply lands; `ask(picked)` starts a
 * change, and `ask()` is what every other request of the same load asks with (a pull-down, a retry,
 * a change of another filter): the change on its way, else the value shown. Whether a change is on
 * its way is the load's to say: once its request (or one that asked with it) landed or failed, it
 * is over, so a failed change leaves the pull-down asking for what is on screen.
 */
export class PendingChoice<T> {
  private picked: { readonly value: T } | null = null;

  constructor(
    private readonly shown: () => T,
    private readonly show: (value: T) => void,
    /** The load's first request (page 1, or its one request) has not answered yet. */
    private readonly onItsWay: () => boolean,
  ) {}

  /** The choice the user made last: the change on its way, else the value shown. */
  get latest(): T {
    return this.picked !== null && this.onItsWay() ? this.picked.value : this.shown();
  }

  /** The choice a request asks with: `picked` when given (a change), the latest otherwise. */
  ask(picked?: T): AskedChoice<T> {
    if (picked !== undefined) this.picked = { value: picked };
    else if (!this.onItsWay()) this.picked = null;
    const value = picked !== undefined ? picked : this.latest;
    return { value, land: () => this.show(value) };
  }
}
