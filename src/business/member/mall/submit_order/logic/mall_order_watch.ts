import { makeObservable, observable } from 'mobx';
import { showTopSuccessToast } from '../../../../../corekit';
import { S } from '../../../../../generated/l10n';
import type { JsonMap } from '../../../../../util/json_fields';

/** The greeting after an order stays a little shorter than other toasts. */
const ORDER_PLACED_TOAST_SECONDS = 2;

/** What the user hears of an order placed: on the home it opens, or over the page on top when they left. */
export function toastOrderPlaced(): void {
  showTopSuccessToast(S.of().member_submitted_successfully, { sec: ORDER_PLACED_TOAST_SECONDS });
}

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
