import { observer } from 'mobx-react-lite';
import { CommonBottomSheetDialog, MenuItemModel } from '../../../../common/dialog/common_bottom_sheet_dialog';
import { listPhase } from '../../../../common/list/paged_record_logic';
import { rowKeys } from '../../../../common/list/record_list_tab';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { FirstLoadGate, type FirstLoadPart } from '../../../../common/widget/first_load_gate';
import { CommonSelectButtonWithArrow } from '../../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../../generated/l10n';
import { RecordTabState } from '../../../../common/list/record_tab_state';
import { SmartRefresher } from '../../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import type { ReferralListQuery } from '../logic/referral_list_logic';
import type { ReferralProfilePageLogic } from '../logic/referral_profile_page_logic';
import { referralNetwork, type ReferralNetwork, type TimeRangeMap } from '../logic/referral_requests';
import { ReferralStatisticsLogic } from '../logic/referral_statistics_logic';
import { ReferralStatisticType } from '../model/referral_statistics_model';
import { REFERRAL_ORDERS, ReferralOrderBuEnumExtension, type ReferralOrderByEnum } from '../referral_module_tools';
import { ReferralProfileListCell } from './referral_profile_list_cell';
import { ReferralStatisticsWidget } from './referral_statistics_widget';
import styles from './referral_lists.module.css';
import { usePageState } from '../../../../platform/bridge/page_scope';

/**
 * The referrals tab's state: its statistics card, the sort order and the paged users. A new order
 * or period becomes the chosen one only when its first page is in (a period, with its card's figures).
 */
export class ReferralProfileListState extends RecordTabState {
  readonly statisticsLogic: ReferralStatisticsLogic;
  /** The card and the users: when both failed their first load the tab shows one error view. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  constructor(
    readonly logic: ReferralProfilePageLogic,
    readonly userId: string,
    network: ReferralNetwork = referralNetwork,
  ) {
    super();
    // A period change carries the order chosen last, even one whose rows are still on their way.
    this.statisticsLogic = new ReferralStatisticsLogic(() => this.loadFirst(logic.referrals.latestOrder, { isShowSkeleton: true }), ReferralStatisticType.referral, userId, network);
    this.firstLoadParts = [this.statisticsLogic.firstLoadPart, { load: logic.referrals, retry: () => this.refreshData({ isShowSkeleton: true }) }];
  }

  /** The order of the rows shown. */
  get sortOrder(): ReferralOrderByEnum {
    // Kept in the page logic and not copied here, so the sort button cannot name a different order
    // than the one the logic holds.
    return this.logic.referralOrderBy;
  }

  get sortText(): string {
    return `${S.of().common_sort_by}:${ReferralOrderBuEnumExtension.displayTitle(this.sortOrder)}`;
  }

  protected firstLoads(): void {
    this.statisticsLogic.period.recompute();
    this.statisticsLogic.fetchStatisticsInfo();
    this.refreshData({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.statisticsLogic.dispose();
  }

  /** Page 1 of the latest order and period again (first load, retry): a change on its way is asked again. */
  refreshData({ isShowSkeleton = false } = {}): void {
    this.loadFirst(this.logic.referrals.latestOrder, { isShowSkeleton });
  }

  loadMore(): void {
    // Uses the order and period already chosen, not one still being loaded, so further pages
    // continue the same query as the rows on screen.
    this.logic.getMoreReferralList(this.query(this.sortOrder, this.statisticsLogic.timeRangeMap()), this.refreshController);
  }

  /** A new order; while a period change is on its way it goes along with it, so neither is lost. */
  chooseOrder(order: ReferralOrderByEnum): void {
    this.loadFirst(order, { isShowSkeleton: true });
  }

  /** The seven orders, the one shown selected; choosing it again (or closing) reloads nothing. */
  async showSortSheet(): Promise<void> {
    const items = REFERRAL_ORDERS.map(
      (value) => new MenuItemModel({ title: ReferralOrderBuEnumExtension.displayTitle(value), value, selected: value === this.sortOrder }),
    );
    // Resolves when the sheet closes. A close without a choice gives no item, and the list stays
    // as it is.
    const chosen = await new CommonBottomSheetDialog(items, { label: S.of().common_sort_by }).show();
    // The cast holds because the values of all items were taken from REFERRAL_ORDERS above.
    if (chosen) this.chooseOrder(chosen.value as ReferralOrderByEnum);
  }

  /**
   * The one place where a query is put together, so first pages and further pages carry the same
   * user id and differ only in what the callers pass.
   */
  private query(orderBy: ReferralOrderByEnum, timeRange: TimeRangeMap): ReferralListQuery {
    return { orderBy, timeRange, userId: this.userId };
  }

  private loadFirst(order: ReferralOrderByEnum, { isShowSkeleton }: { isShowSkeleton: boolean }): void {
    const { timeRange, gate, onApplied } = this.statisticsLogic.listPeriod();
    this.logic.getReferralList(this.query(order, timeRange), this.refreshController, { isShowSkeleton, gate, onApplied });
  }
}

export interface ReferralProfileListWidgetProps {
  logic: ReferralProfilePageLogic;
  /** The viewed user's id; empty for the signed-in user. */
  userID: string;
}

/**
 * Stays on screen once a first load has succeeded, also above a later skeleton or error, so the
 * order can still be changed from there.
 */
const ResultsBar = observer(function ResultsBar({ list }: { list: ReferralProfileListState }) {
  return (
    <div className={styles.resultsBar}>
      <span className={styles.results} data-testid="referral-results">
        <MoneyTextWidget value={list.logic.referralTotalCount} digitNum={0} integerStyle={{ fontSize: 13, color: 'var(--qx-text-bodyLarge-color)' }} />
        {` ${S.of().common_results}`}
      </span>
      <CommonSelectButtonWithArrow text={list.sortText} onTap={() => void list.showSortSheet()} />
    </div>
  );
});

/** The users the viewed user referred: the statistics card, the count with the sort order, the paged rows. */
export const ReferralProfileListWidget = observer(function ReferralProfileListWidget({ logic, userID }: ReferralProfileListWidgetProps) {
  const list = usePageState(() => new ReferralProfileListState(logic, userID));

  const referrals = logic.referrals;
  const rows = logic.referralList;
  const phase = listPhase(referrals, rows.length);
  const showRows = phase === 'rows';
  const keys = rowKeys(showRows ? rows.length : 0, (i) => (rows[i]!.isOwner ? 'owner' : rows[i]!.model.userId));
  let below = null;
  if (phase === 'skeleton') below = <SkeletonList />;
  else if (phase === 'error') below = <CommonErrorView message={referrals.firstLoadError ?? ''} onRetry={() => list.refreshData({ isShowSkeleton: true })} />;
  else if (phase === 'empty')
    below = (
      <div className={styles.empty}>
        <CommonNullWidget isLoading={false} />
      </div>
    );
  return (
    <FirstLoadGate parts={list.firstLoadParts} className={styles.whole}>
      <SmartRefresher
        className={styles.list}
        controller={list.refreshController}
        enablePullDown={false}
        enablePullUp={showRows}
        onLoading={() => list.loadMore()}
        itemCount={showRows ? rows.length : 0}
        itemKey={(i) => keys[i]!}
        itemBuilder={(i) => <ReferralProfileListCell highlight={rows[i]!.isOwner} model={rows[i]!.model} />}
        aria-label={S.of().common_referral}
        data-testid="referral-user-list"
      >
        <ReferralStatisticsWidget logic={list.statisticsLogic} />
        {referrals.hasLoaded && <ResultsBar list={list} />}
        {below}
      </SmartRefresher>
    </FirstLoadGate>
  );
});
