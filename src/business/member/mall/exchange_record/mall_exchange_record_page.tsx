/*
 * Shows the exchange records page: an app bar, a strip with the status filter and the result
 * count, and the paged list of order cells. The page state owns the logic and the refresh
 * controller; this component reads from the logic and sends every action back through the state.
 * Being an observer, it renders again when the observable values it read change. Picking a status
 * opens a bottom sheet, and only an actual choice reaches the state.
 */
import { observer } from 'mobx-react-lite';
import { MenuItemModel, CommonBottomSheetDialog } from '../../../../common/dialog/common_bottom_sheet_dialog';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonSelectButtonWithArrow } from '../../../../corekit/common/botton/common_button';
import { S } from '../../../../generated/l10n';
import { RecordListTab, ResultsStrip } from '../../../../common/list/record_list_tab';
import { MALL_ORDER_FILTERS, mallOrderFilterTitle, type MallOrderStatus } from './logic/mall_exchange_record_logic';
import { MallExchangeRecordPageState } from './logic/mall_exchange_record_page_state';
import { MallExchangeRecordCell } from './mall_exchange_record_cell';
import styles from './mall_exchange_record_page.module.css';
import { usePageState } from '../../../../platform/bridge/page_scope';

/** The status menu; completes with nothing when it is closed or the current status is tapped. */
async function showStatusMenu(current: MallOrderStatus): Promise<MallOrderStatus | undefined> {
  const rows = MALL_ORDER_FILTERS.map((value) => new MenuItemModel({ title: mallOrderFilterTitle(value), value, selected: value === current }));
  const chosen = await new CommonBottomSheetDialog(rows, { label: S.of().common_status }).show();
  // The cast holds because the rows were built from `MALL_ORDER_FILTERS`, so a chosen row carries
  // one of those values.
  return chosen === undefined ? undefined : (chosen.value as MallOrderStatus);
}

/** The user's mall orders with their status, commodity and outcome, filtered by status. */
export const MallExchangeRecordPage = observer(function MallExchangeRecordPage() {
  // Passed as a factory, so a render does not itself construct a new state with its own logic and
  // controller.
  const page = usePageState(() => new MallExchangeRecordPageState());

  const s = S.of();
  const { logic } = page;
  // The current filter is read when the button is tapped, so the menu marks the status in force at
  // that moment.
  const pickStatus = async () => {
    const chosen = await showStatusMenu(logic.selectStatus);
    // Compared with undefined and not tested for truthiness, so a filter whose value is 0 would
    // still be applied.
    if (chosen !== undefined) page.chooseStatus(chosen);
  };
  const statusButton = <CommonSelectButtonWithArrow text={logic.statusText} onTap={() => void pickStatus()} />;
  // The row callbacks look items up by index at call time; the `!` relies on the list asking only
  // for indexes it holds. Rows are identified by order id, not position, so an order keeps its
  // identity when others are added before it.
  return (
    <div className={styles.page} data-testid="exchange-record-page">
      <CommonAppBar title={s.member_exchange_record} />
      {/* No count until one has come: a failed first load must not read "0 Results". */}
      {logic.hasLoaded ? (
        <ResultsStrip count={logic.totalCount} data-testid="exchange-results">
          {statusButton}
        </ResultsStrip>
      ) : (
        <div className={styles.band}>{statusButton}</div>
      )}
      <div className={styles.body}>
        <RecordListTab
          logic={logic}
          refreshController={page.refreshController}
          data-testid="exchange-record-list"
          onRefresh={() => page.refresh()}
          onLoadMore={() => page.loadMore()}
          onRetry={() => page.refresh({ isInit: true })}
          row={(i) => <MallExchangeRecordCell item={logic.items[i]!} />}
          rowIdentity={(i) => logic.items[i]!.id}
        />
      </div>
    </div>
  );
});
