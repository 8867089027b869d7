/** The pieces of an amount text, in the order they are drawn. */
export interface MoneyParts {
  sign: string;
  space: string;
  prefix: string;
  integer: string;
  /** "." and the decimals, or empty when there are none. */
  decimal: string;
  suffix: string;
}

export interface MoneyFormatOptions {
  /** Decimals, 2 unless given. */
  digitNum?: number;
  prefix?: string | null;
  suffix?: string | null;
  showPlus?: boolean;
  spaceAfterSign?: boolean;
}

/** Puts "," before every group of three digits counted from the right end. */
export function groupThousands(digits: string): string {
  if (digits.length <= 3 || !/^\d+$/.test(digits)) return digits;
  const head = digits.length % 3;
  const groups: string[] = head ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

function fixed(abs: number, digits: number): string {
  // toFixed turns to exponent notation from 1e21 on; Intl keeps plain digits with the same rounding.
  if (abs < 1e21) return abs.toFixed(digits);
  return abs.toLocaleString('en-US', { useGrouping: false, minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/**
 * The one money formatter: sign from the value itself (so -0.001 gives "-0.00"), then the
 * absolute value with exactly `digitNum` decimals, its integer part grouped by thousands.
 */
export function formatMoneyParts(value: number, options: MoneyFormatOptions = {}): MoneyParts {
  const digits = Math.min(100, Math.max(0, Math.trunc(options.digitNum ?? 2)));
  const isNegative = value < 0;
  const text = fixed(Math.abs(value), digits);
  const dot = text.indexOf('.');
  const integer = dot < 0 ? text : text.slice(0, dot);
  const decimal = dot < 0 ? '' : text.slice(dot);
  return {
    sign: isNegative ? '-' : options.showPlus ? '+' : '',
    space: options.spaceAfterSign ? ' ' : '',
    prefix: options.prefix ?? '',
    integer: groupThousands(integer),
    decimal,
    suffix: options.suffix ?? '',
  };
}
