// The date-fns locale a page writes its dates with: the fetched one of the current table, else
// English. Only the pages that write dates import this, so English travels with them.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fetchedDateLocale } from './date_locale_loads';
import { currentLocaleName } from './message_lookup';

/** The date-fns locale for a catalogue locale name; English for one whose dates are English or have not arrived. */
export function dateLocaleFor(localeName: string): Locale {
  return fetchedDateLocale(localeName) ?? enUS;
}

/** The date-fns locale of the current catalogue locale; observer views re-render when it changes. */
export function currentDateLocale(): Locale {
  return dateLocaleFor(currentLocaleName());
}
