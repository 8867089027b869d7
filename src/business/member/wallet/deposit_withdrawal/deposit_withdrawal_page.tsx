import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackArrowButton, CommonAppBar } from '../../../../common/widget/common_appbar';
import { TAB_BAR_HEIGHT } from '../../../../common/widget/sliver_header_delegate';
import { S } from '../../../../generated/l10n';
import { KeepAliveTabBarView, NestedScrollView, TabBar } from '../../../../platform/tabs';
import { showTimeFilterSheet, type TimeFilter } from '../../../../util/common_enum';
import { CommonTitleBarWidget } from '../../../../corekit/common/widget/common_title_bar_widget';
import { FundsChartCard } from './chart/funds_chart_card';
import { TabDeposit } from './deposit/tab_deposit';
import { DepositWithdrawalPageState } from './logic/deposit_withdrawal_page_state';
import { TabWithdrawal } from './withdrawal/tab_withdrawal';

export interface DepositWithdrawalPageProps {
  /** Index of the chart's first period. */
  timeIndex: TimeFilter;
  /** 0 opens the Deposit tab, 1 the Withdraw tab. */
  pageIndex: number;
  userId?: number;
}

/** The funds report: the chart card of a chosen period above the Deposit and Withdraw record tabs. */
export const DepositWithdrawalPage = observer(function DepositWithdrawalPage({ timeIndex, pageIndex, userId }: DepositWithdrawalPageProps) {
  const [page] = useState(() => new DepositWithdrawalPageState(timeIndex, pageIndex, userId));
  useEffect(() => {
    const stop = page.start();
    page.loadData();
    return stop;
  }, [page]);

  const s = S.of();
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(page.timeIndex);
    if (chosen !== undefined) page.choosePeriod(chosen);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--qx-theme-scaffold)' }} data-testid="funds-page">
      <CommonAppBar title={s.member_deposit_withdrawal} backButtonWidget={<BackArrowButton onClick={() => page.back()} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <NestedScrollView
          header={<FundsChartCard logic={page.chartLogic} periodText={page.timeString} onPickPeriod={() => void pickPeriod()} onRetry={() => page.loadData()} />}
          pinned={
            <div style={{ height: TAB_BAR_HEIGHT, background: 'var(--qx-scheme-surface)' }}>
              <TabBar controller={page.tabController} tabs={CommonTitleBarWidget.getTitleBar([s.common_deposit, s.common_withdrawal], page.selectedTab)} />
            </div>
          }
          body={
            <KeepAliveTabBarView controller={page.tabController}>
              {[<TabDeposit key="deposit" userId={userId} />, <TabWithdrawal key="withdrawal" userId={userId} />]}
            </KeepAliveTabBarView>
          }
        />
      </div>
    </div>
  );
});
