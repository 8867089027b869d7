import { makeObservable, observable, runInAction } from 'mobx';
import type { FirstLoadPart } from '../../../../../../common/widget/first_load_gate';
import { RefreshController } from '../../../../../../platform/refresh/refresh_controller';
import { TabController } from '../../../../../../platform/tabs/tab_controller';
import type { TimeFilter } from '../../../../../../util/common_enum';
import { MallPointsRecordLogic } from './mall_points_record_logic';

/**
 * The points tab: its controller, one pull-to-refresh controller per list, and the tab controller
 * that only the chips move (0 gained, 1 spent).
 */
export class MallPointRecordPageState {
  refreshControllers: [RefreshController, RefreshController] = [new RefreshController(), new RefreshController()];
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });

  private removeTabListener?: () => void;

  /** The balance and the two lists: when several failed their first load the tab shows one error view in place of those shown. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  constructor(readonly logic: MallPointsRecordLogic = new MallPointsRecordLogic()) {
    makeObservable(this, { refreshControllers: observable.ref });
    this.firstLoadParts = [
      { load: logic.balanceLoad, retry: () => logic.refreshGetPoint() },
      ...[0, 1].map((index) => ({ load: logic.listAt(index), retry: () => this.refreshList(index, { isInit: true }) })),
    ];
  }

  /** The tab's areas: the balance above, and the list shown below the chips. */
  get firstLoadAreas(): readonly (readonly FirstLoadPart[])[] {
    return [[this.firstLoadParts[0]!], [this.firstLoadParts[this.logic.selectedIndex === 1 ? 2 : 1]!]];
  }

  /** The tab is up: the balance and both lists load at once, each under its skeleton. */
  start(): void {
    if (this.refreshControllers.some((c) => c.isDisposed)) {
      runInAction(() => (this.refreshControllers = [new RefreshController(), new RefreshController()]));
    }
    const { logic } = this;
    logic.gainList.period.recompute();
    logic.expenseList.period.recompute();
    logic.refreshGetPoint();
    logic.refreshPointsRecordGain(this.refreshControllers[0], { isInit: true });
    logic.refreshPointsRecordExpense(this.refreshControllers[1], { isInit: true });
    this.removeTabListener = this.tabController.addListener(() => logic.select(this.tabController.index));
  }

  dispose(): void {
    this.removeTabListener?.();
    this.removeTabListener = undefined;
    this.logic.cancelPending();
    for (const controller of this.refreshControllers) controller.dispose();
  }

  /** A chip: shows its list; nothing is reloaded. */
  selectChip(index: number): void {
    this.tabController.animateTo(index);
    this.logic.select(index);
  }

  /** Pull-down of a list (or its retry): the balance and that list's page 1. */
  refresh(index: number, { isInit = false }: { isInit?: boolean } = {}): void {
    this.logic.refreshGetPoint();
    this.refreshList(index, { isInit });
  }

  private refreshList(index: number, { isInit }: { isInit: boolean }): void {
    this.logic.listAt(index).refresh(this.refreshControllers[index === 0 ? 0 : 1], { isInit });
  }

  loadMore(index: number): void {
    this.logic.listAt(index).loadMore(this.refreshControllers[index === 0 ? 0 : 1]);
  }

  /** A period for the list shown. */
  choosePeriod(value: TimeFilter): void {
    const index = this.tabController.index;
    this.logic.listAt(index).choosePeriod(value, this.refreshControllers[index === 0 ? 0 : 1]);
  }
}
