import type { Color } from './color';
import { CustomColors } from './custom_color_scheme';
import type { ThemeConfigModel } from './theme_config_model';
import type { AppThemeData } from './theme_data';
import { currentThemeProvider } from './theme_provider';

export interface AppTheme {
  readonly themeData: AppThemeData;
  readonly isDark: boolean;
  /** Never null: the all-absent palette stands in before the host's first theme. */
  readonly colors: CustomColors;
  readonly primaryColor: Color;
  readonly config: ThemeConfigModel;
}

/**
 * The current theme for views that need colour values (charts, canvas, computed styles). Reading
 * it inside an `observer` view makes the view follow theme changes; plain styles should prefer the
 * `--qx-*` custom properties.
 */
export function useAppTheme(): AppTheme {
  return currentAppTheme();
}

/** The same for code outside views (controllers, helpers). */
export function currentAppTheme(): AppTheme {
  const provider = currentThemeProvider();
  const themeData = provider.themeData;
  return {
    themeData,
    isDark: provider.isDark,
    colors: themeData.customColors ?? CustomColors.none,
    primaryColor: themeData.primaryColor,
    config: provider.config,
  };
}
