import { AppLocalizationDelegate, SUPPORTED_LOCALES, type CatalogueLocale } from '../generated/l10n';

/** Makes the catalogue speak the host's language; views reading `S.of()` follow. An unsupported one falls back to the first. */
export function loadCatalogueLocale(languageCode: string, countryCode: string): void {
  const wanted: CatalogueLocale = countryCode ? { languageCode, countryCode } : { languageCode };
  const locale = AppLocalizationDelegate.isSupported(wanted) ? wanted : SUPPORTED_LOCALES[0]!;
  AppLocalizationDelegate.load(locale).catch((error: unknown) => console.error('[catalogue] could not load', localeText(locale), error));
}

function localeText(locale: CatalogueLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
