import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { S } from '../../../../../generated/l10n';
import { showSortStatusSheet, showTimeFilterSheet, type SortStatus } from '../../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { RecordListTab, ResultsStrip, TotalsStrip } from '../../../../../common/list/record_list_tab';
import { useRecordTab } from '../../../../../common/list/use_record_tab';
import { DepositCell } from './deposit_cell';
import type { DepositLogic } from '../logic/deposit_logic';
import { FundsRecordTabState, type FundsKind } from './funds_record_tab_state';

export interface FundsRecordTabProps {
  kind: FundsKind;
  /** The tab's state when its page owns it (and starts it when first shown); made here otherwise. */
  tab?: FundsRecordTabState;
  userId?: number;
  /** One trading account; none for all of them. */
  account?: string;
  /** The tab's list controller, made once on the tab's first build; a `DepositLogic` unless given. */
  createLogic?: () => DepositLogic;
  /** Before the total; "$" unless given. A function picks it by the total's value (after the sign). */
  totalPrefix?: string | ((total: number) => string);
  /** Whether the status sheet offers Expired; the deposit tab's does unless told otherwise. */
  showExpired?: boolean;
  /** Runs when the tab goes away, after its list controller is released. */
  onDispose?: () => void;
}

/** One funds tab: results count, status and period filters, the total, and the paged rows. */
export const FundsRecordTab = observer(function FundsRecordTab({
  kind,
  tab: given,
  userId,
  account,
  createLogic,
  totalPrefix = '$',
  showExpired = kind === 'deposit',
  onDispose,
}: FundsRecordTabProps) {
  const tab = useRecordTab(given, () => new FundsRecordTabState(kind, userId, createLogic?.(), account));
  // The latest callback, so a new function from the parent never runs it early.
  const disposeRef = useRef(onDispose);
  useLayoutEffect(() => {
    disposeRef.current = onDispose;
  });
  useEffect(() => () => disposeRef.current?.(), []);

  const { logic } = tab;
  return (
    <RecordListTab
      logic={logic}
      refreshController={tab.refreshController}
      data-testid={`funds-tab-${kind}`}
      onRefresh={() => tab.refreshData()}
      onLoadMore={() => tab.loadMore()}
      onRetry={() => tab.refreshData({ isShowSkeleton: true })}
      header={<TabHeader tab={tab} totalPrefix={totalPrefix} showExpired={showExpired} />}
      row={(i) => <DepositCell index={i} module={logic.items[i]!} />}
      rowIdentity={(i) => logic.items[i]!.ticket}
    />
  );
});

const TabHeader = observer(function TabHeader({ tab, totalPrefix, showExpired }: { tab: FundsRecordTabState; totalPrefix: string | ((total: number) => string); showExpired: boolean }) {
  const s = S.of();
  const { logic } = tab;
  const pickStatus = async () => {
    const chosen = await showSortStatusSheet(tab.statusIndex, showExpired);
    if (chosen) tab.chooseStatus(chosen.value as SortStatus);
  };
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(tab.timeIndex);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  return (
    <>
      <ResultsStrip count={logic.totalCount} data-testid="funds-results">
        <CommonSelectButtonWithArrow text={tab.statusString} onTap={() => void pickStatus()} />
        <CommonSelectButtonWithArrow text={tab.timeString} onTap={() => void pickPeriod()} />
      </ResultsStrip>
      {logic.items.length > 0 && (
        <TotalsStrip label={s.common_total}>
          <MoneyTextWidget value={logic.sum} prefix={typeof totalPrefix === 'function' ? totalPrefix(logic.sum) : totalPrefix} digitNum={2} />
        </TotalsStrip>
      )}
    </>
  );
});
