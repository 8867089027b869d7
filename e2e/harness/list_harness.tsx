/*
 * Exercises paged lists, pinned tab bars and filter sheets without a server. A fake source answers
 * page requests after a delay; each rows tab turns its replies into rows and reports the outcome
 * to its refresh controller, which drives the list's header and footer. The tab bar and the tab
 * view of a page are linked by one shared tab controller. One page puts the tabs under a fixed
 * header, the other inside a nested scroll view below a card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { RouteBuilder } from '../../src/platform/bridge';
import { CommonAppBar } from '../../src/common/widget/common_appbar';
import { SliverPersistentHeader, SliverTabBarDelegate } from '../../src/common/widget/sliver_header_delegate';
import { RefreshController, SmartRefresher } from '../../src/platform/refresh';
import { SkeletonList } from '../../src/platform/skeleton/skeleton_list';
import { KeepAliveTabBarView, NestedScrollView, TabBar, TabController } from '../../src/platform/tabs';
import { SortStatus, SortStatusExtention, TimeFilterExtention, showSortStatusSheet, showTimeFilterSheet } from '../../src/util/common_enum';

/**
 * Divides evenly by PAGE_SIZE into 50 full pages, so the last page is not a short one and the end
 * of the list has to be found by counting.
 */
const TOTAL_ROWS = 1000;
const PAGE_SIZE = 20;
const REPLY_DELAY_MS = 60;

interface Row {
  id: number;
  title: string;
  /** Rows differ in height, as real record rows do. */
  lines: number;
}

/**
 * Heights cycle with the id: row 1 has two lines, row 2 three, row 3 one. They therefore differ
 * from the single estimated height given to the list.
 */
function makeRow(id: number): Row {
  return { id, title: `Row ${id}`, lines: 1 + (id % 3) };
}

/** A stand-in for a paged server list: replies after a short delay, can be told to fail once. */
class FakeSource {
  /**
   * A one-shot switch, read when a reply falls due and not when the request is made. It can so hit
   * a request already waiting, and it clears itself, letting the next attempt succeed.
   */
  failNext = false;
  requests = 0;

  /**
   * Pages count from 1. Page 50 starts at 980 and yields ids 981 to 1000.
   */
  page(pageIndex: number): Promise<Row[]> {
    this.requests++;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.failNext) {
          this.failNext = false;
          reject(new Error('failed'));
          return;
        }
        const start = (pageIndex - 1) * PAGE_SIZE;
        // The length is clamped at both ends: a page beyond the data resolves to an empty list,
        // since page 51 has 1000 - 1000 = 0 rows left.
        const ids = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL_ROWS - start)) }, (_, i) => start + i + 1);
        resolve(ids.map(makeRow));
      }, REPLY_DELAY_MS);
    });
  }
}

function RowsTab() {
  // The initialiser functions run once per mounted tab, so two tabs side by side have separate
  // controllers, sources and page counts.
  const [controller] = useState(() => new RefreshController());
  const [source] = useState(() => new FakeSource());
  const [rows, setRows] = useState<Row[]>([]);
  const [skeleton, setSkeleton] = useState(true);
  const [refreshes, setRefreshes] = useState(0);
  // Holds the last page that arrived. A ref fits because nothing rendered depends on it and the
  // asynchronous callbacks must read the current number, not the one from their own render.
  const pageRef = useRef(1);

  // Serves both the first load and every pull to refresh. Rows and page number change only after
  // the reply, so a failed refresh leaves the list as it was.
  const loadFirst = async () => {
    try {
      const first = await source.page(1);
      pageRef.current = 1;
      setRows(first);
      // After a refresh only page 1 is left, so a footer that had reached the end must be reset or
      // no further page could be loaded.
      controller.refreshCompleted({ resetFooterState: true });
      if (first.length < PAGE_SIZE) controller.loadNoData();
    } catch {
      controller.refreshFailed();
    } finally {
      // Runs after a failure too; otherwise a failed first load would leave the skeleton up and
      // the list, with its way to retry, would never appear.
      setSkeleton(false);
    }
  };

  useEffect(() => {
    void loadFirst();
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    // Raised before the request, so failed refreshes count as well. The load on mount does not
    // pass through here and is not counted.
    setRefreshes((n) => n + 1);
    await loadFirst();
  };

  const onLoading = async () => {
    try {
      // Asks for the following page but moves the counter only once it has arrived, so a retry
      // after a failure requests the same page and skips no rows.
      const next = await source.page(pageRef.current + 1);
      pageRef.current += 1;
      setRows((old) => [...old, ...next]);
      // At page 49 the product is 980 and loading may go on; at page 50 it is 1000 and the footer
      // switches to "no more data".
      if (pageRef.current * PAGE_SIZE >= TOTAL_ROWS) controller.loadNoData();
      else controller.loadComplete();
    } catch {
      controller.loadFailed();
    }
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (skeleton) return <SkeletonList />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: '4px 12px', fontSize: 12 }}>
        <span data-testid="row-count">{rows.length}</span>
        <span data-testid="refresh-count">{refreshes}</span>
        <button type="button" onClick={() => (source.failNext = true)}>
          fail next
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher
          controller={controller}
          enablePullUp
          onRefresh={onRefresh}
          onLoading={onLoading}
          itemCount={rows.length}
          itemKey={(i) => rows[i].id}
          estimatedItemHeight={48}
          itemBuilder={(i) => (
            <div data-testid="row" style={{ padding: '8px 16px', borderBottom: '1px solid var(--qx-theme-divider)' }}>
              <div>{rows[i].title}</div>
              {Array.from({ length: rows[i].lines - 1 }, (_, j) => (
                <div key={j} style={{ fontSize: 12, color: 'var(--qx-text-bodyMedium-color)' }}>
                  detail {j + 1}
                </div>
              ))}
            </div>
          )}
          data-testid="rows-list"
        />
      </div>
    </div>
  );
}

const FiltersTab = observer(function FiltersTab() {
  const [timeIndex, setTimeIndex] = useState(5);
  const [status, setStatus] = useState<SortStatus>(SortStatus.all);
  // Stays null until a status is picked from the sheet, so the page can tell "nothing chosen yet"
  // from a code, including 0.
  const [sent, setSent] = useState<number | null>(null);
  const [note, setNote] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={async () => {
          // Compared with undefined and not tested for truth, because index 0 is a valid choice;
          // undefined leaves the period unchanged.
          const chosen = await showTimeFilterSheet(timeIndex);
          if (chosen !== undefined) setTimeIndex(chosen);
        }}
      >
        period: <span data-testid="period">{TimeFilterExtention.timeString(timeIndex)}</span>
      </button>
      <button
        type="button"
        onClick={async () => {
          const row = await showSortStatusSheet(status, false);
          if (row) {
            setStatus(row.value as SortStatus);
            // Works from the chosen row, because status still holds the previous value until the
            // next render.
            setSent(SortStatusExtention.wireCode(row.value as SortStatus));
          }
        }}
      >
        status: <span data-testid="status">{SortStatusExtention.sorString(status)}</span>
      </button>
      <p data-testid="status-code">{sent ?? 'none'}</p>
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
    </div>
  );
});

function ListHarnessPage() {
  const [tabs] = useState(() => new TabController({ length: 2 }));
  // Created once, so each render wraps the same tab bar element in its new delegate and React can
  // skip rendering the bar again.
  const [bar] = useState(() => <TabBar controller={tabs} tabs={['Rows', 'Filters']} />);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--qx-theme-scaffold)' }}>
      <CommonAppBar title="List harness" />
      <SliverPersistentHeader delegate={new SliverTabBarDelegate(bar)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeepAliveTabBarView controller={tabs}>
          {[<RowsTab key="rows" />, <FiltersTab key="filters" />]}
        </KeepAliveTabBarView>
      </div>
    </div>
  );
}

/** A card that scrolls away above a pinned tab bar, with a paged list in each tab. */
function NestedHarnessPage() {
  // Both tabs of this page are rows tabs, so each body scrolls and pages on its own while they
  // share the card and the pinned bar.
  const [tabs] = useState(() => new TabController({ length: 2 }));
  const [bar] = useState(() => <TabBar controller={tabs} tabs={['Deposit', 'Withdraw']} />);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--qx-theme-scaffold)' }}>
      <CommonAppBar title="Nested harness" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <NestedScrollView
          header={
            <div data-testid="chart-card" style={{ height: 320, margin: '0 12px', background: 'var(--qx-backgroundBlockColor)' }}>
              chart card
            </div>
          }
          pinned={<SliverPersistentHeader delegate={new SliverTabBarDelegate(bar)} />}
          body={
            <KeepAliveTabBarView controller={tabs}>
              {[<RowsTab key="deposit" />, <RowsTab key="withdraw" />]}
            </KeepAliveTabBarView>
          }
        />
      </div>
    </div>
  );
}

export const listHarness: Record<string, RouteBuilder> = {
  'harness/list': () => <ListHarnessPage />,
  'harness/list-nested': () => <NestedHarnessPage />,
};
