/*
 * Carries the host's colour theme between a loosely typed map and a typed record. One ordered key
 * list drives the key types, the reading loop and the writing loop, so the three cannot drift
 * apart. Reading checks only the type of a value; whether a colour text can be parsed is settled
 * later, when the record is turned into a theme. Keys outside the list are dropped on reading and
 * absent ones become null, so writing yields the full key set.
 */
import { kindOf } from '../../util/json_fields';

/** The 36 colour keys of the host's theme map, in the map's order. */
export const THEME_COLOR_KEYS = [
  'primaryColor',
  'primaryBgColor',
  'mainTextColor',
  'secondaryTextColor',
  'auxiliaryTextColor',
  'disabledTextColor',
  'buttonReverseTextColor',
  'placeholderTextColor',
  'globalBgColor',
  'backgroundLightColor',
  'backgroundDarkColor',
  'backgroundBlockColor',
  'selectBackgroudColor',
  'tabbarBackgroundColor',
  'navigationBackgroundColor',
  'borderLightColor',
  'borderDarkColor',
  'borderDividerColor',
  'borderInputColor',
  'borderSelectColor',
  'successColor',
  'successBackgroundColor',
  'errorColor',
  'errorBackgroundColor',
  'warnColor',
  'warnBackgroundColor',
  'normalGreyColor',
  'normalGreyBackgroundColor',
  'linkColor',
  'sellColor',
  'sellDisableColor',
  'buyColor',
  'buyDisableColor',
  'priceNullTextColor',
  'priceNullBackgroundColor',
  'orderBackgroundColor',
] as const;

/**
 * Works because the list is declared `as const`; otherwise this would widen to `string` and a
 * mistyped key would compile.
 */
export type ThemeColorKey = (typeof THEME_COLOR_KEYS)[number];

/** Every key of the theme map, in the order `toJson` writes them. */
export const THEME_CONFIG_KEYS = ['themeName', 'isDark', ...THEME_COLOR_KEYS] as const;

export type ThemeConfigKey = (typeof THEME_CONFIG_KEYS)[number];

/**
 * Ties the class to the key list: a colour added to the list without a matching field stops the
 * class from compiling at `implements`.
 */
type ColorFields = { [K in ThemeColorKey]: string | null };

/** The host's theme map as a record; every field may be absent. */
export class ThemeConfigModel implements ColorFields {
  themeName: string | null = null;
  /** 1 means dark; anything else, absence included, means light. */
  isDark: number | null = null;

  primaryColor: string | null = null;
  primaryBgColor: string | null = null;
  mainTextColor: string | null = null;
  secondaryTextColor: string | null = null;
  auxiliaryTextColor: string | null = null;
  disabledTextColor: string | null = null;
  buttonReverseTextColor: string | null = null;
  placeholderTextColor: string | null = null;
  globalBgColor: string | null = null;
  backgroundLightColor: string | null = null;
  backgroundDarkColor: string | null = null;
  backgroundBlockColor: string | null = null;
  selectBackgroudColor: string | null = null;
  tabbarBackgroundColor: string | null = null;
  navigationBackgroundColor: string | null = null;
  borderLightColor: string | null = null;
  borderDarkColor: string | null = null;
  borderDividerColor: string | null = null;
  borderInputColor: string | null = null;
  borderSelectColor: string | null = null;
  successColor: string | null = null;
  successBackgroundColor: string | null = null;
  errorColor: string | null = null;
  errorBackgroundColor: string | null = null;
  warnColor: string | null = null;
  warnBackgroundColor: string | null = null;
  normalGreyColor: string | null = null;
  normalGreyBackgroundColor: string | null = null;
  linkColor: string | null = null;
  sellColor: string | null = null;
  sellDisableColor: string | null = null;
  buyColor: string | null = null;
  buyDisableColor: string | null = null;
  priceNullTextColor: string | null = null;
  priceNullBackgroundColor: string | null = null;
  orderBackgroundColor: string | null = null;

  /** Reads a theme map; a value of the wrong type fails with a `TypeError` naming its key. */
  static fromJson(json: Record<string, unknown>): ThemeConfigModel {
    const model = new ThemeConfigModel();
    model.themeName = readText(json, 'themeName');
    model.isDark = readInteger(json, 'isDark');
    // Map keys and field names are identical, which lets one loop fill the record. A bad value
    // throws out of the loop, so a half-filled model never reaches the caller.
    for (const key of THEME_COLOR_KEYS) model[key] = readText(json, key);
    return model;
  }

  toJson(): Record<ThemeConfigKey, string | number | null> {
    const json = {} as Record<ThemeConfigKey, string | number | null>;
    // String keys keep their insertion order, so the output follows the list. Null fields are
    // written too rather than left out.
    for (const key of THEME_CONFIG_KEYS) json[key] = this[key];
    return json;
  }
}

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  // Loose equality covers both null and undefined, so a missing key and an explicit null read the
  // same. An empty string is not caught here and passes through as text.
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`theme key "${key}" must be a text, got ${describe(value)}`);
  return value;
}

function readInteger(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  // `Number.isInteger` also refuses NaN, the infinities and fractions such as 0.5. A boolean
  // `true` fails the `typeof` test, so it throws instead of counting as 1.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`theme key "${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  return kindOf(value);
}
