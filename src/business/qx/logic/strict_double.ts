// A decimal number, optionally signed, with an optional fraction and exponent: "3", "-0.25", ".5", "5.", "1e-3".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a figure the server sends as text. Only a text that is wholly a number gives one (blanks
 * around it aside): JavaScript's own readers take "" as 0, "0x1A" as 26 and "3.5%" as 3.5, and a
 * chart must show those as no value rather than a wrong column.
 */
export function strictDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "1e999" is a number in form only; no column can be that tall.
  return Number.isFinite(value) ? value : undefined;
}
