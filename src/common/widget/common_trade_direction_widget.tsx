import { observer } from 'mobx-react-lite';
import { Color, useAppTheme } from '../../corekit';
import { readableTextColor } from '../../corekit/theme&color/readable_color';
import { S } from '../../generated/l10n';
import styles from './widget.module.css';

export enum DirectionType {
  directionBuy = 'directionBuy',
  directionSell = 'directionSell',
}

const WHITE = new Color(0xffffffff);

/** BUY outlined, SELL solid, both in the palette's order colour. */
export const CommonTradeDirectionWidget = observer(function CommonTradeDirectionWidget({ direction }: { direction: DirectionType }) {
  const theme = useAppTheme();
  // Before the host's first theme there is no palette: the primary colour keeps the badge readable.
  const fill = theme.colors.orderBackgroundColor ?? theme.primaryColor;
  const color = fill.css;
  const s = S.of();
  const buy = direction === DirectionType.directionBuy;
  // A host's order colour may be too faint for text on the row, or too light under white text.
  const text = buy ? readableTextColor(fill, theme.themeData.colorScheme.surface) : readableTextColor(WHITE, fill);
  return (
    <span
      className={styles.label}
      style={{
        borderRadius: 2,
        border: `1px solid ${color}`,
        padding: '0 2px',
        fontWeight: 500,
        color: text.css,
        background: buy ? 'transparent' : color,
      }}
      data-testid="direction-label"
      data-direction={direction}
    >
      {buy ? s.common_buy : s.common_sell}
    </span>
  );
});
