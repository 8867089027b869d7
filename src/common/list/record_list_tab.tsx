import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MoneyTextWidget } from '../text/number_text_widget';
import { CommonErrorView } from '../widget/common_error_view';
import { S } from '../../generated/l10n';
import { SmartRefresher } from '../../platform/refresh/smart_refresher';
import type { RefreshController } from '../../platform/refresh/refresh_controller';
import { listPhase, type ListLoadState } from './paged_record_logic';
import { SkeletonList } from '../../platform/skeleton/skeleton_list';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import styles from './record_list_tab.module.css';

/** What the tab reads of its paged list (a `PagedRecordLogic`). */
export interface RecordListState extends ListLoadState {
  readonly items: readonly unknown[];
}

/** A record's identity (a ticket, an id); none for a record without one. */
export type RowIdentity = string | number | undefined;

/**
 * Keys of rows by their records' identities, so a row keeps its own state (unfolded, say) when a
 * reply brings its record again. A repeated identity is told apart by its place among its
 * repeats ("~n" after it; an identity's own "~" is doubled, so "7~1" is never the second 7), and a
 * record without one by its place in the list.
 */
export function rowKeys(count: number, identity: (index: number) => RowIdentity): string[] {
  const repeats = new Map<string, number>();
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = identity(i);
    if (id === undefined) {
      keys.push(`@${i}`);
      continue;
    }
    const key = `#${String(id).replaceAll('~', '~~')}`;
    const seen = repeats.get(key) ?? 0;
    repeats.set(key, seen + 1);
    keys.push(seen === 0 ? key : `${key}~${seen}`);
  }
  return keys;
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
  /** The identity of row `index`'s record, which keys the row. */
  rowIdentity: (index: number) => RowIdentity;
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
  rowIdentity,
  ...rest
}: RecordListTabProps) {
  const testId = rest['data-testid'];
  const count = logic.items.length;
  const phase = listPhase(logic, count);
  if (phase === 'skeleton') return <SkeletonList />;
  if (phase === 'error') {
    return (
      <div className={styles.tab} data-testid={testId}>
        <CommonErrorView message={logic.firstLoadError ?? ''} onRetry={onRetry} />
      </div>
    );
  }
  const keys = rowKeys(count, rowIdentity);
  return (
    <div className={styles.tab} data-testid={testId}>
      <SmartRefresher
        className={styles.list}
        controller={refreshController}
        enablePullUp
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        itemCount={Math.max(1, count)}
        itemKey={(i) => keys[i] ?? 'empty'}
        itemBuilder={(i) =>
          i === 0 ? (
            <div>
              {(phase === 'rows' || headerWhenEmpty) && header}
              {phase === 'rows' ? (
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
