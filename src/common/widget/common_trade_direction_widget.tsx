import { observer } from 'mobx-react-lite';
import { useAppTheme } from '../../corekit';
import { S } from '../../generated/l10n';
import styles from './widget.module.css';

export enum DirectionType {
  directionBuy = 'directionBuy',
  directionSell = 'directionSell',
}

/** BUY outlined, SELL solid, both in the palette's order colour. */
export const CommonTradeDirectionWidget = observer(function CommonTradeDirectionWidget({ direction }: { direction: DirectionType }) {
  const theme = useAppTheme();
  // Before the host's first theme there is no palette: the primary colour keeps the badge readable.
  const color = (theme.colors.orderBackgroundColor ?? theme.primaryColor).css;
  const s = S.of();
  const buy = direction === DirectionType.directionBuy;
  return (
    <span
      className={styles.label}
      style={{
        borderRadius: 2,
        border: `1px solid ${color}`,
        padding: '0 2px',
        fontWeight: 500,
        color: buy ? color : '#FFFFFF',
        background: buy ? 'transparent' : color,
      }}
      data-testid="direction-label"
      data-direction={direction}
    >
      {buy ? s.common_buy : s.common_sell}
    </span>
  );
});
