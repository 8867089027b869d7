import { Color } from '../theme&color/color';
import { ArgumentError, FormatException } from '../util/kit_errors';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
// Beyond 16 digits the text no longer fits a 64-bit integer.
const MAX_HEX_DIGITS = 16;

/** Parses base-16 text into a colour; only the low 32 bits count, as ARGB. */
export function parseHexColorValue(text: string): Color {
  if (!HEX_DIGITS.test(text) || text.length > MAX_HEX_DIGITS) {
    // The text is a host value: say what is wrong with it, not what it is.
    throw new FormatException(`Invalid radix-16 number of ${text.length} characters`);
  }
  return new Color(Number(BigInt(`0x${text}`) & 0xffffffffn));
}

export const EMPTY_HEX_COLOR_MESSAGE = 'hexColor不能为空字符串';

/**
 * The theme's reader of host colours: every "#" is dropped, six digits get full opacity, other
 * lengths are read as they stand (eight digits = AARRGGBB).
 */
export function getColorFromHex(hexColor: string | null | undefined): Color {
  if (hexColor == null || hexColor === '') throw new ArgumentError(EMPTY_HEX_COLOR_MESSAGE);
  let text = hexColor.replaceAll('#', '');
  if (text.length === 6) text = `FF${text}`;
  return parseHexColorValue(text);
}

export const HexColor = {
  /**
   * The mark-up badge's reader: six digits (with or without one leading "#") become opaque,
   * eight digits keep their alpha.
   */
  fromHex(hexString: string): Color {
    let text = hexString;
    if (text.length === 6 || text.length === 7) text = `ff${text}`;
    return parseHexColorValue(text.replace('#', ''));
  },
};
