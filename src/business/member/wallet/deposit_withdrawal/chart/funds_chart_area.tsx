import { observer } from 'mobx-react-lite';
import { ChartBuildHelper } from '../../../../../common/chart/chart_build_helper';
import { S } from '../../../../../generated/l10n';
import type { ChartDepositLogic } from '../logic/chart_deposit_logic';

/** The drawn columns; in a chunk of its own with the charting code. */
export const FundsChartArea = observer(function FundsChartArea({ logic }: { logic: ChartDepositLogic }) {
  const s = S.of();
  return ChartBuildHelper.getCartesianChart(
    [s.member_wallet_chart_deposit_hint, s.member_wallet_chart_withdrawal_hint],
    logic.xInterval,
    logic.xMin,
    logic.xMax,
    logic.yInterval,
    logic.yMax,
    logic.yMin,
    logic.series.slice(),
    2,
  );
});
