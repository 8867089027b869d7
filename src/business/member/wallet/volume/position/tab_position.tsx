import { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { CellType } from './position_cell_module';
import { TradeRecordTab } from './trade_record_tab';

/** The open positions of all of the user's accounts; no period. */
export function TabPosition({ userId }: { userId?: number }) {
  return <TradeRecordTab data-testid="volume-tab-position" create={() => new TradeRecordTabState('position', CellType.typeVolumePosition, { userId })} />;
}
