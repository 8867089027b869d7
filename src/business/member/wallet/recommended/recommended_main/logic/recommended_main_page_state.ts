import { makeObservable, observable } from 'mobx';
import { RecordTabState } from '../../../../../../common/list/record_tab_state';
import { SortFilter, SortFilterExtention } from '../../../../../../util/common_enum';
import { RecommendedMainLogic, SORT_ORDER_BY } from './recommended_main_logic';

/** The referred-client list page: its list, its pull-to-refresh controller and the sort order shown. */
export class RecommendedMainPageState extends RecordTabState {
  /** The sort of the rows shown; a new one becomes it only when its first page is in. */
  sortIndex: SortFilter = SortFilter.balance;

  constructor(readonly logic: RecommendedMainLogic = new RecommendedMainLogic()) {
    super();
    makeObservable(this, { sortIndex: observable });
  }

  get sortTitle(): string {
    return SortFilterExtention.sorString(this.sortIndex);
  }

  protected firstLoads(): void {
    this.refreshData({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
  }

  /** Page 1 of the order shown (pull-down without the skeleton, retry with it). */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.logic.getFirstRecommendedList(this.refreshController, { isShowSkeleton });
  }

  loadMore(): void {
    this.logic.getMoreRecommendedList(this.refreshController);
  }

  chooseSort(value: SortFilter): void {
    this.logic.getFirstRecommendedList(this.refreshController, {
      isShowSkeleton: true,
      orderBy: SORT_ORDER_BY[value],
      onApplied: () => (this.sortIndex = value),
    });
  }
}
