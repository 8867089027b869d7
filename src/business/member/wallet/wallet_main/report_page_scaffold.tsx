import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackArrowButton, CommonAppBar } from '../../../../common/widget/common_appbar';
import { FirstLoadArea, FirstLoadGate } from '../../../../common/widget/first_load_gate';
import { TAB_BAR_HEIGHT } from '../../../../common/widget/sliver_header_delegate';
import { CommonTitleBarWidget } from '../../../../corekit/common/widget/common_title_bar_widget';
import { KeepAliveTabBarView, NestedScrollView, TabBar } from '../../../../platform/tabs';
import { showTimeFilterSheet } from '../../../../util/common_enum';
import type { PeriodChartLogic } from '../../../../common/chart/period_chart_logic';
import type { ReportPageState } from './report_page_state';
import styles from './report_page_scaffold.module.css';

export interface ReportPageScaffoldProps {
  page: ReportPageState<PeriodChartLogic>;
  title: string;
  /** The chart card; `pickPeriod` opens the chart's period sheet. */
  chart: (pickPeriod: () => void) => ReactNode;
  tabTitles: readonly [string, string];
  /** Built when first shown, then kept while the other tab is shown; their states are the page's. */
  tabs: readonly [ReactNode, ReactNode];
  'data-testid': string;
}

/**
 * A report page (funds, volume): the app bar whose back hands over the chart's period, the chart
 * card scrolling away above a pinned tab bar, and the two record tabs. The page makes and starts
 * its state (`usePageState`). When two parts failed their first load, one error view stands in
 * place of those shown (the chart, the tab shown; below the tab bar when both); the tab bar and a
 * loaded chart stay.
 */
export const ReportPageScaffold = observer(function ReportPageScaffold({ page, title, chart, tabTitles, tabs, ...rest }: ReportPageScaffoldProps) {
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(page.timeIndex);
    if (chosen !== undefined) page.choosePeriod(chosen);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--qx-theme-scaffold)' }} data-testid={rest['data-testid']}>
      <CommonAppBar title={title} backButtonWidget={<BackArrowButton onClick={() => page.back()} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FirstLoadGate parts={page.firstLoadParts} areas={page.firstLoadAreas}>
          <NestedScrollView
            header={<FirstLoadArea index={0}>{chart(() => void pickPeriod())}</FirstLoadArea>}
            pinned={
              <div style={{ height: TAB_BAR_HEIGHT, background: 'var(--qx-scheme-surface)' }}>
                <TabBar controller={page.tabController} tabs={CommonTitleBarWidget.getTitleBar([...tabTitles], page.selectedTab)} />
              </div>
            }
            body={
              <FirstLoadArea index={1} className={styles.tabBody}>
                <KeepAliveTabBarView controller={page.tabController}>{[...tabs]}</KeepAliveTabBarView>
              </FirstLoadArea>
            }
          />
        </FirstLoadGate>
      </div>
    </div>
  );
});
