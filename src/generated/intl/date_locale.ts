// Date texts follow the table the catalogue's texts come from. The table names are not all language
// codes ("my" is Malay here, not Burmese; "ph" and "zu" hold English), so each is mapped by hand.
// English is built in; every other date locale is fetched with its message table (messages_all), so
// the first load carries only the one every user may need.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { currentLocaleName, localeCandidates } from './message_lookup';
import type { LocaleName } from './messages_all';

type DateLocaleLoader = () => Promise<Locale>;

const english: DateLocaleLoader = () => Promise.resolve(enUS);

const DATE_LOCALE_LOADERS: Readonly<Record<LocaleName, DateLocaleLoader>> = {
  en: english,
  id: () => import('date-fns/locale/id').then((m) => m.id),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  my: () => import('date-fns/locale/ms').then((m) => m.ms),
  ph: english,
  th: () => import('date-fns/locale/th').then((m) => m.th),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zu: english,
};

// The date locales that have arrived, by table name.
const loaded = new Map<string, Locale>([
  ['en', enUS],
  ['ph', enUS],
  ['zu', enUS],
]);

/** Fetches the date locale of table `name` once; the catalogue waits for it beside the table. */
export async function loadDateLocale(name: LocaleName): Promise<void> {
  if (loaded.has(name)) return;
  loaded.set(name, await DATE_LOCALE_LOADERS[name]());
}

/**
 * The date-fns locale for a catalogue locale name, matched the way the catalogue matches tables
 * ("zh_HK" reaches "zh", "en_US" reaches "en"); English for a name that reaches no table, or whose
 * date locale has not arrived.
 */
export function dateLocaleFor(localeName: string): Locale {
  for (const candidate of localeCandidates(localeName)) {
    if (Object.hasOwn(DATE_LOCALE_LOADERS, candidate)) return loaded.get(candidate) ?? enUS;
  }
  return enUS;
}

/** The date-fns locale of the current catalogue locale; observer views re-render when it changes. */
export function currentDateLocale(): Locale {
  return dateLocaleFor(currentLocaleName());
}
