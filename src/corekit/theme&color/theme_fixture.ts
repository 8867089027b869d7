import { THEME_COLOR_KEYS, type ThemeColorKey } from './theme_config_model';

// A complete host theme for tests: each key gets its own colour so a mix-up shows.
const LIGHT: Record<ThemeColorKey, string> = Object.fromEntries(
  THEME_COLOR_KEYS.map((key, i) => [key, `#${(0x101010 + i * 0x030201).toString(16).padStart(6, '0').toUpperCase()}`]),
) as Record<ThemeColorKey, string>;

/** A full light theme map as the host sends it, with recognisable primary, buy and sell colours. */
export function sampleThemeMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    themeName: 'light',
    isDark: 0,
    ...LIGHT,
    primaryColor: '#1A73E8',
    buyColor: '#00B42A',
    sellColor: '#F53F3F',
    priceNullTextColor: '#86909C',
    ...overrides,
  };
}
