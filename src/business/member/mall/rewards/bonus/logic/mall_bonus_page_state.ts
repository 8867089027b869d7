import { RefreshController, RefreshControllerSlot } from '../../../../../../platform/refresh/refresh_controller';
import type { BonusFilterType, TimeFilter } from '../../../../../../util/common_enum';
import { MallBonusLogic } from './mall_bonus_logic';

/** The bonus tab: its controller and the list's pull-to-refresh controller. */
export class MallBonusPageState {
  private readonly refreshSlot = new RefreshControllerSlot();

  /** The list's pull-to-refresh controller; each start has a live one. */
  get refreshController(): RefreshController {
    return this.refreshSlot.current;
  }

  constructor(readonly logic: MallBonusLogic = new MallBonusLogic()) {}

  /** The tab came into view: the first page under the skeleton. */
  start(): void {
    this.refreshSlot.renew();
    this.logic.timeFilter.recompute();
    this.logic.refreshBonusDetail(this.refreshController, { isInit: true });
  }

  dispose(): void {
    this.logic.cancelPending();
    this.refreshController.dispose();
  }

  refresh({ isInit = false }: { isInit?: boolean } = {}): void {
    this.logic.refreshBonusDetail(this.refreshController, { isInit });
  }

  loadMore(): void {
    this.logic.loadMoreBonusDetail(this.refreshController);
  }

  chooseType(type: BonusFilterType): void {
    this.logic.chooseType(type, this.refreshController);
  }

  choosePeriod(value: TimeFilter): void {
    this.logic.choosePeriod(value, this.refreshController);
  }
}
