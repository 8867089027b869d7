/*
 * Produces complete themes, either a fixed light one or one derived from a host record. Both start
 * from a baseline colour scheme and a default type scale; the host path then lays its own colours
 * over them, some taken from the palette and some parsed directly. All parsing is finished before
 * the result is assembled, so a caller gets a whole theme or an exception. Neither path changes
 * shared state: the baselines are only read.
 */
import { getColorFromHex } from '../extension/color_extension';
import { Color } from './color';
import { CustomColors } from './custom_color_scheme';
import type { ThemeConfigModel } from './theme_config_model';

export type Brightness = 'light' | 'dark';

/** Amounts and figures; the host app ships "DINOT", the rest keep figures legible without it. */
export const FIGURE_FONT_FAMILY = '"DINOT", "DIN Alternate", "DIN Pro", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif';
export const BODY_FONT_FAMILY = 'Roboto, "Helvetica Neue", "PingFang SC", "Noto Sans", Arial, sans-serif';

/**
 * `fontSize` ends up as CSS pixels and `fontWeight` as a plain CSS weight when the theme is
 * written out as custom properties.
 */
export interface TextStyle {
  readonly color: Color;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Absent means the body font. */
  readonly fontFamily?: 'DINOT';
}

/**
 * The list drives the `TextTheme` type as well as the loops that fill it and write it out, so a
 * new role does not compile until the default type scale has an entry for it.
 */
export const TEXT_ROLES = ['titleLarge', 'headlineMedium', 'bodyLarge', 'bodyMedium', 'bodySmall', 'labelLarge', 'labelSmall'] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
}

/** The module's theme: what every view reads for colours and text styles. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly dividerColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly hintColor: Color;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: TextTheme;
  readonly inputHintStyle: TextStyle;
  /** The app palette; null until the host sends a theme. */
  readonly customColors: CustomColors | null;
}

const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);

/**
 * `secondary` and the `on…` colours here also show up in light host themes, because
 * `buildThemeData` replaces only the primary, background, surface and two error colours.
 */
export const LIGHT_BASELINE_SCHEME: AppColorScheme = {
  brightness: 'light',
  primary: new Color(0xff6200ee),
  onPrimary: WHITE,
  secondary: new Color(0xff03dac6),
  onSecondary: BLACK,
  background: WHITE,
  onBackground: BLACK,
  surface: WHITE,
  onSurface: BLACK,
  error: new Color(0xffb00020),
  onError: WHITE,
  errorContainer: new Color(0xffb00020),
};

export const DARK_BASELINE_SCHEME: AppColorScheme = {
  brightness: 'dark',
  primary: new Color(0xffbb86fc),
  onPrimary: BLACK,
  secondary: new Color(0xff03dac6),
  onSecondary: BLACK,
  background: new Color(0xff121212),
  onBackground: WHITE,
  surface: new Color(0xff121212),
  onSurface: WHITE,
  error: new Color(0xffcf6679),
  onError: BLACK,
  errorContainer: new Color(0xffcf6679),
};

// The type scale's own sizes, for the roles the host theme leaves alone.
const DEFAULT_TYPE_SCALE: Readonly<Record<TextRole, { fontSize: number; fontWeight: number }>> = {
  titleLarge: { fontSize: 22, fontWeight: 400 },
  headlineMedium: { fontSize: 28, fontWeight: 400 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelSmall: { fontSize: 11, fontWeight: 500 },
};

function defaultTextTheme(scheme: AppColorScheme): TextTheme {
  const theme = {} as Record<TextRole, TextStyle>;
  // Every role starts with the scheme's `onSurface`: black on the light baseline, white on the
  // dark one.
  for (const role of TEXT_ROLES) theme[role] = { color: scheme.onSurface, ...DEFAULT_TYPE_SCALE[role] };
  return theme;
}

/** The theme before the host sends one: light, on the light baseline scheme, without a palette. */
export function fallbackLightTheme(): AppThemeData {
  const scheme = LIGHT_BASELINE_SCHEME;
  const textTheme = defaultTextTheme(scheme);
  // Alpha is the leading byte: 0x99 is 153 of 255, so this is black at 60 % opacity.
  const hintColor = new Color(0x99000000);
  return {
    brightness: 'light',
    primaryColor: scheme.primary,
    dividerColor: new Color(0x1f000000),
    scaffoldBackgroundColor: scheme.background,
    hintColor,
    colorScheme: scheme,
    textTheme,
    inputHintStyle: { color: hintColor, fontSize: 16, fontWeight: 400 },
    customColors: null,
  };
}

/**
 * Turns a host theme into the module's theme. The palette's colours are read first, then the six
 * only the theme itself uses; the first missing or malformed one throws, before anything is built.
 */
export function buildThemeData(config: ThemeConfigModel): AppThemeData {
  // `ThemeProvider.updateTheme` makes the same `=== 1` test for its own flag. The two must change
  // together, or `isDark` and `brightness` would disagree.
  const dark = config.isDark === 1;
  const brightness: Brightness = dark ? 'dark' : 'light';
  const base = dark ? DARK_BASELINE_SCHEME : LIGHT_BASELINE_SCHEME;
  const palette = CustomColors.fromConfig(config);

  const primary = getColorFromHex(config.primaryColor);
  const divider = getColorFromHex(config.borderLightColor);
  // The scaffold takes the navigation background, while `globalBgColor` goes into the colour
  // scheme, so the two may differ within one theme.
  const scaffold = getColorFromHex(config.navigationBackgroundColor);
  const background = getColorFromHex(config.globalBgColor);
  const error = getColorFromHex(config.errorColor);
  const errorContainer = getColorFromHex(config.errorBackgroundColor);

  // `base` has to be spread first so that the host's values win. The `!` on palette fields relies
  // on `CustomColors.fromConfig` having thrown for a missing colour; a null let through there
  // would enter the theme unnoticed.
  const scheme: AppColorScheme = { ...base, brightness, primary, background, surface: palette.backgroundLightColor!, error, errorContainer };
  const hint = palette.placeholderTextColor!;
  const main = palette.mainTextColor!;
  // Only `headlineMedium` keeps its default entirely, so its colour is the baseline's black or
  // white and not the host's `mainTextColor`.
  const defaults = defaultTextTheme(scheme);
  // Body roles spread their default and keep its weight, so `bodyLarge` stays 16/400 with a new
  // colour. The title and label roles are replaced outright: `titleLarge` goes from 22/400 to
  // 17/600.
  const textTheme: TextTheme = {
    ...defaults,
    titleLarge: { color: main, fontSize: 17, fontWeight: 600 },
    bodyLarge: { ...defaults.bodyLarge, color: main },
    bodyMedium: { ...defaults.bodyMedium, color: palette.secondaryTextColor! },
    bodySmall: { ...defaults.bodySmall, color: palette.auxiliaryTextColor!, fontSize: 12 },
    labelLarge: { color: main, fontSize: 17, fontWeight: 500, fontFamily: 'DINOT' },
    labelSmall: { color: main, fontSize: 12, fontWeight: 500, fontFamily: 'DINOT' },
  };

  return {
    brightness,
    primaryColor: primary,
    dividerColor: divider,
    scaffoldBackgroundColor: scaffold,
    hintColor: hint,
    colorScheme: scheme,
    textTheme,
    inputHintStyle: { color: hint, fontSize: 16, fontWeight: 400 },
    customColors: palette,
  };
}
