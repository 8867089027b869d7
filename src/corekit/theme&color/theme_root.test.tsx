/*
 * Renders the theme wrapper and reads the custom properties back from its inline style. The
 * provider must be in the container before rendering, because the wrapper looks it up as it
 * renders; the container is reset after each case so that no provider reaches the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/container/container';
import { THEME_COLOR_KEYS } from './theme_config_model';
import { sampleThemeMap } from './theme_fixture';
import { ThemeProvider } from './theme_provider';
import { ThemeRoot } from './theme_root';

afterEach(() => Get.reset());

function rootVar(name: string): string {
  return screen.getByTestId('theme-root').style.getPropertyValue(name);
}

describe('ThemeRoot', () => {
  it('sets every host colour before the host theme, and follows the theme once it arrives', () => {
    const provider = Get.put(new ThemeProvider());
    render(
      <ThemeRoot>
        <span>page</span>
      </ThemeRoot>,
    );
    // Opaque colours have six digits, translucent ones eight: the baseline 0x99000000 becomes
    // `#00000099`.
    for (const key of THEME_COLOR_KEYS) expect(rootVar(`--qx-${key}`)).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
    expect(rootVar('--qx-primaryColor')).toBe('#6200ee');
    expect(rootVar('--qx-font-figure')).toMatch(/^"DINOT", /);
    expect(screen.getByTestId('theme-root').dataset.brightness).toBe('light');

    // `act` flushes the re-render before the expectations run. The host puts alpha first and CSS
    // puts it last, so `#8000B42A` comes out as `#00b42a80`.
    act(() => provider.updateTheme(sampleThemeMap({ isDark: 1, buyColor: '#8000B42A' })));
    expect(rootVar('--qx-primaryColor')).toBe('#1a73e8');
    expect(rootVar('--qx-buyColor')).toBe('#00b42a80');
    expect(rootVar('--qx-text-labelLarge-family')).toMatch(/^"DINOT", /);
    expect(screen.getByTestId('theme-root').dataset.brightness).toBe('dark');
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('keeps the baseline for a colour the theme only carries when the host sends a bad one', () => {
    const provider = Get.put(new ThemeProvider());
    // 'blue' is a valid CSS colour name but not a hex text, so parsing fails and the baseline
    // shows.
    provider.updateTheme(sampleThemeMap({ linkColor: 'blue' }));
    render(<ThemeRoot />);
    expect(rootVar('--qx-linkColor')).toBe('#165dff');
  });
});
