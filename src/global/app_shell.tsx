import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ThemeRoot } from '../corekit/theme&color/theme_root';
import { LayerHost } from '../platform/layer';
import { RefreshConfiguration } from '../platform/refresh/refresh_configuration';
import { HostBridge } from '../platform/bridge';
import { ownTexts } from '../generated/l10n';
import { loadCatalogueLocale } from './catalogue_locale';
import type { NativeClientLogic } from './logic/native_client_logic';
import type { ThemeProvider } from '../corekit/theme&color/theme_provider';

/**
 * Rebuilt whenever the theme, the dark flag or the host's language changes: the theme outermost,
 * so everything drawn above the pages (sheets, toasts, the overlay) reads it too; then the locale,
 * the pull-to-refresh look around the pages, and the one layer above them.
 */
export const AppShell = observer(function AppShell({ home, native }: { home: ReactNode; native: NativeClientLogic }) {
  const { languageCode, countryCode } = native.language;
  const theme: ThemeProvider = native.themeProvider;
  useEffect(() => {
    loadCatalogueLocale(languageCode, countryCode);
  }, [languageCode, countryCode]);
  const lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  return (
    <ThemeRoot>
      <div className="qx-app" lang={lang} data-dark={theme.isDark} style={{ height: '100%' }}>
        <RefreshConfiguration texts={ownTexts()}>{home}</RefreshConfiguration>
        <LayerHost />
      </div>
    </ThemeRoot>
  );
});

export const STATUS_BAR_REQUEST = 'setStatusBarStyle';

/**
 * On Android the status-bar icons follow the dark flag as it is when the app first builds (before
 * any host theme, so dark icons); later theme changes leave them alone.
 */
export function setInitialStatusBarStyle(isDark: boolean): void {
  const iconBrightness = isDark ? 'light' : 'dark';
  void when(() => HostBridge.isHostReady).then(() => {
    if (HostBridge.platform !== 'android') return;
    HostBridge.request(STATUS_BAR_REQUEST, { iconBrightness }).catch((error: unknown) => {
      console.warn('[statusBar] host did not set the style:', error);
    });
  });
}
