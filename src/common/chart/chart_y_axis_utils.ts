/**
 * Rounds through fixed-point text, as the axis labels are written: exact halves go away from zero,
 * and a value whose binary form lies just below a half (1.005) goes down. A text that does not read
 * back as a finite number counts as 0.
 */
export function roundToDecimals(value: number, decimals: number): number {
  const read = Number(value.toFixed(decimals));
  return Number.isFinite(read) ? read : 0;
}

/** [top, bottom, interval]. */
export type YAxisRange = [number, number, number];

// The top is at least two intervals above the bottom, so a tiny maximum still gets a visible axis.
const MIN_STEPS = 2;

function getYMaxMin(maximum: number, minimum: number, decimals: number): YAxisRange {
  const clampedMax = maximum < 0 ? 0 : maximum;
  const clampedMin = minimum > 0 ? 0 : minimum;
  const rMax = roundToDecimals(clampedMax, decimals);
  const rMin = roundToDecimals(clampedMin, decimals);

  const unit = Math.pow(10, -decimals);
  let range = Math.abs(rMax - rMin);
  if (range < unit) range = unit;

  const k = Math.ceil(Math.log(range / 4) / Math.LN10 - 1);
  const step = Math.pow(10, k);
  let interval = Math.ceil(range / 4 / step) * step;
  if (interval < unit) interval = unit;

  const bottom = rMin < 0 ? rMin * 1.5 : 0;
  let top = bottom;
  let steps = 0;
  // A non-finite maximum would never be reached; stop at the bottom instead of spinning.
  const target = Number.isFinite(clampedMax) ? clampedMax : 0;
  while (steps < MIN_STEPS || top < target) {
    top = roundToDecimals(top + interval, decimals);
    steps += 1;
  }
  return [top, bottom, interval];
}

function getYMaxMinForInt(maximum: number, minimum: number): YAxisRange {
  const [top, bottom, interval] = getYMaxMin(maximum, minimum, 0);
  return [Math.ceil(top), Math.ceil(bottom), Math.ceil(interval)];
}

/** Fixed-point text of value / divisor; a decimal only when the remainder's integer part is not 0. */
function abbreviate(value: number, divisor: number, mark: string): string {
  const remainder = ((value % divisor) + divisor) % divisor;
  const digits = Math.trunc(remainder) === 0 ? 0 : 1;
  return `${(value / divisor).toFixed(digits)}${mark}`;
}

function formatThousandWithValue(value: number, decimals: number): string {
  if (value <= -1_000_000 || value >= 1_000_000) return abbreviate(value, 1_000_000, 'M');
  if (value <= -1000 || value >= 1000) return abbreviate(value, 1000, 'K');
  if (value === 0) return '0';
  const text = value.toFixed(decimals);
  return text === '-0' ? '0' : text;
}

export const ChartYAxisUtils = { getYMaxMin, getYMaxMinForInt, formatThousandWithValue };
