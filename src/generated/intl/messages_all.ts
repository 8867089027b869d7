// Finds and registers the table of a locale name. Every table is built into the module; a table
// that has not landed yet is listed as null, and its locale then shows the English defaults.
import {
  installRegistry,
  localeCandidates,
  type MessageLookupByLibrary,
} from './message_lookup';
import { messages as messages_en } from './messages_en';

export const LOCALE_NAMES = ['en', 'id', 'ko', 'my', 'ph', 'th', 'vi', 'zh', 'zh_TW', 'zu'] as const;

export type LocaleName = (typeof LOCALE_NAMES)[number];

type TableSource = () => MessageLookupByLibrary;

// A new table: its file beside this one, its import above, and its entry here.
const tableSources: Record<LocaleName, TableSource | null> = {
  en: messages_en,
  id: null,
  ko: null,
  my: null,
  ph: null,
  th: null,
  vi: null,
  zh: null,
  zh_TW: null,
  zu: null,
};

const sources: ReadonlyMap<string, TableSource | null> = new Map(Object.entries(tableSources));

// Each loader has already completed (nothing is fetched); it tells whether its table is there.
const _deferredLibraries: ReadonlyMap<string, () => Promise<boolean>> = new Map(
  LOCALE_NAMES.map((name) => [name, () => Promise.resolve(tableSources[name] !== null)]),
);

/** The table of exactly `localeName`, built on its first use; undefined for any other name. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return sources.get(localeName)?.() ?? undefined;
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
 * Registers the table for `localeName` (or for the first of its candidates that has a loader).
 * False when no candidate has one; then nothing is registered.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = localeCandidates(localeName).find((name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  installRegistry().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
