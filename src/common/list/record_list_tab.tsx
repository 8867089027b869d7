import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MoneyTextWidget } from '../text/number_text_widget';
import { CommonErrorView } from '../widget/common_error_view';
import { S } from '../../generated/l10n';
import { SmartRefresher } from '../../platform/refresh/smart_refresher';
import type { RefreshController } from '../../platform/refresh/refresh_controller';
import { showsSkeleton } from './paged_record_logic';
import { SkeletonList } from '../../platform/skeleton/skeleton_list';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import styles from './record_list_tab.module.css';

/** What the tab reads of its paged list (a `PagedRecordLogic`). */
export interface RecordListState {
  readonly showSkeleton: boolean;
  readonly hasLoaded: boolean;
  readonly firstLoadError: string | null;
  readonly items: readonly unknown[];
  readonly listVersion: number;
}

export interface RecordListTabProps {
  logic: RecordListState;
  refreshController: RefreshController;
  'data-testid': string;
  /** Pull-down: page 1 again, without the skeleton. */
  onRefresh: () => void;
  /** Pull-up: the next page. */
  onLoadMore: () => void;
  /** The error view's retry after a failed first load. */
  onRetry: () => void;
  /** Drawn above the first row (strips of counts, filters and totals); an observer element. */
  header?: ReactNode;
  /** Whether an empty list still shows the header above the empty view. */
  headerWhenEmpty?: boolean;
  /** Height of the empty view in px. */
  emptyHeight?: number;
  /** Whether an empty list draws the empty view under its header; a header that shows a row of its own may say no. */
  showEmptyView?: boolean;
  /** Row `index` of the list (an observer element). */
  row: (index: number) => ReactNode;
}

/**
 * A wallet record tab: the skeleton while its first page loads, the error view when that failed,
 * else a pull-to-refresh list whose item 0 is the header above row 0 (or above the empty view).
 */
export const RecordListTab = observer(function RecordListTab({
  logic,
  refreshController,
  onRefresh,
  onLoadMore,
  onRetry,
  header,
  headerWhenEmpty = true,
  emptyHeight = 500,
  showEmptyView = true,
  row,
  ...rest
}: RecordListTabProps) {
  const testId = rest['data-testid'];
  if (showsSkeleton(logic)) return <SkeletonList />;
  if (logic.firstLoadError !== null) {
    return (
      <div className={styles.tab} data-testid={testId}>
        <CommonErrorView message={logic.firstLoadError} onRetry={onRetry} />
      </div>
    );
  }
  const count = logic.items.length;
  return (
    <div className={styles.tab} data-testid={testId}>
      <SmartRefresher
        className={styles.list}
        controller={refreshController}
        enablePullUp
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        itemCount={Math.max(1, count)}
        // Rows built anew with every reply, so each starts folded again.
        itemKey={(i) => `${logic.listVersion}-${i}`}
        itemBuilder={(i) =>
          i === 0 ? (
            <div>
              {(count > 0 || headerWhenEmpty) && header}
              {count > 0 ? (
                row(0)
              ) : (
                showEmptyView && (
                    <div className={styles.empty} style={{ height: emptyHeight }}>
                    <CommonNullWidget isLoading={false} />
                  </div>
                )
              )}
            </div>
          ) : (
            row(i)
          )
        }
      />
    </div>
  );
});

export interface ResultsStripProps {
  /** Null until a page has said how many there are: no "0 Results" for a list not loaded. */
  count: number | null;
  'data-testid': string;
  /** The filter buttons at the right. */
  children?: ReactNode;
}

/** "1,234 Results" and the tab's filter buttons. */
export const ResultsStrip = observer(function ResultsStrip({ count, children, ...rest }: ResultsStripProps) {
  return (
    <div className={styles.header}>
      <span className={styles.count} data-testid={rest['data-testid']}>
        {count !== null && (
          <>
            <MoneyTextWidget value={count} digitNum={0} integerStyle={{ fontSize: 13, color: 'var(--qx-text-bodyLarge-color)' }} />
            {` ${S.of().common_results}`}
          </>
        )}
      </span>
      {children !== undefined && <span className={styles.buttons}>{children}</span>}
    </div>
  );
});

export interface TotalsStripProps {
  label: string;
  'data-testid'?: string;
  /** The total at the right. */
  children: ReactNode;
}

/** A label and the list's total over all pages. */
export function TotalsStrip({ label, children, ...rest }: TotalsStripProps) {
  return (
    <div className={styles.totals} data-testid={rest['data-testid']}>
      <span>{label}</span>
      {children}
    </div>
  );
}
