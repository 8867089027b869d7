/*
 * Renders a referral profile as a header that shrinks on scroll, above either one account list or
 * two tabs. The page component owns the state object and measures its own width and the top inset,
 * then shows a placeholder, an error view or the content depending on the load. The content turns
 * those two measurements into the header height and records it in the state, which needs it to
 * judge later scroll offsets. Scroll offsets flow into the state, and the touch handlers read them
 * back to tell whether a drag starts at the top.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { CommonTitleBarWidget } from '../../../corekit/common/widget/common_title_bar_widget';
import { S } from '../../../generated/l10n';
import { usePageState } from '../../../platform/bridge/page_scope';
import skeletonStyles from '../../../platform/skeleton/skeleton.module.css';
import { SkeletonList } from '../../../platform/skeleton/skeleton_list';
import { KeepAliveTabBarView, NestedScrollView, TabBar } from '../../../platform/tabs';
import { ReferralProfilePageState, TOOLBAR_HEIGHT } from './referral_profile_page_state';
import { ReferralAccountListWidget } from './widget/referral_account_list_widget';
import { HeaderBackground, TitleRow } from './widget/referral_profile_header';
import { ReferralProfileListWidget } from './widget/referral_profile_list_widget';
import styles from './widget/referral_profile_page.module.css';

export interface ReferralProfilePageProps {
  /** The viewed user; absent for the signed-in user's own profile. */
  userID?: string;
}

/** The placeholder of the whole page until the top information is in. */
export function ReferralSkeletonWidget({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  if (!isLoading) return <>{children}</>;
  const block = (width: number | string, height: number, className = '') => <div className={`${skeletonStyles.line} ${className}`} style={{ width, height }} />;
  return (
    <div className={`${styles.skeleton} ${styles.fill}`} aria-busy="true" aria-label="Loading" data-testid="referral-skeleton">
      {block(80, 80, styles.skeletonAvatar)}
      {block('45%', 18)}
      {block('30%', 12)}
      {block('100%', 12)}
      {block('100%', 12)}
      <SkeletonList className={styles.skeletonList} />
    </div>
  );
}

/** Width of an element, followed as it changes; the window's until the first layout. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  useLayoutEffect(() => {
    // The effect runs once per mount, because a ref object keeps its identity. The element must
    // therefore be in the first render, outside the loading branches.
    const el = ref.current;
    if (!el) return;
    // A clientWidth of 0 falls back to the window's width, so the header height is not computed
    // from a zero width.
    const measure = () => setWidth(el.clientWidth || window.innerWidth);
    measure();
    // Without ResizeObserver the width stays at this first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The status bar's height as the WebView reports it (0 when the page does not reach under it). */
function useTopInset(probe: RefObject<HTMLElement | null>): number {
  const [inset, setInset] = useState(0);
  // The first render uses 0; the measured height is set before the browser paints. It is read
  // once, so a later inset change is not picked up.
  useLayoutEffect(() => setInset(probe.current?.offsetHeight ?? 0), [probe]);
  return inset;
}

/** How far a pull past the top stretches the header: half the finger's travel, at most this. */
const MAX_STRETCH = 120;

/**
 * Pulling the page down past its top stretches the header (its picture zooms); letting go eases
 * it back.
 */
function usePullStretch(state: ReferralProfilePageState) {
  const [stretch, setStretch] = useState(0);
  const [releasing, setReleasing] = useState(false);
  // Finger's starting Y, or null when no pull is being followed. A ref, since changing it needs no
  // render.
  const start = useRef<number | null>(null);
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      // A pull starts with a single finger and the page at its top; a second finger landing ends
      // it.
      start.current = e.touches.length === 1 && state.scrollOffset <= 0 ? e.touches[0]!.clientY : null;
      setReleasing(false);
    },
    onTouchMove: (e: TouchEvent) => {
      // Once the page has scrolled away from the top, moves leave the stretch as it is.
      if (start.current === null || state.scrollOffset > 0) return;
      const pulled = e.touches[0]!.clientY - start.current;
      // A pull of 100 px stretches by 50, and 240 px or more by 120. Moving back above the start
      // gives 0.
      setStretch(pulled > 0 ? Math.min(MAX_STRETCH, pulled / 2) : 0);
    },
    onTouchEnd: () => {
      start.current = null;
      setReleasing(true);
      setStretch(0);
    },
  };
  // A cancelled touch ends like a lifted finger; otherwise the header would stay stretched.
  return { stretch, releasing, handlers: { ...handlers, onTouchCancel: handlers.onTouchEnd } };
}

const ProfileContent = observer(function ProfileContent({ state, width, topInset }: { state: ReferralProfilePageState; width: number; topInset: number }) {
  const s = S.of();
  const { logic } = state;
  const userID = state.listUserId;
  // With width 375 and inset 20 this is 312 - 18 + 20 = 314, or 274 for a member viewer.
  const maxExtent = state.expandedHeight(width, topInset) + topInset;
  // Recorded before paint, so the collapse ratio has its divisor before the user can scroll. With
  // 314 and inset 20 the travel is 314 - 76 = 238, and the title row collapses from about 226.
  useLayoutEffect(() => state.recordHeaderExtent(maxExtent), [state, maxExtent]);
  const pull = usePullStretch(state);

  // Reading `state.tabController` creates it, so both branches below touch it only when tabbed.
  const tabbed = state.isTabbed;
  const pinned = tabbed ? (
    <div className={styles.pinnedBar}>
      <TabBar controller={state.tabController} tabs={CommonTitleBarWidget.getTitleBar([s.common_account, s.common_referral], state.tabController.index)} />
    </div>
  ) : (
    <h2 className={`${styles.pinnedBar} ${styles.sectionTitle}`}>{s.common_account}</h2>
  );
  const body = tabbed ? (
    <KeepAliveTabBarView controller={state.tabController}>
      {[<ReferralAccountListWidget key="account" logic={logic} userID={userID} />, <ReferralProfileListWidget key="referral" logic={logic} userID={userID} />]}
    </KeepAliveTabBarView>
  ) : (
    <ReferralAccountListWidget logic={logic} userID={userID} />
  );
  return (
    <div className={styles.fill} style={{ position: 'relative', display: 'flex', flexDirection: 'column' }} {...pull.handlers}>
      <TitleRow state={state} />
      <NestedScrollView
        className={styles.fill}
        pinnedTop={TOOLBAR_HEIGHT + topInset}
        onScroll={(offset) => state.onScroll(offset, topInset)}
        header={<HeaderBackground state={state} width={width} height={maxExtent} stretch={pull.stretch} releasing={pull.releasing} />}
        pinned={pinned}
        body={body}
      />
    </div>
  );
});

/** The referral profile of the signed-in user or of another user. */
export const ReferralProfilePage = observer(function ReferralProfilePage({ userID }: ReferralProfilePageProps) {
  const state = usePageState(() => new ReferralProfilePageState(userID));
  const pageRef = useRef<HTMLDivElement | null>(null);
  const probeRef = useRef<HTMLSpanElement | null>(null);
  const width = useWidth(pageRef);
  const topInset = useTopInset(probeRef);

  // A failed load is shown inside the loading branch, so the error view depends on `isLoading`
  // still being true.
  const { logic } = state;
  return (
    <div ref={pageRef} className={styles.page} data-testid="referral-profile-page">
      <span ref={probeRef} className={styles.insetProbe} aria-hidden="true" />
      {logic.isLoading ? (
        // Until the top information is in, the page keeps a way back.
        <>
          <TitleRow state={state} solid />
          {logic.topInfoError !== null ? (
            <div className={styles.fill}>
              <CommonErrorView message={logic.topInfoError} onRetry={() => state.retry()} />
            </div>
          ) : (
            <ReferralSkeletonWidget isLoading>{null}</ReferralSkeletonWidget>
          )}
        </>
      ) : (
        <ProfileContent state={state} width={width} topInset={topInset} />
      )}
    </div>
  );
});
