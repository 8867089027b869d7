import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../platform/bridge/page_scope';
import { S } from '../../../../generated/l10n';
import type { TimeFilter } from '../../../../util/common_enum';
import { ReportPageScaffold } from '../wallet_main/report_page_scaffold';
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
  const page = usePageState(() => new DepositWithdrawalPageState(timeIndex, pageIndex, userId));
  const s = S.of();
  return (
    <ReportPageScaffold
      page={page}
      title={s.member_deposit_withdrawal}
      data-testid="funds-page"
      chart={(pickPeriod) => <FundsChartCard logic={page.chartLogic} periodText={page.timeString} onPickPeriod={pickPeriod} onRetry={() => page.loadData()} />}
      tabTitles={[s.common_deposit, s.common_withdrawal]}
      tabs={[<TabDeposit key="deposit" tab={page.tabStates[0]} />, <TabWithdrawal key="withdrawal" tab={page.tabStates[1]} />]}
    />
  );
});
