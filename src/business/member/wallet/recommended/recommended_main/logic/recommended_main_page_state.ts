import { makeObservable, observable } from 'mobx';
import { RecordTabState } from '../../../../../../common/list/record_tab_state';
import { SortFilter, SortFilterExtention } from '../../../../../../util/common_enum';
import { PendingChoice, type AskedChoice } from '../../../../../../common/list/pending_choice';
import { RecommendedMainLogic, SORT_ORDER_BY } from './recommended_main_logic';

/** The referred-client list page: its list, its pull-to-refresh controller and the sort order shown. */
export class RecommendedMainPageState extends RecordTabState {
  /** The sort of the rows shown; a new one becomes it only when its first page is in. */
  sortIndex: SortFilter = SortFilter.balance;

  private readonly sort = new PendingChoice(
    () => this.sortIndex,
    (value: SortFilter) => (this.sortIndex = value),
    () => this.logic.firstPageOnItsWay,
  );

  constructor(readonly logic: RecommendedMainLogic = new RecommendedMainLogic()) {
    super();
    makeObservable<RecommendedMainPageState, 'sort'>(this, { sortIndex: observable, sort: false });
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

  /** Page 1 of the latest order (pull-down without the skeleton, retry with it): a sort on its way is asked again. */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst(this.sort.ask(), isShowSkeleton);
  }

  loadMore(): void {
    this.logic.getMoreRecommendedList(this.refreshController);
  }

  chooseSort(value: SortFilter): void {
    this.loadFirst(this.sort.ask(value), true);
  }

  private loadFirst(sort: AskedChoice<SortFilter>, isShowSkeleton: boolean): void {
    this.logic.getFirstRecommendedList(this.refreshController, { isShowSkeleton, orderBy: SORT_ORDER_BY[sort.value], onApplied: sort.land });
  }
}
