/*
 * Wires one user id into the volume chart and both trade tabs, so all three report on the same
 * person. The tabs get no account, which makes them cover all accounts.
 */
import type { TimeFilter } from '../../../../../util/common_enum';
import { ReportPageState } from '../../wallet_main/report_page_state';
import { CellType } from '../position/position_cell_module';
import { ChartVolumeLogic } from './chart_volume_logic';
import { TradeRecordTabState } from './trade_record_tab_state';

/** The volume page: the chart's own period and the selected tab (Position first). */
export class VolumePageState extends ReportPageState<ChartVolumeLogic, TradeRecordTabState> {
  constructor(
    initialTimeIndex: TimeFilter,
    readonly userId: number | undefined,
    chartLogic: ChartVolumeLogic = new ChartVolumeLogic(),
  ) {
    // The callback uses the constructor's parameters, not `this`, which is out of reach until
    // super() returns.
    super(initialTimeIndex, 0, chartLogic, (begin, end, onApplied) => chartLogic.getChartVolume(begin, end, userId, onApplied), [
      new TradeRecordTabState('position', CellType.typeVolumePosition, { userId }),
      new TradeRecordTabState('history', CellType.typeVolumeHistory, { userId }),
    ]);
  }
}
