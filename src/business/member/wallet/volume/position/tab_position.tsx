import type { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { TradeRecordTab } from './trade_record_tab';

/** The open positions of all of the user's accounts; no period. */
export function TabPosition({ tab }: { tab: TradeRecordTabState }) {
  return <TradeRecordTab data-testid="volume-tab-position" tab={tab} />;
}
