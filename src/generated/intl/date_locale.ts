// Date texts follow the table the catalogue's texts come from. The table names are not all language
// codes ("my" is Malay here, not Burmese; "ph" and "zu" hold English), so each is mapped by hand.
import type { Locale } from 'date-fns';
import { enUS, id, ko, ms, th, vi, zhCN, zhTW } from 'date-fns/locale';
import { currentLocaleName, localeCandidates } from './message_lookup';
import type { LocaleName } from './messages_all';

const DATE_LOCALES: ReadonlyMap<string, Locale> = new Map<LocaleName, Locale>([
  ['en', enUS],
  ['id', id],
  ['ko', ko],
  ['my', ms],
  ['ph', enUS],
  ['th', th],
  ['vi', vi],
  ['zh', zhCN],
  ['zh_TW', zhTW],
  ['zu', enUS],
]);

/**
 * The date-fns locale for a catalogue locale name, matched the way the catalogue matches tables
 * ("zh_HK" reaches "zh", "en_US" reaches "en"); English for a name that reaches no table.
 */
export function dateLocaleFor(localeName: string): Locale {
  for (const candidate of localeCandidates(localeName)) {
    const locale = DATE_LOCALES.get(candidate);
    if (locale !== undefined) return locale;
  }
  return enUS;
}

/** The date-fns locale of the current catalogue locale; observer views re-render when it changes. */
export function currentDateLocale(): Locale {
  return dateLocaleFor(currentLocaleName());
}
