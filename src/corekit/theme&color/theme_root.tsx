import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { THEME_COLOR_PROPERTIES, registerThemeProperties, themeCssVariables } from './theme_css';
import { currentThemeProvider } from './theme_provider';
import './theme_root.css';

/** How long a theme change takes to blend into the new colours. */
export const THEME_ANIMATION_MS = 200;

registerThemeProperties();

const TRANSITION = THEME_COLOR_PROPERTIES.map((name) => `${name} ${THEME_ANIMATION_MS}ms linear`).join(', ');

/**
 * Puts the current theme on a wrapper as `--qx-*` custom properties, so every view below reads
 * the host's colours with `var(--qx-<key>)`; re-renders whenever the host sends a new theme.
 */
export const ThemeRoot = observer(function ThemeRoot({ children }: { children?: ReactNode }) {
  const provider = currentThemeProvider();
  const theme = provider.themeData;
  const style = {
    ...themeCssVariables(theme, provider.config),
    colorScheme: theme.brightness,
    transition: TRANSITION,
  } as CSSProperties;
  return (
    <div className="qx-theme-root" data-brightness={theme.brightness} data-testid="theme-root" style={style}>
      {children}
    </div>
  );
});
