/*
 * Checks how the provider reacts to host maps: which ones replace the theme, which are skipped and
 * which are refused with the old state kept whole. Skipped and applied maps are told apart by
 * counting MobX reactions, refusals by comparing the state before and after. The cases build their
 * own providers and mostly start from a complete sample map with a few overrides, so a failure
 * points at the overridden key. The written form of the record is checked at the end.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatException } from '../util/kit_errors';
import { THEME_CONFIG_KEYS, ThemeConfigModel } from './theme_config_model';
import { sampleThemeMap } from './theme_fixture';
import { ThemeProvider } from './theme_provider';

function applyCounting(provider: ThemeProvider, maps: Record<string, unknown>[]): number {
  // `autorun` runs its function once immediately, which brings the count to 0; after that each
  // replaced theme adds 1.
  let changes = -1;
  const stop = autorun(() => {
    // This read is what subscribes the reaction to `themeData`; without it later changes would go
    // uncounted.
    void provider.themeData;
    changes += 1;
  });
  // `updateTheme` is an action, so the reaction runs as each call ends and two applied maps are
  // counted as 2, not merged into 1.
  for (const map of maps) provider.updateTheme(map);
  stop();
  return changes;
}

describe('ThemeProvider', () => {
  it('starts light, on the light baseline, without a palette', () => {
    const provider = new ThemeProvider();
    expect(provider.isDark).toBe(false);
    expect(provider.themeData.brightness).toBe('light');
    expect(provider.themeData.colorScheme.primary.toHex()).toBe('FF6200EE');
    expect(provider.themeData.customColors).toBeNull();
    expect(Object.values(provider.config.toJson()).every((v) => v === null)).toBe(true);
  });

  it('turns the host map into theme, palette and text roles', () => {
    const provider = new ThemeProvider();
    // The two backgrounds get different values, so mixing up their target fields would fail the
    // expectations below.
    provider.updateTheme(sampleThemeMap({ isDark: 1, globalBgColor: '#0A0B0C', navigationBackgroundColor: '#111111' }));
    const theme = provider.themeData;
    expect(provider.isDark).toBe(true);
    expect(theme.brightness).toBe('dark');
    expect(theme.primaryColor.toHex()).toBe('FF1A73E8');
    expect(theme.scaffoldBackgroundColor.toHex()).toBe('FF111111');
    expect(theme.colorScheme.background.toHex()).toBe('FF0A0B0C');
    // Colours the host does not give stay those of the dark baseline.
    expect(theme.colorScheme.secondary.toHex()).toBe('FF03DAC6');
    expect(theme.customColors?.buyColor?.toHex()).toBe('FF00B42A');
    expect(theme.textTheme.labelLarge).toMatchObject({ fontSize: 17, fontWeight: 500, fontFamily: 'DINOT' });
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: 17, fontWeight: 600 });
    expect(provider.config.themeName).toBe('light');
  });

  it('applies a repeated theme name once, and maps without a name every time', () => {
    const named = new ThemeProvider();
    // Both maps carry the sample's name 'light', so the second is skipped although its primary
    // colour differs.
    expect(applyCounting(named, [sampleThemeMap(), sampleThemeMap({ primaryColor: '#000001' })])).toBe(1);
    expect(named.themeData.primaryColor.toHex()).toBe('FF1A73E8');

    const unnamed = new ThemeProvider();
    // Spreading an explicit `undefined` still overwrites the sample's name. The provider compares
    // names only when both are present, so these maps are never taken for repeats.
    const first = sampleThemeMap({ themeName: undefined });
    const second = sampleThemeMap({ themeName: undefined, primaryColor: '#000001' });
    expect(applyCounting(unnamed, [first, second])).toBe(2);
    expect(unnamed.themeData.primaryColor.toHex()).toBe('FF000001');
  });

  it('ignores an empty map', () => {
    const provider = new ThemeProvider();
    // The empty map is dropped before any parsing; if it were parsed, its missing colours would
    // make it throw.
    expect(applyCounting(provider, [{}])).toBe(0);
  });

  it.each([
    [2, false],
    [0, false],
    [undefined, false],
    [1, true],
  ])('isDark %j gives dark %s', (isDark, dark) => {
    const provider = new ThemeProvider();
    provider.updateTheme(sampleThemeMap({ isDark }));
    expect(provider.isDark).toBe(dark);
    expect(provider.themeData.brightness).toBe(dark ? 'dark' : 'light');
  });

  // The refusals come from two stages: wrongly typed values fail while the map is read into the
  // record, missing, empty or malformed colours while the theme is built.
  it.each([
    ['a missing palette colour', { warnColor: undefined }, ArgumentError],
    ['an empty theme-only colour', { errorBackgroundColor: '' }, ArgumentError],
    ['a malformed colour', { primaryColor: '#12345Z' }, FormatException],
    ['a boolean dark flag', { isDark: true }, TypeError],
    ['a number for a colour', { buyColor: 0xff00ff00 }, TypeError],
  ])('keeps the current theme on %s', (_name, overrides, error) => {
    const provider = new ThemeProvider();
    provider.updateTheme(sampleThemeMap({ themeName: 'first' }));
    const before = { themeData: provider.themeData, isDark: provider.isDark, config: provider.config };
    // The refused map also brings a new name and a dark flag, so a provider that assigned any
    // field before the failure would no longer match the snapshot.
    expect(() => provider.updateTheme(sampleThemeMap({ themeName: 'second', isDark: 1, ...overrides }))).toThrow(error);
    expect({ themeData: provider.themeData, isDark: provider.isDark, config: provider.config }).toEqual(before);
  });

  it('tolerates bad values in the keys the theme only carries', () => {
    const provider = new ThemeProvider();
    // Neither key is parsed when the theme is built, so only its type matters and the text is kept
    // as it came.
    provider.updateTheme(sampleThemeMap({ linkColor: 'not a colour', tabbarBackgroundColor: undefined }));
    expect(provider.config.linkColor).toBe('not a colour');
  });
});

describe('ThemeConfigModel', () => {
  it('writes all 38 keys in order, absent ones as null', () => {
    const model = ThemeConfigModel.fromJson({ isDark: 1, buyColor: '#00FF00', unknownKey: 'x' });
    const json = model.toJson();
    // Comparing key arrays checks order as well as presence, and shows that `unknownKey` was
    // dropped.
    expect(Object.keys(json)).toEqual([...THEME_CONFIG_KEYS]);
    expect(json).toMatchObject({ themeName: null, isDark: 1, buyColor: '#00FF00', selectBackgroudColor: null });
  });
});
