// The base kit's public surface; pages import from here.
export { Color, cssColor } from './theme&color/color';
export { ThemeConfigModel, THEME_COLOR_KEYS, THEME_CONFIG_KEYS } from './theme&color/theme_config_model';
export type { ThemeColorKey, ThemeConfigKey } from './theme&color/theme_config_model';
export { CustomColors, CUSTOM_COLOR_KEYS } from './theme&color/custom_color_scheme';
export type { CustomColorKey } from './theme&color/custom_color_scheme';
export { ThemeProvider, currentThemeProvider, currentThemeData } from './theme&color/theme_provider';
export { FIGURE_FONT_FAMILY, BODY_FONT_FAMILY, TEXT_ROLES, fallbackLightTheme } from './theme&color/theme_data';
export type { AppThemeData, AppColorScheme, TextStyle, TextRole, Brightness } from './theme&color/theme_data';
export { getColorFromHex, getCustomColors, getProfitColor } from './theme&color/common_color';
export { HexColor } from './extension/color_extension';
export { themeVar, textRoleStyle } from './theme&color/theme_css';
export { ThemeRoot, THEME_ANIMATION_MS } from './theme&color/theme_root';
export { useAppTheme, currentAppTheme } from './theme&color/app_theme';
export type { AppTheme } from './theme&color/app_theme';
export { ArgumentError, FormatException } from './util/kit_errors';
