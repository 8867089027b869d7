import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../../util/json_fields';

/** An order sent whose reply told nothing, with the ids of the newest orders from just before it. */
export interface UnsureOrder {
  readonly body: JsonMap;
  readonly before: ReadonlySet<number>;
}

/**
 * The mall's orders across its pages (the shared state holds one): while an order is on its way
 * no other is sent, wherever the user has gone, and an order whose outcome could not be learnt is
 * looked for on the server before the next one goes.
 */
export class MallOrderWatch {
  /** An order is on its way, or being looked for. */
  busy = false;
  unsure: UnsureOrder | null = null;

  constructor() {
    makeObservable(this, { busy: observable, unsure: observable.ref });
  }
}
