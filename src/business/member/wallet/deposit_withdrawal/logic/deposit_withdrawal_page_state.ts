import type { TimeFilter } from '../../../../../util/common_enum';
import { ReportPageState } from '../../wallet_main/report_page_state';
import { FundsRecordTabState } from '../deposit/funds_record_tab_state';
import { ChartDepositLogic } from './chart_deposit_logic';

/** The funds page: the chart's own period and the selected tab, opening on the tab the host asked for. */
export class DepositWithdrawalPageState extends ReportPageState<ChartDepositLogic, FundsRecordTabState> {
  constructor(
    initialTimeIndex: TimeFilter,
    pageIndex: number,
    readonly userId: number | undefined,
    chartLogic: ChartDepositLogic = new ChartDepositLogic(),
    tabs: readonly [FundsRecordTabState, FundsRecordTabState] = [new FundsRecordTabState('deposit', userId), new FundsRecordTabState('withdrawal', userId)],
  ) {
    super(initialTimeIndex, pageIndex, chartLogic, (begin, end, onApplied) => chartLogic.getChartWithdrawalDeposit(begin, end, userId, onApplied), tabs);
  }
}
