import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackArrowButton, CommonAppBar } from '../../../../common/widget/common_appbar';
import { TAB_BAR_HEIGHT } from '../../../../common/widget/sliver_header_delegate';
import { S } from '../../../../generated/l10n';
import { KeepAliveTabBarView, NestedScrollView, TabBar } from '../../../../platform/tabs';
import { showTimeFilterSheet, type TimeFilter } from '../../../../util/common_enum';
import { CommonTitleBarWidget } from '../../../../corekit/common/widget/common_title_bar_widget';
import { ReportChartCard } from '../wallet_main/chart/report_chart_card';
import { TabHistory } from './history/tab_history';
import { VOLUME_COLOR, VOLUME_DECIMALS } from './logic/chart_volume_logic';
import { VolumePageState } from './logic/volume_page_state';
import { TabPosition } from './position/tab_position';

export interface VolumePageProps {
  /** Index of the chart's first period. */
  timeIndex: TimeFilter;
  /** Whose volume; none shows the signed-in user's and sends no "userId". */
  userId?: number;
}

/** The trading volume: the chart card of a chosen period above the Position and History tabs. */
export const VolumePage = observer(function VolumePage({ timeIndex, userId }: VolumePageProps) {
  const [page] = useState(() => new VolumePageState(timeIndex, userId));
  useEffect(() => {
    const stop = page.start();
    page.loadData();
    return stop;
  }, [page]);

  const s = S.of();
  const chart = page.chartLogic;
  const period = page.timeString.toLowerCase();
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(page.timeIndex);
    if (chosen !== undefined) page.choosePeriod(chosen);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--qx-theme-scaffold)' }} data-testid="volume-page">
      <CommonAppBar title={s.common_volume} backButtonWidget={<BackArrowButton onClick={() => page.back()} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <NestedScrollView
          header={
            <ReportChartCard
              logic={chart}
              data-testid="volume-chart-card"
              chartTestId="volume-chart"
              figures={[
                { value: chart.volume, caption: s.member_wallet_volume_time(period), testId: 'volume-sum' },
                { value: chart.todayVolume, caption: s.member_total_volume_of_today, testId: 'volume-today' },
              ]}
              periodText={page.timeString}
              onPickPeriod={() => void pickPeriod()}
              onRetry={() => page.loadData()}
              seriesTitles={[s.member_wallet_chart_volume_hint]}
              decimals={VOLUME_DECIMALS}
              legend={[{ color: VOLUME_COLOR, label: s.common_lots }]}
            />
          }
          pinned={
            <div style={{ height: TAB_BAR_HEIGHT, background: 'var(--qx-scheme-surface)' }}>
              <TabBar controller={page.tabController} tabs={CommonTitleBarWidget.getTitleBar([s.common_position, s.common_history], page.selectedTab)} />
            </div>
          }
          body={
            <KeepAliveTabBarView controller={page.tabController}>
              {[<TabPosition key="position" userId={userId} />, <TabHistory key="history" userId={userId} />]}
            </KeepAliveTabBarView>
          }
        />
      </div>
    </div>
  );
});
