/**
 * An opaque-or-not colour held as its 32-bit ARGB value, the form hexadecimal colour texts from
 * the host and the server decode to. Views take `css` for styles.
 */
export class Color {
  /** The ARGB value as an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The opacity as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(a: number): Color {
    return Color.fromARGB(a, this.red, this.green, this.blue);
  }

  /** The same colour at `opacity` (0..1), e.g. the 10 % tints of labels. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(clamp(opacity, 0, 1) * 255));
  }

  /** CSS text: `#rrggbb` when opaque, `#rrggbbaa` otherwise. */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  /** The value as eight upper-case hexadecimal digits, AARRGGBB. */
  toHex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.toHex()})`;
  }

  /**
   * Interpolates between two colours at t. A missing side fades the other one in or out, so a
   * palette can animate from "no colour" to a colour.
   */
  static lerp(a: Color | null | undefined, b: Color | null | undefined, t: number): Color | null {
    if (a == null && b == null) return null;
    if (a == null) return scaleAlpha(b!, t);
    if (b == null) return scaleAlpha(a, 1 - t);
    return Color.fromARGB(
      clampChannel(lerpNumber(a.alpha, b.alpha, t)),
      clampChannel(lerpNumber(a.red, b.red, t)),
      clampChannel(lerpNumber(a.green, b.green, t)),
      clampChannel(lerpNumber(a.blue, b.blue, t)),
    );
  }
}

/** The CSS text of a colour that may be absent. */
export function cssColor(color: Color | null | undefined, fallback = 'transparent'): string {
  return color ? color.css : fallback;
}

function scaleAlpha(c: Color, factor: number): Color {
  return c.withAlpha(clampChannel(c.alpha * factor));
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function clampChannel(v: number): number {
  return clamp(Math.round(v), 0, 255);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
