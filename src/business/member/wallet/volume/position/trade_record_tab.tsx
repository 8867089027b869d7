import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { S } from '../../../../../generated/l10n';
import { showTimeFilterSheet } from '../../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { RecordListTab, ResultsStrip, TotalsStrip } from '../../wallet_main/record_list/record_list_tab';
import { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { PositionCell, profitColor } from './position_cell';

export interface TradeRecordTabProps {
  /** Made once, on the tab's first build. */
  create: () => TradeRecordTabState;
  'data-testid': string;
}

/**
 * One trade-records tab. Open positions: the floating P/L above the rows, only the empty view when
 * there are none. Closed trades: the count and the period button always, the closed P/L above the rows.
 */
export const TradeRecordTab = observer(function TradeRecordTab({ create, ...rest }: TradeRecordTabProps) {
  const [tab] = useState(create);
  useEffect(() => {
    tab.start();
    return () => tab.dispose();
  }, [tab]);
  const { logic } = tab;
  return (
    <RecordListTab
      logic={logic}
      refreshController={tab.refreshController}
      data-testid={rest['data-testid']}
      onRefresh={() => tab.refreshData()}
      onLoadMore={() => tab.loadMore()}
      onRetry={() => tab.refreshData({ isShowSkeleton: true })}
      header={<TradeTabHeader tab={tab} />}
      headerWhenEmpty={tab.kind === 'history'}
      row={(i) => <PositionCell index={i} module={logic.items[i]!} />}
    />
  );
});

const TradeTabHeader = observer(function TradeTabHeader({ tab }: { tab: TradeRecordTabState }) {
  const s = S.of();
  const { logic } = tab;
  const history = tab.kind === 'history';
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(tab.timeIndex);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  const figure = { fontSize: 15, fontWeight: 500, fontFamily: 'var(--qx-font-figure, "DINOT")', color: profitColor(logic.profit) };
  return (
    <>
      {history && (
        <ResultsStrip count={logic.totalCount} data-testid="trade-results">
          <CommonSelectButtonWithArrow text={tab.timeString} onTap={() => void pickPeriod()} />
        </ResultsStrip>
      )}
      {logic.items.length > 0 && (
        <TotalsStrip label={history ? s.common_closed_pl : s.common_floating_pl} data-testid="trade-profit-sum">
          <MoneyTextWidget value={logic.profit} prefix="$" digitNum={2} integerStyle={figure} decimalStyle={{ ...figure, fontSize: 13 }} />
        </TotalsStrip>
      )}
    </>
  );
});
