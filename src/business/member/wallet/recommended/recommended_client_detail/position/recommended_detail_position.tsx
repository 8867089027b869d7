import { TradeRecordTabState } from '../../../volume/logic/trade_record_tab_state';
import { CellType } from '../../../volume/position/position_cell_module';
import { TradeRecordTab } from '../../../volume/position/trade_record_tab';

/** Open positions of one referred account, whatever their time; no filter and no user id. */
export function RecommendedDetailPosition({ account }: { account: string }) {
  return (
    <TradeRecordTab
      data-testid="recommended-tab-position"
      totals="volumeAndProfit"
      emptyHeight={600}
      create={() => new TradeRecordTabState('position', CellType.typeRecommendedPosition, { account })}
    />
  );
}
