import { observer } from 'mobx-react-lite';
import { CommonBottomSheetDialog, MenuItemModel } from '../../../../../common/dialog/common_bottom_sheet_dialog';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonAppBar } from '../../../../../common/widget/common_appbar';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { S } from '../../../../../generated/l10n';
import { SORT_FILTERS, SortFilterExtention, type SortFilter } from '../../../../../util/common_enum';
import { RecordListTab, ResultsStrip, TotalsStrip } from '../../../../../common/list/record_list_tab';
import { RecommendedMainPageState } from './logic/recommended_main_page_state';
import { RecommendedMainCell } from './recommended_main_cell';
import { usePageState } from '../../../../../platform/bridge/page_scope';

/** Picks one of the nine sort orders; nothing when the sheet closes or the current one is tapped. */
async function showSortSheet(current: SortFilter): Promise<SortFilter | undefined> {
  const items = SORT_FILTERS.map((value) => new MenuItemModel({ title: SortFilterExtention.sorString(value), value, selected: value === current }));
  const chosen = await new CommonBottomSheetDialog(items).show();
  return chosen === undefined ? undefined : (chosen.value as SortFilter);
}

/** The signed-in user's referred clients: count, sort, total balance, the owner's own row, then the clients. */
export const RecommendedMainPage = observer(function RecommendedMainPage() {
  const page = usePageState(() => new RecommendedMainPageState());
  const { logic } = page;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--qx-theme-scaffold)' }} data-testid="recommended-main-page">
      <CommonAppBar title={S.of().common_recommended} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecordListTab
          logic={logic}
          refreshController={page.refreshController}
          data-testid="recommended-list"
          onRefresh={() => page.refreshData()}
          onLoadMore={() => page.loadMore()}
          onRetry={() => page.refreshData({ isShowSkeleton: true })}
          header={<ListHeader page={page} />}
          // The owner's own row stands in for the empty view when there are no clients.
          showEmptyView={logic.shownOwner === undefined}
          row={(i) => <RecommendedMainCell index={i} module={logic.items[i]!} isOwner={false} />}
          rowIdentity={(i) => logic.items[i]!.user.userId}
        />
      </div>
    </div>
  );
});

const ListHeader = observer(function ListHeader({ page }: { page: RecommendedMainPageState }) {
  const s = S.of();
  const { logic } = page;
  const owner = logic.shownOwner;
  const pickSort = async () => {
    const chosen = await showSortSheet(page.sortIndex);
    if (chosen !== undefined) page.chooseSort(chosen);
  };
  return (
    <>
      <ResultsStrip count={logic.totalCount} data-testid="recommended-results">
        {/* One text: the small title colour of some host themes is too faint on this strip. */}
        <CommonSelectButtonWithArrow text={`${s.common_sort_by}: ${page.sortTitle}`} onTap={() => void pickSort()} />
      </ResultsStrip>
      <TotalsStrip label={s.common_total_balance} data-testid="recommended-total-balance">
        <MoneyTextWidget value={logic.totalBalance} prefix="$" digitNum={2} />
      </TotalsStrip>
      {owner && <RecommendedMainCell index={0} module={owner} isOwner />}
    </>
  );
});
