/*
 * Puts the points and bonus tabs under one app bar. `TabBar` and `KeepAliveTabBarView` share a
 * single controller from `MallRewardsPageState`, so a move in one is seen by the other. The
 * state's `start` copies the controller's index into the observable `selectedTab`, and reading
 * that here redraws the titles and the app bar button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import addressIcon from '../../../../assets/images/member/member_rewaords_home.svg';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonTitleBarWidget } from '../../../../corekit/common/widget/common_title_bar_widget';
import { S } from '../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../../platform/bridge/host_navigator';
import { usePageState } from '../../../../platform/bridge/page_scope';
import { KeepAliveTabBarView, TabBar } from '../../../../platform/tabs';
import { MemberMain } from '../../member_main/member_main';
import { MallBonusPage } from './bonus/mall_bonus_page';
import { MallRewardsPageState } from './mall_rewards_page_state';
import { MallPointRecordPage } from './point/mall_point_record_page';
import styles from './mall_rewards_page.module.css';

/**
 * `pageIndex` goes unchecked to a controller of two tabs, so callers must pass 0 or 1.
 */
export interface MallRewardsPageProps {
  /** The tab shown first: 0 points, 1 bonus. */
  pageIndex: number;
}

/** The user's points records and bonus records under two tabs that keep their rows and filters. */
export const MallRewardsPage = observer(function MallRewardsPage({ pageIndex }: MallRewardsPageProps) {
  const page = usePageState(() => {
    // Before the tabs are made: the points tab starts from the shared balance when there is one.
    MemberMain.setup();
    // The page index becomes the controller's initial index when the controller is first read, so
    // 1 opens on the bonus tab.
    return new MallRewardsPageState(pageIndex);
  });

  const s = S.of();
  // Shown with the points tab only. The cast is needed because `CSSProperties` does not know the
  // custom property `--icon`, and `void` marks that nothing waits for the navigation.
  const addressButton = (
    <button
      type="button"
      className={styles.addressButton}
      aria-label={s.common_address}
      data-testid="rewards-address-button"
      onClick={() => void HostNavigator.pushNamed(HostBridgeRouterEnum.mallAddressPage, {})}
    >
      <span className={styles.addressIcon} style={{ '--icon': `url("${addressIcon}")` } as CSSProperties} />
    </button>
  );
  return (
    <div className={styles.page} data-testid="rewards-page">
      <CommonAppBar title={s.member_rewards} rightButtonWidget={page.selectedTab === 0 ? addressButton : undefined} />
      <div className={styles.tabBar}>
        <TabBar controller={page.tabController} tabs={CommonTitleBarWidget.getTitleBar([s.member_consume_point, s.member_bonus], page.selectedTab)} />
      </div>
      <div className={styles.body}>
        <KeepAliveTabBarView controller={page.tabController}>{[<MallPointRecordPage key="point" />, <MallBonusPage key="bonus" />]}</KeepAliveTabBarView>
      </div>
    </div>
  );
});
