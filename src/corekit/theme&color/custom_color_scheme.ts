/*
 * Holds the app palette as a fixed set of nullable colours and derives new palettes from a theme
 * map, from overrides or by blending two. The key list is the base: the types come from it, and
 * reading, copying and blending loop over it. Fields and constructor spell the names out, so a new
 * colour needs a list entry, a field and a constructor line. Instances are not changed after
 * construction; each operation returns a palette.
 */
import { getColorFromHex } from '../extension/color_extension';
import { Color } from './color';
import type { ThemeConfigModel } from './theme_config_model';

/** The 24 palette colours, in the palette's order; each is read from the theme key of its name. */
export const CUSTOM_COLOR_KEYS = [
  'mainTextColor',
  'secondaryTextColor',
  'auxiliaryTextColor',
  'disabledTextColor',
  'buttonReverseTextColor',
  'placeholderTextColor',
  'backgroundLightColor',
  'backgroundDarkColor',
  'backgroundBlockColor',
  'selectBackgroudColor',
  'successColor',
  'successBackgroundColor',
  'warnColor',
  'warnBackgroundColor',
  'sellColor',
  'sellDisableColor',
  'buyColor',
  'buyDisableColor',
  'priceNullTextColor',
  'priceNullBackgroundColor',
  'orderBackgroundColor',
  'borderDarkColor',
  'borderSelectColor',
  'borderInputColor',
] as const;

/**
 * The union of the literal names; it depends on the list being "as const", without which it would
 * widen to string.
 */
export type CustomColorKey = (typeof CUSTOM_COLOR_KEYS)[number];

/**
 * Each key is required, so an absent colour is an explicit null and not a missing property.
 */
export type CustomColorValues = { readonly [K in CustomColorKey]: Color | null };

/** The app palette the host's theme carries. Any colour may be absent; callers must cope. */
export class CustomColors implements CustomColorValues {
  /** Stands for a theme without a palette (before the host's first theme). */
  static readonly none: CustomColors = new CustomColors();

  readonly mainTextColor: Color | null;
  readonly secondaryTextColor: Color | null;
  readonly auxiliaryTextColor: Color | null;
  readonly disabledTextColor: Color | null;
  readonly buttonReverseTextColor: Color | null;
  readonly placeholderTextColor: Color | null;
  readonly backgroundLightColor: Color | null;
  readonly backgroundDarkColor: Color | null;
  readonly backgroundBlockColor: Color | null;
  /**
   * The spelling must match the list entry, which is also the key looked up in the theme map.
   */
  readonly selectBackgroudColor: Color | null;
  readonly successColor: Color | null;
  readonly successBackgroundColor: Color | null;
  readonly warnColor: Color | null;
  readonly warnBackgroundColor: Color | null;
  readonly sellColor: Color | null;
  readonly sellDisableColor: Color | null;
  readonly buyColor: Color | null;
  readonly buyDisableColor: Color | null;
  readonly priceNullTextColor: Color | null;
  readonly priceNullBackgroundColor: Color | null;
  readonly orderBackgroundColor: Color | null;
  readonly borderDarkColor: Color | null;
  readonly borderSelectColor: Color | null;
  readonly borderInputColor: Color | null;

  /**
   * An omitted or undefined colour is stored as null, so a null check is enough for readers. With
   * no argument this gives the all-null palette behind `none`.
   */
  constructor(colors: Partial<CustomColorValues> = {}) {
    this.mainTextColor = colors.mainTextColor ?? null;
    this.secondaryTextColor = colors.secondaryTextColor ?? null;
    this.auxiliaryTextColor = colors.auxiliaryTextColor ?? null;
    this.disabledTextColor = colors.disabledTextColor ?? null;
    this.buttonReverseTextColor = colors.buttonReverseTextColor ?? null;
    this.placeholderTextColor = colors.placeholderTextColor ?? null;
    this.backgroundLightColor = colors.backgroundLightColor ?? null;
    this.backgroundDarkColor = colors.backgroundDarkColor ?? null;
    this.backgroundBlockColor = colors.backgroundBlockColor ?? null;
    this.selectBackgroudColor = colors.selectBackgroudColor ?? null;
    this.successColor = colors.successColor ?? null;
    this.successBackgroundColor = colors.successBackgroundColor ?? null;
    this.warnColor = colors.warnColor ?? null;
    this.warnBackgroundColor = colors.warnBackgroundColor ?? null;
    this.sellColor = colors.sellColor ?? null;
    this.sellDisableColor = colors.sellDisableColor ?? null;
    this.buyColor = colors.buyColor ?? null;
    this.buyDisableColor = colors.buyDisableColor ?? null;
    this.priceNullTextColor = colors.priceNullTextColor ?? null;
    this.priceNullBackgroundColor = colors.priceNullBackgroundColor ?? null;
    this.orderBackgroundColor = colors.orderBackgroundColor ?? null;
    this.borderDarkColor = colors.borderDarkColor ?? null;
    this.borderSelectColor = colors.borderSelectColor ?? null;
    this.borderInputColor = colors.borderInputColor ?? null;
  }

  /** Builds the palette from a theme map; a missing or bad colour fails as `getColorFromHex` does. */
  static fromConfig(config: ThemeConfigModel): CustomColors {
    const colors: Partial<Record<CustomColorKey, Color>> = {};
    // The first missing, empty or malformed text throws, so a partly read palette is never
    // returned. Six digits such as 1A2B3C come back opaque, as FF1A2B3C.
    for (const key of CUSTOM_COLOR_KEYS) colors[key] = getColorFromHex(config[key]);
    return new CustomColors(colors);
  }

  /**
   * The overrides are spread last and win. Passing null clears a colour, and so does an explicit
   * undefined, because it overwrites the copied value before the constructor turns it into null.
   */
  copyWith(colors: Partial<CustomColorValues>): CustomColors {
    return new CustomColors({ ...this.toValues(), ...colors });
  }

  /**
   * Without another palette this returns the same instance, whatever `t` is. Otherwise a colour
   * found on one side only fades: at t = 0.25 an opaque colour present only here keeps an alpha of
   * 191 (255 * 0.75, rounded).
   */
  lerp(other: CustomColors | null | undefined, t: number): CustomColors {
    if (!other) return this;
    const colors: Partial<Record<CustomColorKey, Color | null>> = {};
    for (const key of CUSTOM_COLOR_KEYS) colors[key] = Color.lerp(this[key], other[key], t);
    return new CustomColors(colors);
  }

  /**
   * Gathers the listed colours into a plain object for `copyWith` to spread under its overrides.
   */
  private toValues(): CustomColorValues {
    const values: Partial<Record<CustomColorKey, Color | null>> = {};
    for (const key of CUSTOM_COLOR_KEYS) values[key] = this[key];
    // The cast holds because the loop has set each key of the list from which the type is derived.
    return values as CustomColorValues;
  }
}
