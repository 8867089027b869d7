import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../../../common/widget/common_error_view';
import { S } from '../../../../../generated/l10n';
import { SmartRefresher } from '../../../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../../../platform/skeleton/skeleton_list';
import { showSortStatusSheet, showTimeFilterSheet, type SortStatus } from '../../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../../../corekit/common/null_widget/common_null_widget';
import { DepositCell } from './deposit_cell';
import { FundsRecordTabState, type FundsKind } from './funds_record_tab_state';
import styles from './funds_record_tab.module.css';

export interface FundsRecordTabProps {
  kind: FundsKind;
  userId?: number;
  /** Runs when the tab goes away, after its list controller is released. */
  onDispose?: () => void;
}

/** One funds tab: results count, status and period filters, the total, and the paged rows. */
export const FundsRecordTab = observer(function FundsRecordTab({ kind, userId, onDispose }: FundsRecordTabProps) {
  const [tab] = useState(() => new FundsRecordTabState(kind, userId));
  // The latest callback, so a new function from the parent never restarts the tab.
  const disposeRef = useRef(onDispose);
  useLayoutEffect(() => {
    disposeRef.current = onDispose;
  });
  useEffect(() => {
    tab.start();
    return () => {
      tab.dispose();
      disposeRef.current?.();
    };
  }, [tab]);

  const { logic } = tab;
  if (logic.showSkeleton) return <SkeletonList />;
  if (logic.firstLoadError !== null) {
    return (
      <div className={styles.tab} data-testid={`funds-tab-${kind}`}>
        <CommonErrorView message={logic.firstLoadError} onRetry={() => tab.refreshData({ isShowSkeleton: true })} />
      </div>
    );
  }
  const rows = logic.items;
  return (
    <div className={styles.tab} data-testid={`funds-tab-${kind}`}>
      <SmartRefresher
        className={styles.list}
        controller={tab.refreshController}
        enablePullUp
        onRefresh={() => tab.refreshData()}
        onLoading={() => tab.loadMore()}
        itemCount={Math.max(1, rows.length)}
        // Rows built anew with every reply, so each starts folded again.
        itemKey={(i) => `${logic.listVersion}-${i}`}
        itemBuilder={(i) =>
          i === 0 ? (
            <div>
              <TabHeader tab={tab} />
              {rows.length > 0 ? (
                <DepositCell index={0} module={rows[0]!} />
              ) : (
                <div className={styles.empty}>
                  <CommonNullWidget isLoading={false} />
                </div>
              )}
            </div>
          ) : (
            <DepositCell index={i} module={rows[i]!} />
          )
        }
      />
    </div>
  );
});

const TabHeader = observer(function TabHeader({ tab }: { tab: FundsRecordTabState }) {
  const s = S.of();
  const { logic } = tab;
  const pickStatus = async () => {
    const chosen = await showSortStatusSheet(tab.statusIndex, tab.kind === 'deposit');
    if (chosen) tab.chooseStatus(chosen.value as SortStatus);
  };
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(tab.timeIndex);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  return (
    <>
      <div className={styles.header}>
        <span className={styles.count} data-testid="funds-results">
          <MoneyTextWidget value={logic.totalCount} digitNum={0} integerStyle={{ fontSize: 13, color: 'var(--qx-text-bodyLarge-color)' }} />
          {` ${s.common_results}`}
        </span>
        <span className={styles.buttons}>
          <CommonSelectButtonWithArrow text={tab.statusString} onTap={() => void pickStatus()} />
          <CommonSelectButtonWithArrow text={tab.timeString} onTap={() => void pickPeriod()} />
        </span>
      </div>
      {logic.items.length > 0 && (
        <div className={styles.totals}>
          <span>{s.common_total}</span>
          <MoneyTextWidget value={logic.sum} prefix="$" digitNum={2} />
        </div>
      )}
    </>
  );
});
