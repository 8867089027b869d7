// The module's own texts: the words the catalogue has no key for (the pull-to-refresh states and
// the error view's retry). English is built in; every other locale is a chunk of its own, fetched
// with the catalogue's table of that locale, so the first load carries English only.
import { localeCandidates, currentLocaleName } from '../intl/message_lookup';

export const englishOwnTexts = {
  refresh_pull_down: 'Pull down to refresh',
  refresh_release: 'Release to refresh',
  refresh_refreshing: 'Refreshing…',
  refresh_failed: 'Refresh failed',
  load_pull_up: 'Pull up to load more',
  load_release: 'Release to load more',
  load_loading: 'Loading…',
  load_failed: 'Load failed, tap to retry',
  retry: 'Retry',
} as const;

export type OwnTextKey = keyof typeof englishOwnTexts;

/** One locale's own texts: every key, so a table with a missing or misspelt key does not compile. */
export type OwnTexts = { readonly [K in OwnTextKey]: string };

type OwnTableModule = { readonly texts: OwnTexts };

// "ph" is the catalogue's English copy: its pages read English, and so do these texts.
const loaders: Readonly<Record<string, () => Promise<OwnTableModule>>> = {
  id: () => import('./own_texts_id'),
  ko: () => import('./own_texts_ko'),
  my: () => import('./own_texts_my'),
  th: () => import('./own_texts_th'),
  vi: () => import('./own_texts_vi'),
  zh: () => import('./own_texts_zh'),
  zh_TW: () => import('./own_texts_zh_TW'),
  zu: () => import('./own_texts_zu'),
};

const loaded = new Map<string, OwnTexts>();

function tableName(localeName: string): string | undefined {
  return localeCandidates(localeName).find((name) => name in loaders);
}

/** Fetches the own texts of a locale once; a locale without a table of its own reads English. */
export async function loadOwnTexts(localeName: string): Promise<void> {
  const name = tableName(localeName);
  if (name === undefined || loaded.has(name)) return;
  const { texts } = await loaders[name]!();
  loaded.set(name, texts);
}

/**
 * The own texts of the current locale. The catalogue switches its locale only once this locale's
 * texts have arrived, so an observer view that reads them follows the switch like any catalogue text.
 */
export function ownTexts(): OwnTexts {
  const name = tableName(currentLocaleName());
  return (name === undefined ? undefined : loaded.get(name)) ?? englishOwnTexts;
}
