import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { SortStatus, SortStatusExtention } from '../../util/common_enum';

/** The chosen record status of a list: its index, the wire code requests send, and its button text. */
export class StatusSelection {
  status: SortStatus;

  constructor(initial: SortStatus = SortStatus.all) {
    this.status = initial;
    makeObservable(this, { status: observable });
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
