/*
 * Draws one currency's withdrawal list by connecting a tab state to the shared record list.
 * Pulling, scrolling on, retrying and choosing a status all go through the tab state, which sends
 * the request; the observers then redraw from the list logic once the reply is in. The header and
 * the rows share that one state, so count, total and rows belong to the same list.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { S } from '../../../../generated/l10n';
import { showSortStatusSheet, SortStatus } from '../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../corekit/common/botton/common_button';
import { RecordListTab, ResultsStrip, TotalsStrip } from '../../../../common/list/record_list_tab';
import { WithdrawalRecordTabState } from './logic/withdrawal_record_tab_state';
import { RecordTypeExtension, type RecordType } from './withdrawal_record_cell_module';
import { WithdrawalRecordCell } from './withdrawal_record_cell';
import { usePageState } from '../../../../platform/bridge/page_scope';

/** The withdrawals of one currency: the count and the status filter, the total once a status is chosen, and the paged rows. */
export const TabWithdrawalRecord = observer(function TabWithdrawalRecord({ recordType }: { recordType: RecordType }) {
  const tab = usePageState(() => new WithdrawalRecordTabState(recordType));
  const { logic } = tab;
  // A pull-down reloads without the skeleton, a retry with it. The row callbacks index straight
  // into `logic.items`, so they rely on being called only with indexes below its length.
  return (
    <RecordListTab
      logic={logic}
      refreshController={tab.refreshController}
      data-testid={`withdrawal-tab-${RecordTypeExtension.code(recordType)}`}
      onRefresh={() => tab.refreshData()}
      onLoadMore={() => tab.loadMore()}
      onRetry={() => tab.refreshData({ isShowSkeleton: true })}
      header={<TabHeader tab={tab} />}
      row={(i) => <WithdrawalRecordCell index={i} module={logic.items[i]!} currency={tab.currency} />}
      rowIdentity={(i) => logic.items[i]!.id}
    />
  );
});

/**
 * An observer of its own: it reads the count, the status and the sum while rendering, so a change
 * in them redraws the header.
 */
const TabHeader = observer(function TabHeader({ tab }: { tab: WithdrawalRecordTabState }) {
  const s = S.of();
  const { logic } = tab;
  const pickStatus = async () => {
    const chosen = await showSortStatusSheet(tab.statusIndex, false);
    // The check is on the chosen option, not on its value, so an option whose value is 0 still
    // counts. Closing without a choice sends nothing.
    if (chosen) tab.chooseStatus(chosen.value as SortStatus);
  };
  return (
    <>
      <ResultsStrip count={logic.totalCount} data-testid="withdrawal-results">
        <CommonSelectButtonWithArrow text={tab.statusString} onTap={() => void pickStatus()} />
      </ResultsStrip>
      {/* "All" mixes pending and rejected amounts, so only a chosen status shows a total. */}
      {logic.items.length > 0 && tab.statusIndex !== SortStatus.all && (
        <TotalsStrip label={s.common_total} data-testid="withdrawal-total">
          <MoneyTextWidget value={logic.sum} prefix={`${tab.currency} `} digitNum={2} />
        </TotalsStrip>
      )}
    </>
  );
});
