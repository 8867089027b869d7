/*
 * Builds the theme's custom properties from host colours and checks that two derived ones reach a
 * contrast of 4.5: labels on the primary colour, and the primary colour on white. Colours that
 * already pass must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getColorFromHex } from '../extension/color_extension';
import { contrastRatio } from './readable_color';
import { themeCssVariables } from './theme_css';
import { ThemeConfigModel } from './theme_config_model';
import { buildThemeData } from './theme_data';
import { sampleThemeMap } from './theme_fixture';

function variables(colours: Record<string, string | number>) {
  const config = ThemeConfigModel.fromJson(sampleThemeMap(colours));
  return themeCssVariables(buildThemeData(config), config);
}

const WHITE = getColorFromHex('#FFFFFF');

describe('the labels on the primary colour and the primary colour on white', () => {
  // A null expectation means the colour has to change, so only its contrast is checked. White on
  // #6E9BFF reaches about 2.7 and must be darkened, while #1F6BFF on white reaches about 4.56 and
  // stays.
  it.each([
    // A host's own colours stay where they read.
    ['a dark brand with white labels', '#1F6BFF', '#FFFFFF', '#ffffff', '#1f6bff'],
    ['a light brand with dark labels', '#6E9BFF', '#121418', '#121418', null],
    // A dark theme's light brand with white labels: the labels darken, the toast text too.
    ['a light brand with white labels', '#6E9BFF', '#FFFFFF', null, null],
  ])('%s', (_, primaryColor, buttonReverseTextColor, onPrimary, primaryOnWhite) => {
    const vars = variables({ isDark: 1, primaryColor, buttonReverseTextColor });
    const primary = getColorFromHex(primaryColor);
    // The property holds opaque #rrggbb text, which the host colour reader turns back into a Color
    // for measuring.
    const label = getColorFromHex(vars['--qx-theme-on-primary']!);
    const onWhite = getColorFromHex(vars['--qx-theme-primary-on-white']!);
    expect(contrastRatio(label, primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onWhite, WHITE)).toBeGreaterThanOrEqual(4.5);
    if (onPrimary) expect(vars['--qx-theme-on-primary']).toBe(onPrimary);
    if (primaryOnWhite) expect(vars['--qx-theme-primary-on-white']).toBe(primaryOnWhite);
  });
});
