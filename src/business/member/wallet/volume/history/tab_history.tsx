import { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { CellType } from '../position/position_cell_module';
import { TradeRecordTab } from '../position/trade_record_tab';

/** The closed trades of all of the user's accounts over the tab's own period. */
export function TabHistory({ userId }: { userId?: number }) {
  return <TradeRecordTab data-testid="volume-tab-history" create={() => new TradeRecordTabState('history', CellType.typeVolumeHistory, { userId })} />;
}
