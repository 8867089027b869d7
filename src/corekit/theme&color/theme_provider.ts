import { action, makeObservable, observable } from 'mobx';
import { Get } from '../../platform/container/container';
import { ThemeConfigModel } from './theme_config_model';
import { buildThemeData, fallbackLightTheme, type AppThemeData } from './theme_data';

/** Holds the module's theme; the host's theme map replaces it through `updateTheme`. */
export class ThemeProvider {
  themeData: AppThemeData = fallbackLightTheme();
  isDark = false;
  /** The last theme map applied; empty until the host sends one. */
  config: ThemeConfigModel = new ThemeConfigModel();

  constructor() {
    makeObservable(this, {
      themeData: observable.ref,
      isDark: observable,
      config: observable.ref,
      updateTheme: action,
    });
  }

  /**
   * Applies a host theme map. A map that repeats the current theme's name is skipped. A missing,
   * empty or malformed colour, or a wrongly typed value, throws and leaves the current theme.
   */
  updateTheme(map: Record<string, unknown>): void {
    if (Object.keys(map).length === 0) return;
    const name = map.themeName;
    if (this.config.themeName != null && name != null && name === this.config.themeName) return;

    const config = ThemeConfigModel.fromJson(map);
    const themeData = buildThemeData(config);
    this.themeData = themeData;
    this.isDark = config.isDark === 1;
    this.config = config;
  }
}

// Stands in while no provider is registered (tests of single views, code running before start-up).
let detached: ThemeProvider | undefined;

/** The registered provider, or a light fallback one when nothing registered it yet. */
export function currentThemeProvider(): ThemeProvider {
  return Get.maybeFind(ThemeProvider) ?? (detached ??= new ThemeProvider());
}

export function currentThemeData(): AppThemeData {
  return currentThemeProvider().themeData;
}
