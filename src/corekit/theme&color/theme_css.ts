import type { CSSProperties } from 'react';
import { getColorFromHex } from '../extension/color_extension';
import { Color } from './color';
import { readableTextColor } from './readable_color';
import { THEME_COLOR_KEYS, ThemeConfigModel, type ThemeColorKey } from './theme_config_model';
import {
  BODY_FONT_FAMILY,
  FIGURE_FONT_FAMILY,
  TEXT_ROLES,
  fallbackLightTheme,
  type AppColorScheme,
  type AppThemeData,
  type TextRole,
  type TextStyle,
} from './theme_data';

/**
 * Light values for every host colour, so a view can use `var(--qx-<key>)` before the host's
 * first theme; mapped keys agree with the fallback theme.
 */
export const BASELINE_LIGHT_COLORS: Readonly<Record<ThemeColorKey, Color>> = {
  primaryColor: new Color(0xff6200ee),
  primaryBgColor: new Color(0xffefe5fd),
  mainTextColor: new Color(0xff000000),
  secondaryTextColor: new Color(0xff4e5969),
  auxiliaryTextColor: new Color(0xff86909c),
  disabledTextColor: new Color(0xffc9cdd4),
  buttonReverseTextColor: new Color(0xffffffff),
  placeholderTextColor: new Color(0x99000000),
  globalBgColor: new Color(0xffffffff),
  backgroundLightColor: new Color(0xffffffff),
  backgroundDarkColor: new Color(0xfff2f3f5),
  backgroundBlockColor: new Color(0xfff7f8fa),
  selectBackgroudColor: new Color(0xffefe5fd),
  tabbarBackgroundColor: new Color(0xffffffff),
  navigationBackgroundColor: new Color(0xffffffff),
  borderLightColor: new Color(0x1f000000),
  borderDarkColor: new Color(0xffc9cdd4),
  borderDividerColor: new Color(0xffe5e6eb),
  borderInputColor: new Color(0xffe5e6eb),
  borderSelectColor: new Color(0xff6200ee),
  successColor: new Color(0xff00b42a),
  successBackgroundColor: new Color(0xffe8ffea),
  errorColor: new Color(0xffb00020),
  errorBackgroundColor: new Color(0xffb00020),
  warnColor: new Color(0xffff7d00),
  warnBackgroundColor: new Color(0xfffff7e8),
  normalGreyColor: new Color(0xff86909c),
  normalGreyBackgroundColor: new Color(0xfff2f3f5),
  linkColor: new Color(0xff165dff),
  sellColor: new Color(0xfff53f3f),
  sellDisableColor: new Color(0xfffbaca3),
  buyColor: new Color(0xff00b42a),
  buyDisableColor: new Color(0xff7be188),
  priceNullTextColor: new Color(0xff86909c),
  priceNullBackgroundColor: new Color(0xfff2f3f5),
  orderBackgroundColor: new Color(0xfff7f8fa),
};

const SCHEME_KEYS = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'error',
  'onError',
  'errorContainer',
] as const satisfies readonly (keyof AppColorScheme)[];

/** `var(--qx-<key>)` for a host colour key. */
export function themeVar(key: ThemeColorKey): string {
  return `var(--qx-${key})`;
}

/** The custom properties that hold colours; they are registered as colours so they animate. */
export const THEME_COLOR_PROPERTIES: readonly string[] = [
  ...THEME_COLOR_KEYS.map((k) => `--qx-${k}`),
  '--qx-theme-primary',
  '--qx-theme-on-primary',
  '--qx-theme-primary-on-white',
  '--qx-theme-divider',
  '--qx-theme-scaffold',
  '--qx-theme-hint',
  ...SCHEME_KEYS.map((k) => `--qx-scheme-${k}`),
  ...TEXT_ROLES.map((r) => `--qx-text-${r}-color`),
  '--qx-inputHint-color',
];

/**
 * Every custom property of a theme. Host colours that the theme itself does not read (or reads
 * but cannot parse) keep their baseline value.
 */
export function themeCssVariables(theme: AppThemeData, config: ThemeConfigModel): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const key of THEME_COLOR_KEYS) vars[`--qx-${key}`] = hostColorOrBaseline(config, key).css;
  vars['--qx-theme-primary'] = theme.primaryColor.css;
  // Labels on the primary colour, and the primary colour as text on the white toast card, as
  // they can be read: a host's dark theme may bring a light brand colour with white button text.
  vars['--qx-theme-on-primary'] = readableTextColor(hostColorOrBaseline(config, 'buttonReverseTextColor'), theme.primaryColor).css;
  vars['--qx-theme-primary-on-white'] = readableTextColor(theme.primaryColor, WHITE).css;
  vars['--qx-theme-divider'] = theme.dividerColor.css;
  vars['--qx-theme-scaffold'] = theme.scaffoldBackgroundColor.css;
  vars['--qx-theme-hint'] = theme.hintColor.css;
  for (const key of SCHEME_KEYS) vars[`--qx-scheme-${key}`] = theme.colorScheme[key].css;
  for (const role of TEXT_ROLES) writeTextStyle(vars, `--qx-text-${role}`, theme.textTheme[role]);
  writeTextStyle(vars, '--qx-inputHint', theme.inputHintStyle);
  vars['--qx-font-figure'] = FIGURE_FONT_FAMILY;
  vars['--qx-font-body'] = BODY_FONT_FAMILY;
  return vars;
}

const WHITE = new Color(0xffffffff);

function hostColorOrBaseline(config: ThemeConfigModel, key: ThemeColorKey): Color {
  // A key the host left out is the usual case (no theme at all before the first one comes): it is
  // not made an exception, whose stack trace costs far more than the colour.
  const value = config[key];
  if (value === null || value === '') return BASELINE_LIGHT_COLORS[key];
  try {
    return getColorFromHex(value);
  } catch {
    return BASELINE_LIGHT_COLORS[key];
  }
}

function writeTextStyle(vars: Record<string, string>, prefix: string, style: TextStyle): void {
  vars[`${prefix}-color`] = style.color.css;
  vars[`${prefix}-size`] = `${style.fontSize}px`;
  vars[`${prefix}-weight`] = String(style.fontWeight);
  vars[`${prefix}-family`] = style.fontFamily === 'DINOT' ? FIGURE_FONT_FAMILY : BODY_FONT_FAMILY;
}

/** Inline style of a text role of the current theme, e.g. `textRoleStyle('bodySmall')`. */
export function textRoleStyle(role: TextRole): CSSProperties {
  return {
    color: `var(--qx-text-${role}-color)`,
    fontSize: `var(--qx-text-${role}-size)`,
    fontWeight: `var(--qx-text-${role}-weight)` as CSSProperties['fontWeight'],
    fontFamily: `var(--qx-text-${role}-family)`,
  };
}

let registered = false;

/**
 * Registers the colour properties as typed colours once, so that a theme change can transition
 * them (an unregistered custom property would jump). A registered property always has a value,
 * so `var()` fallbacks never apply: outside the theme root the baseline light values show.
 */
export function registerThemeProperties(): void {
  if (registered) return;
  registered = true;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  const baseline = themeCssVariables(fallbackLightTheme(), new ThemeConfigModel());
  for (const name of THEME_COLOR_PROPERTIES) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: baseline[name] });
    } catch {
      // Already registered by an earlier copy of this module (hot reload).
    }
  }
}
