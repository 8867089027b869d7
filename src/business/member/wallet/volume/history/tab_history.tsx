import type { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { TradeRecordTab } from '../position/trade_record_tab';

/** The closed trades of all of the user's accounts over the tab's own period. */
export function TabHistory({ tab }: { tab: TradeRecordTabState }) {
  return <TradeRecordTab data-testid="volume-tab-history" tab={tab} />;
}
