import { S } from '../generated/l10n';

interface LocaleLoader {
  load?(locale: { languageCode: string; countryCode?: string }): unknown;
}

/** Makes the catalogue speak the host's language; views reading `S.of()` follow. */
export function loadCatalogueLocale(languageCode: string, countryCode: string): void {
  const loader = S as unknown as LocaleLoader;
  if (typeof loader.load !== 'function') return;
  const result = loader.load(countryCode ? { languageCode, countryCode } : { languageCode });
  if (result instanceof Promise) result.catch((error: unknown) => console.error('[catalogue] could not load', languageCode, error));
}
