// The module's own texts: the words the catalogue has no key for (the pull-to-refresh states, the
// error view's retry, and the failures no server words: a refused copy or share). English is built in; every other locale is a chunk of its own, fetched
// with the catalogue's table of that locale (messages_all), so the first load carries English only.
import { localeCandidates, currentLocaleName } from '../intl/message_lookup';
import type { LocaleName } from '../intl/messages_all';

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
  copy_failed: 'Could not copy',
  share_failed: 'The picture could not be shared or saved',
} as const;

export type OwnTextKey = keyof typeof englishOwnTexts;

/** One locale's own texts: every key, so a table with a missing or misspelt key does not compile. */
export type OwnTexts = { readonly [K in OwnTextKey]: string };

type OwnTableModule = { readonly texts: OwnTexts };

type OwnTextsLoader = () => Promise<OwnTableModule>;

/** `null`: the table's own texts are English ("ph" is the catalogue's English copy). */
const OWN_TEXTS_LOADERS: Readonly<Record<LocaleName, OwnTextsLoader | null>> = {
  en: null,
  id: () => import('./own_texts_id'),
  ko: () => import('./own_texts_ko'),
  my: () => import('./own_texts_my'),
  ph: null,
  th: () => import('./own_texts_th'),
  vi: () => import('./own_texts_vi'),
  zh: () => import('./own_texts_zh'),
  zh_TW: () => import('./own_texts_zh_TW'),
  zu: () => import('./own_texts_zu'),
};

// The own texts that have arrived, by table name.
const loaded = new Map<string, OwnTexts>();

/** Fetches the own texts of table `name` once; the catalogue waits for them beside the table. */
export async function loadOwnTexts(name: LocaleName): Promise<void> {
  const loader = OWN_TEXTS_LOADERS[name];
  if (loader === null || loaded.has(name)) return;
  loaded.set(name, (await loader()).texts);
}

/**
 * The own texts of the current locale, matched the way the catalogue matches tables. The catalogue
 * switches its locale only once this locale's texts have arrived, so an observer view that reads
 * them follows the switch like any catalogue text.
 */
export function ownTexts(): OwnTexts {
  for (const candidate of localeCandidates(currentLocaleName())) {
    if (Object.hasOwn(OWN_TEXTS_LOADERS, candidate)) return loaded.get(candidate) ?? englishOwnTexts;
  }
  return englishOwnTexts;
}
