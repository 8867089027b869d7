import type { CSSProperties } from 'react';
import { formatMoneyParts } from './money_format';

export interface MoneyTextWidgetProps {
  value: number;
  digitNum?: number;
  prefix?: string | null;
  suffix?: string | null;
  showPlus?: boolean;
  spaceAfterSign?: boolean;
  /** Sign, space, prefix and integer part. */
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  suffixStyle?: CSSProperties;
  className?: string;
}

const BODY_LARGE = 'var(--qx-text-bodyLarge-color)';
const FIGURES = 'var(--qx-font-figure, "DINOT")';

/** The style of figures (amounts, counts): the figure typeface at a size and weight, body colour unless given. */
export function figureStyle(fontSize: number, fontWeight = 500, color: string = BODY_LARGE): CSSProperties {
  return { fontSize, fontWeight, fontFamily: FIGURES, color };
}

const DEFAULT_INTEGER = figureStyle(17);
const DEFAULT_DECIMAL = figureStyle(14);
const DEFAULT_SUFFIX: CSSProperties = { fontSize: 14, color: BODY_LARGE };

/** An amount with sign, prefix, thousands grouping, decimals and suffix in their own styles. */
export function MoneyTextWidget({
  value,
  digitNum = 2,
  prefix,
  suffix,
  showPlus = false,
  spaceAfterSign = false,
  integerStyle,
  decimalStyle,
  suffixStyle,
  className,
}: MoneyTextWidgetProps) {
  const p = formatMoneyParts(value, { digitNum, prefix, suffix, showPlus, spaceAfterSign });
  const whole = integerStyle ?? DEFAULT_INTEGER;
  return (
    <span className={className} style={{ whiteSpace: 'nowrap' }} data-testid="money-text">
      <span style={whole}>{p.sign + p.space + p.prefix + p.integer}</span>
      {p.decimal && <span style={decimalStyle ?? DEFAULT_DECIMAL}>{p.decimal}</span>}
      {p.suffix && <span style={suffixStyle ?? DEFAULT_SUFFIX}>{p.suffix}</span>}
    </span>
  );
}
