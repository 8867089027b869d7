import type { Color } from './color';
import { CustomColors } from './custom_color_scheme';
import type { AppThemeData } from './theme_data';
import { currentThemeData } from './theme_provider';

export { getColorFromHex, EMPTY_HEX_COLOR_MESSAGE } from '../extension/color_extension';

/** The app palette of the current theme; all colours absent before the host's first theme. */
export function getCustomColors(theme: AppThemeData = currentThemeData()): CustomColors {
  return theme.customColors ?? CustomColors.none;
}

/**
 * Profit in the buy colour, loss in the sell colour, zero and not-a-number in the price-null
 * colour; null when the theme carries no palette.
 */
export function getProfitColor(value: number, theme: AppThemeData = currentThemeData()): Color | null {
  const colors = theme.customColors;
  if (!colors) return null;
  if (value > 0) return colors.buyColor;
  if (value < 0) return colors.sellColor;
  return colors.priceNullTextColor;
}
