import { TradeRecordTabState } from '../../../volume/logic/trade_record_tab_state';
import { CellType } from '../../../volume/position/position_cell_module';
import { TradeRecordTab } from '../../../volume/position/trade_record_tab';

/** Closed trades of one referred account over the tab's own period; no user id. */
export function RecommendedDetailHistory({ account }: { account: string }) {
  return (
    <TradeRecordTab
      data-testid="recommended-tab-history"
      totals="volumeAndProfit"
      create={() => new TradeRecordTabState('history', CellType.typeRecommendedHistory, { account })}
    />
  );
}
