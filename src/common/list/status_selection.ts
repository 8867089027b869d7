import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { SortStatus, SortStatusExtention } from '../../util/common_enum';
import { PendingChoice } from './pending_choice';

/** The status a request asks for, its wire code, and what makes it the chosen one as its rows land. */
export interface AskedStatus {
  readonly status: SortStatus;
  readonly wireCode: number;
  readonly land: () => void;
}

/**
 * The chosen record status of a list: its index, the wire code requests send, and its button text.
 * Requests ask with `ask`: a change with the status picked, a pull-down or retry with the change
 * still on its way, if any.
 */
export class StatusSelection {
  status: SortStatus;

  private readonly pending: PendingChoice<SortStatus>;

  /** `onItsWay`: the list's page 1 has not answered yet. */
  constructor(initial: SortStatus = SortStatus.all, onItsWay: () => boolean = () => false) {
    this.status = initial;
    this.pending = new PendingChoice(
      () => this.status,
      (value) => this.choose(value),
      onItsWay,
    );
    makeObservable<StatusSelection, 'pending'>(this, { status: observable, pending: false });
  }

  /** What a request asks for: `value` when given (a change), otherwise the latest choice. */
  ask(value?: SortStatus): AskedStatus {
    const { value: status, land } = this.pending.ask(value);
    return { status, wireCode: SortStatusExtention.wireCode(status), land };
  }

  /** "Status: All" and the like. */
  get text(): string {
    return `${S.of().common_status}: ${SortStatusExtention.sorString(this.status)}`;
  }

  /** The code sent as "status": all 0, processing 1, completed 2, rejected 3, expired 5. */
  get wireCode(): number {
    return SortStatusExtention.wireCode(this.status);
  }

  static wireCodeOf(value: SortStatus): number {
    return SortStatusExtention.wireCode(value);
  }

  /** Makes `value` the chosen status; call it when its rows are on screen. */
  choose(value: SortStatus): void {
    runInAction(() => (this.status = value));
  }
}
