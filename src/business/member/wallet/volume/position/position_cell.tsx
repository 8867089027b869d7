import { observer } from 'mobx-react-lite';
import { MoneyTextWidget, figureStyle } from '../../../../../common/text/number_text_widget';
import { CommonTradeDirectionWidget, DirectionType } from '../../../../../common/widget/common_trade_direction_widget';
import { currentAppTheme, type AppTheme } from '../../../../../corekit';
import { readableTextColor } from '../../../../../corekit/theme&color/readable_color';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { DETAIL_FIGURE, RecordDetailLine, RecordRow } from '../../../../../common/list/record_row';
import { CellTypeExtension, type PositionCellModule } from './position_cell_module';
import styles from './position_cell.module.css';

/** "cmd" 1 is a sell; every other value, 0 and none included, a buy. */
export function directionOf(cmd: number): DirectionType {
  return cmd === 1 ? DirectionType.directionSell : DirectionType.directionBuy;
}

/**
 * To the nearest whole number, halves away from zero. The product of a price and a power of ten
 * carries binary noise (1.005 × 100 is 100.49999999999999), so it is first cut to six decimals:
 * a price quoted to the row's digits then lands on its intended value.
 */
function roundHalfAwayFromZero(value: number): number {
  const clean = Number(value.toFixed(6));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

/**
 * The price move in points, "△=45"; a sell counts the other way. A trade without profit (or prices
 * that give no figure) shows "△=--".
 */
export function priceDiff({ profit, digits, openPrice, closePrice, cmd }: Pick<PositionCellModule, 'profit' | 'digits' | 'openPrice' | 'closePrice' | 'cmd'>): string {
  if (profit === 0) return '△=--';
  const scale = Math.pow(10, digits);
  const close = roundHalfAwayFromZero(closePrice * scale);
  const open = roundHalfAwayFromZero(openPrice * scale);
  const diff = cmd === 1 ? open - close : close - open;
  // 0 - 0 would give -0 for a sell; the row shows it as 0.
  return Number.isFinite(diff) ? `△=${diff === 0 ? 0 : diff}` : '△=--';
}

/**
 * Profit in the theme's primary colour, break-even and loss in its error colour, each as dark or
 * light as it needs to be to read on the rows' surface (a host's brand colours often are not).
 */
export function profitColor(profit: number, theme: AppTheme = currentAppTheme()): string {
  const scheme = theme.themeData.colorScheme;
  return readableTextColor(profit > 0 ? theme.primaryColor : scheme.error, scheme.surface).css;
}

const dashIfZero = (value: number) => (value === 0 ? '--' : String(value));

export interface PositionCellProps {
  index: number;
  module: PositionCellModule;
}

/**
 * One open position or closed trade: direction, symbol, lots and prices, the profit with its price
 * move; a tap folds out ticket, holder, account, times, commission and swap, SL and TP. The cell
 * type decides the lots figure and which detail lines show.
 */
export const PositionCell = observer(function PositionCell({ index, module }: PositionCellProps) {
  const s = S.of();
  const history = CellTypeExtension.isHistory(module.cellType);
  const volume = CellTypeExtension.isVolume(module.cellType);
  const lots = history ? module.closedVolume : module.positionVolume;
  const colour = profitColor(module.profit);
  const profitStyle = figureStyle(15, 500, colour);
  return (
    <RecordRow
      index={index}
      data-testid="position-cell"
      detailTestId="position-cell-detail"
      detail={() => (
        <>
          <RecordDetailLine label={s.common_ticket}>{`#${module.orderId}`}</RecordDetailLine>
          {volume && (
            <RecordDetailLine label={s.common_name} narrow>
              {module.name}
            </RecordDetailLine>
          )}
          {volume && <RecordDetailLine label={s.common_account}>{module.account}</RecordDetailLine>}
          <RecordDetailLine label={s.common_open_time}>{CommonTimeUtils.formatTime(module.openTime)}</RecordDetailLine>
          {history && <RecordDetailLine label={s.common_close_time}>{CommonTimeUtils.formatTime(module.closeTime)}</RecordDetailLine>}
          <RecordDetailLine label={`${s.common_commission}/${s.common_swap}`}>{`${module.commission}/${module.swaps}`}</RecordDetailLine>
          <RecordDetailLine label={s.common_sltp}>{`${dashIfZero(module.sl)} / ${dashIfZero(module.tp)}`}</RecordDetailLine>
        </>
      )}
    >
      <div className={styles.summary}>
        <div className={styles.left}>
          <div className={styles.first}>
            <CommonTradeDirectionWidget direction={directionOf(module.cmd)} />
            <span className={styles.symbol}>{module.symbol}</span>
            <MoneyTextWidget value={lots} digitNum={2} integerStyle={DETAIL_FIGURE} decimalStyle={DETAIL_FIGURE} />
          </div>
          <span className={styles.prices}>{`${module.openPrice} → ${module.closePrice}`}</span>
        </div>
        <div className={styles.right}>
          <span data-testid="position-profit">
            <MoneyTextWidget value={module.profit} digitNum={2} spaceAfterSign integerStyle={profitStyle} decimalStyle={{ ...profitStyle, fontSize: 12 }} />
          </span>
          <span className={styles.diff} style={{ color: colour }} data-testid="position-price-diff">
            {priceDiff(module)}
          </span>
        </div>
      </div>
    </RecordRow>
  );
});
