import { observer } from 'mobx-react-lite';
import { MoneyTextWidget, figureStyle } from '../../../../../common/text/number_text_widget';
import { currentAppTheme, getProfitColor, type AppTheme } from '../../../../../corekit';
import { readableTextColor } from '../../../../../corekit/theme&color/readable_color';
import { S } from '../../../../../generated/l10n';
import { showTimeFilterSheet } from '../../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { RecordListTab, ResultsStrip, TotalsStrip } from '../../../../../common/list/record_list_tab';
import { useRecordTab } from '../../../../../common/list/use_record_tab';
import { TradeRecordTabState } from '../logic/trade_record_tab_state';
import { PositionCell, profitColor } from './position_cell';
import styles from './trade_record_tab.module.css';

/**
 * What stands above the rows: the volume page's profit strip, or the account pages' block of the
 * volume and the profit over their captions.
 */
export type TradeTotals = 'profit' | 'volumeAndProfit';

export type TradeRecordTabProps = TradeTabSource & {
  'data-testid': string;
  totals?: TradeTotals;
  /** Height of the empty view in px. */
  emptyHeight?: number;
};

/** Where the tab's state comes from: made once, on the tab's first build, or owned by its page (which starts it when first shown). */
type TradeTabSource = { create: () => TradeRecordTabState; tab?: undefined } | { tab: TradeRecordTabState; create?: undefined };

/**
 * One trade-records tab. Open positions: the floating P/L above the rows, only the empty view when
 * there are none. Closed trades: the count and the period button always, the closed P/L above the rows.
 */
export const TradeRecordTab = observer(function TradeRecordTab({ create, tab: given, totals = 'profit', emptyHeight, ...rest }: TradeRecordTabProps) {
  const tab = useRecordTab(given, create!);
  const { logic } = tab;
  return (
    <RecordListTab
      logic={logic}
      refreshController={tab.refreshController}
      data-testid={rest['data-testid']}
      onRefresh={() => tab.refreshData()}
      onLoadMore={() => tab.loadMore()}
      onRetry={() => tab.refreshData({ isShowSkeleton: true })}
      header={<TradeTabHeader tab={tab} totals={totals} />}
      headerWhenEmpty={tab.kind === 'history'}
      emptyHeight={emptyHeight}
      row={(i) => <PositionCell index={i} module={logic.items[i]!} />}
      rowIdentity={(i) => logic.items[i]!.orderId}
    />
  );
});

const TradeTabHeader = observer(function TradeTabHeader({ tab, totals }: { tab: TradeRecordTabState; totals: TradeTotals }) {
  const s = S.of();
  const { logic } = tab;
  const history = tab.kind === 'history';
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(tab.timeIndex);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  const figure = figureStyle(15, 500, profitColor(logic.profit));
  return (
    <>
      {history && (
        <ResultsStrip count={logic.totalCount} data-testid="trade-results">
          <CommonSelectButtonWithArrow text={tab.timeString} onTap={() => void pickPeriod()} />
        </ResultsStrip>
      )}
      {logic.items.length > 0 && totals === 'volumeAndProfit' && <VolumeAndProfit tab={tab} />}
      {logic.items.length > 0 && totals === 'profit' && (
        <TotalsStrip label={history ? s.common_closed_pl : s.common_floating_pl} data-testid="trade-profit-sum">
          <MoneyTextWidget value={logic.profit} prefix="$" digitNum={2} integerStyle={figure} decimalStyle={{ ...figure, fontSize: 13 }} />
        </TotalsStrip>
      )}
    </>
  );
});

// Profit in the buy colour, loss in the sell colour, nothing either way in the neutral one, each
// made readable on the block's surface; before the host's palette, its stand-in colours.
function signedColor(value: number, theme: AppTheme = currentAppTheme()): string {
  const color = getProfitColor(value, theme.themeData);
  if (color === null) return value > 0 ? 'var(--qx-buyColor)' : value < 0 ? 'var(--qx-sellColor)' : 'var(--qx-priceNullTextColor)';
  return readableTextColor(color, theme.themeData.colorScheme.surface).css;
}

const VolumeAndProfit = observer(function VolumeAndProfit({ tab }: { tab: TradeRecordTabState }) {
  const s = S.of();
  const { logic } = tab;
  const figure = figureStyle(15);
  const profit = { ...figure, color: signedColor(logic.profit) };
  return (
    <div className={styles.totals} data-testid="trade-totals">
      <div className={styles.line}>
        <span data-testid="trade-volume-sum">
          <MoneyTextWidget value={logic.volume} digitNum={2} integerStyle={figure} decimalStyle={{ ...figure, fontSize: 13 }} />
        </span>
        <span data-testid="trade-profit-sum">
          <MoneyTextWidget value={logic.profit} prefix="$" digitNum={2} spaceAfterSign integerStyle={profit} decimalStyle={{ ...profit, fontSize: 13 }} />
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>{s.common_volume}</span>
        <span className={styles.caption}>{tab.kind === 'history' ? s.common_closed_pl : s.common_floating_pl}</span>
      </div>
    </div>
  );
});
