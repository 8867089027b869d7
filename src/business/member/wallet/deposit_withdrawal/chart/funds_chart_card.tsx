import { observer } from 'mobx-react-lite';
import { S } from '../../../../../generated/l10n';
import { ReportChartCard } from '../../../../../common/chart/report_chart_card';
import { DEPOSIT_COLOR, WITHDRAWAL_COLOR, type ChartDepositLogic } from '../logic/chart_deposit_logic';

export interface FundsChartCardProps {
  logic: ChartDepositLogic;
  /** The chosen period's text: the period whose figures the card shows. */
  periodText: string;
  onPickPeriod: () => void;
  /** Asks for the chart again after a failed first load. */
  onRetry: () => void;
}

/** The deposits and withdrawals of the chart period, its period button, the daily columns and the legend. */
export const FundsChartCard = observer(function FundsChartCard({ logic, periodText, onPickPeriod, onRetry }: FundsChartCardProps) {
  const s = S.of();
  const period = periodText.toLowerCase();
  return (
    <ReportChartCard
      logic={logic}
      data-testid="funds-chart-card"
      chartTestId="funds-chart"
      figures={[
        { value: logic.sumDeposit, prefix: '$', caption: s.member_wallet_deposit_time(period), testId: 'funds-sum-deposit' },
        { value: logic.sumWithdrawal, prefix: '$', caption: s.member_wallet_withdrawal_time(period), testId: 'funds-sum-withdrawal' },
      ]}
      periodText={periodText}
      onPickPeriod={onPickPeriod}
      onRetry={onRetry}
      seriesTitles={[s.member_wallet_chart_deposit_hint, s.member_wallet_chart_withdrawal_hint]}
      decimals={2}
      legend={[
        { color: DEPOSIT_COLOR, label: s.member_wallet_chart_deposit_hint },
        { color: WITHDRAWAL_COLOR, label: s.member_wallet_chart_withdrawal_hint },
      ]}
    />
  );
});
