import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { CommonAppBar } from '../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { FirstLoadGate } from '../../../common/widget/first_load_gate';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../../common/widget/sliver_header_delegate';
import { CommonSelectButtonWithArrow } from '../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../generated/l10n';
import { usePageState } from '../../../platform/bridge/page_scope';
import { SmartRefresher } from '../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../platform/skeleton/skeleton_list';
import { InviteCenterController } from '../member_main/logic/invite_center_controller';
import { listPhase } from '../../../common/list/paged_record_logic';
import { ResultsStrip, rowKeys } from '../../../common/list/record_list_tab';
import { InviteItemCell } from './invite_item_cell';
import { InvitePotentialChartWidget } from './invite_potential_chart_widget';
import styles from './invite_center.module.css';

const RESULT_HEADER_HEIGHT = 40;

/**
 * The invite centre: the invitee chart of a chosen period above the pinned result header and the
 * invitee list, the user's own row first. Its controller is the page's own, started and ended with it.
 */
export const InviteCenterWidget = observer(function InviteCenterWidget() {
  // The page's own: a second invite centre on top has its own, and its close leaves this one's alone.
  const controller = usePageState(() => new InviteCenterController());

  const { list } = controller;
  const owner = list.shownOwner;
  const phase = listPhase(list, list.items.length);
  const rows = phase === 'rows' ? list.items.length : 0;
  const keys = rowKeys(rows, (i) => list.items[i]!.userId);
  return (
    <div className={styles.page} data-testid="invite-center-page">
      <CommonAppBar title={S.of().common_invite} />
      <div className={styles.body}>
        <FirstLoadGate parts={controller.firstLoadParts} className={styles.whole}>
          <SmartRefresher
            controller={controller.refreshController}
            enablePullUp={controller.canLoadMore}
            onRefresh={() => controller.headRefresh()}
            onLoading={() => controller.loadMoreInvitees()}
            itemCount={rows}
            estimatedItemHeight={104}
            itemKey={(i) => keys[i]!}
            itemBuilder={(i) =>
              i === 0 && owner ? (
                <>
                  <InviteItemCell item={owner} highlight />
                  <InviteItemCell item={list.items[0]!} />
                </>
              ) : (
                <InviteItemCell item={list.items[i]!} />
              )
            }
            data-testid="invite-list"
          >
            <div className={styles.band} />
            <InvitePotentialChartWidget controller={controller} />
            <ListHead controller={controller} />
          </SmartRefresher>
        </FirstLoadGate>
      </div>
    </div>
  );
});

/** What stands above the rows: the result header once page 1 is in, or the state of the first load. */
const ListHead = observer(function ListHead({ controller }: { controller: InviteCenterController }) {
  const { list } = controller;
  const phase = listPhase(list, list.items.length);
  if (phase === 'error') {
    return (
      <FillRemaining>
        <CommonErrorView message={list.firstLoadError ?? ''} onRetry={() => controller.refreshInviteeList({ isShowSkeleton: true })} />
      </FillRemaining>
    );
  }
  if (!list.hasLoaded) return <SkeletonList />;
  return (
    <>
      <SliverPersistentHeader
        delegate={SliverHeaderDelegate.fixedChildBuilder(
          RESULT_HEADER_HEIGHT,
          <ResultsStrip count={list.resultCount} data-testid="invite-results">
            <CommonSelectButtonWithArrow text={controller.statusText} onTap={() => void controller.showSortStatusSheet()} />
            <CommonSelectButtonWithArrow text={controller.orderText} onTap={() => void controller.showOrderbySheet()} />
          </ResultsStrip>,
        )}
      />
      {phase === 'skeleton' && <SkeletonList />}
      {phase === 'empty' && (
        <FillRemaining className={styles.empty} data-testid="invite-empty">
          <CommonNullWidget isLoading={false} />
        </FillRemaining>
      )}
    </>
  );
});

/** Least height of a box that fills what is left of the list's viewport. */
const FILL_MIN_HEIGHT = 200;

/** A box that fills the list's viewport below what stands above it, and never less than a minimum. */
function FillRemaining({ children, className, ...rest }: { children: ReactNode; className?: string; 'data-testid'?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    const scroller = box?.parentElement;
    if (!box || !scroller) return;
    const fit = () => (box.style.minHeight = `${Math.max(FILL_MIN_HEIGHT, scroller.clientHeight - box.offsetTop)}px`);
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(scroller);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={ref} className={`${styles.fill}${className ? ` ${className}` : ''}`} data-testid={rest['data-testid']}>
      {children}
    </div>
  );
}
