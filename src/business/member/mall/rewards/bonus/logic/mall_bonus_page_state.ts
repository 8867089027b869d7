/*
 * Ties the bonus tab to its logic: the actions here hand the logic the list's refresh controller,
 * inherited from `RecordTabState`, so callers need only name what they want. First loads and
 * cancelling are protected and left to the base class to trigger.
 */
import { RecordTabState } from '../../../../../../common/list/record_tab_state';
import type { BonusFilterType, TimeFilter } from '../../../../../../util/common_enum';
import { MallBonusLogic } from './mall_bonus_logic';

/** The bonus tab: its controller and the list's pull-to-refresh controller. */
export class MallBonusPageState extends RecordTabState {

  constructor(readonly logic: MallBonusLogic = new MallBonusLogic()) {
    super();
  }

  /** The tab came into view: the first page under the skeleton. */
  protected firstLoads(): void {
    // Must precede the refresh, which takes the begin and end of its request from `timeFilter`.
    this.logic.timeFilter.recompute();
    this.logic.refreshBonusDetail(this.refreshController, { isInit: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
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
