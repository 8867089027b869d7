// Date texts follow the table the catalogue's texts come from. The table names are not all language
// codes ("my" is Malay here, not Burmese; "ph" and "zu" hold English), so each is mapped by hand.
// Every date locale but English is fetched with its message table (messages_all). English is the
// date library's own default and comes with the pages that write dates (`date_locale.ts`), so the
// start file carries none.
import type { Locale } from 'date-fns';
import { localeCandidates } from './message_lookup';
import type { LocaleName } from './messages_all';

type DateLocaleLoader = () => Promise<Locale>;

/** `null`: the table's dates are English. */
const DATE_LOCALE_LOADERS: Readonly<Record<LocaleName, DateLocaleLoader | null>> = {
  en: null,
  id: () => import('date-fns/locale/id').then((m) => m.id),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  my: () => import('date-fns/locale/ms').then((m) => m.ms),
  ph: null,
  th: () => import('date-fns/locale/th').then((m) => m.th),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zu: null,
};

// The date locales that have arrived, by table name.
const loaded = new Map<string, Locale>();

/** Fetches the date locale of table `name` once; the catalogue waits for it beside the table. */
export async function loadDateLocale(name: LocaleName): Promise<void> {
  const loader = DATE_LOCALE_LOADERS[name];
  if (loader === null || loaded.has(name)) return;
  loaded.set(name, await loader());
}

/**
 * The fetched date locale for a catalogue locale name, matched the way the catalogue matches tables
 * ("zh_HK" reaches "zh", "en_US" reaches "en"); undefined where the dates are English: a table
 * whose dates are English, a name that reaches no table, or a locale that has not arrived.
 */
export function fetchedDateLocale(localeName: string): Locale | undefined {
  for (const candidate of localeCandidates(localeName)) {
    if (Object.hasOwn(DATE_LOCALE_LOADERS, candidate)) return loaded.get(candidate);
  }
  return undefined;
}
