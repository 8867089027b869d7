// Finds and registers the table of a locale name. Every table is built into the module; all but the
// English one are chunks of their own, fetched the first time their locale is chosen together with
// the locale's date texts and own texts, so the first load carries English only. A table that has
// not landed yet is listed as null, and its locale then shows the English defaults.
import {
  installRegistry,
  localeCandidates,
  type MessageLookupByLibrary,
} from './message_lookup';
import { loadOwnTexts } from '../own_texts/own_texts';
import { loadDateLocale } from './date_locale_loads';
import * as messages_en from './messages_en';

export const LOCALE_NAMES = ['en', 'id', 'ko', 'my', 'ph', 'th', 'vi', 'zh', 'zh_TW', 'zu'] as const;

export type LocaleName = (typeof LOCALE_NAMES)[number];

/** What a table's file gives: its one table, built on first use. */
interface TableModule {
  readonly messages: () => MessageLookupByLibrary;
}

type TableLoader = () => Promise<TableModule>;

// A new table: its file beside this one and its loader here.
const tableLoaders: Record<LocaleName, TableLoader | null> = {
  en: () => Promise.resolve(messages_en),
  id: () => import('./messages_id'),
  ko: () => import('./messages_ko'),
  my: () => import('./messages_my'),
  ph: () => import('./messages_ph'),
  th: () => import('./messages_th'),
  vi: () => import('./messages_vi'),
  zh: () => import('./messages_zh'),
  zh_TW: () => import('./messages_zh_TW'),
  zu: () => import('./messages_zu'),
};

// The tables whose chunk has arrived, by exact locale name.
const loadedTables = new Map<string, () => MessageLookupByLibrary>([['en', messages_en.messages]]);

// Each loader fetches its chunk once; it tells whether its table is there.
const _deferredLibraries: ReadonlyMap<string, () => Promise<boolean>> = new Map(
  LOCALE_NAMES.map((name) => [name, () => loadTable(name)]),
);

const pendingLoads = new Map<LocaleName, Promise<boolean>>();

function loadTable(name: LocaleName): Promise<boolean> {
  const loader = tableLoaders[name];
  if (loader === null) return Promise.resolve(false);
  if (loadedTables.has(name)) return Promise.resolve(true);
  let pending = pendingLoads.get(name);
  if (pending === undefined) {
    // The table counts as there once its date texts and the module's own texts are too, so no page
    // shows its months or its pull-to-refresh words in English.
    pending = Promise.all([loader(), loadDateLocale(name), loadOwnTexts(name)])
      .then(([module]) => {
        loadedTables.set(name, module.messages);
        return true;
      })
      // A chunk that failed to arrive is asked for again by the next load of its locale.
      .finally(() => pendingLoads.delete(name));
    pendingLoads.set(name, pending);
  }
  return pending;
}

/** The table of exactly `localeName` once its chunk has arrived, built on its first use; undefined otherwise. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return loadedTables.get(localeName)?.() ?? undefined;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The table of the first of the name's candidates that has one. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = localeCandidates(localeName).find(_messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Registers the table for `localeName` (or for the first of its candidates that has a loader),
 * fetching its chunk first. False when no candidate has a loader; then nothing is registered.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = localeCandidates(localeName).find((name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  installRegistry().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
