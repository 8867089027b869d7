// The message catalogue: `S` with one getter per plain key and a method per argument message the
// pages show, and its delegate, which the app builder asks to load the locale of the host's language.
import { canonicalizedLocale, lookupMessage, setCurrentLocaleName, currentLocaleName } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { englishTexts } from './intl/messages_en';
import type { ArgumentKey, PlainKey } from './intl/table_shape';

export { currentLocaleName } from './intl/message_lookup';
export type { MessageKey, PlainKey, ArgumentKey } from './intl/table_shape';
export { ownTexts, type OwnTexts } from './own_texts/own_texts';

/** A locale as the app builder holds it; `countryCode` is empty or absent for all but "zh" + "TW". */
export interface CatalogueLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
  readonly scriptCode?: string | null;
}

// Deprecated language codes read as their current ones, so a locale "in" counts as "id".
const REPLACED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

function languageCodeOf(locale: CatalogueLocale): string {
  return REPLACED_LANGUAGE_CODES.get(locale.languageCode) ?? locale.languageCode;
}

/** The locale's name: "zh_TW" for zh with TW; the language alone when the country is empty. */
export function localeNameOf(locale: CatalogueLocale): string {
  const language = languageCodeOf(locale);
  if (locale.countryCode === '') return language;
  return [language, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

const NO_ARGUMENTS: readonly string[] = Object.freeze([]);

type PlainTexts = { readonly [K in PlainKey]: string };

function argumentMessage(key: ArgumentKey, argument: string): string {
  return lookupMessage(englishTexts[key](argument), key, [argument]);
}

// The plain-key getters are defined on the prototype below, one per plain key of the English table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends PlainTexts {}

/**
 * The catalogue. It holds no state: any instance gives the current locale's texts, and a key the
 * current table lacks gives its English text.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private static latest = new S();

  /** The catalogue for a view. Observer views that read it re-render when the locale switches. */
  static of(): S {
    currentLocaleName();
    return S.latest;
  }

  /** The catalogue for code without a view (controllers, state initialisers). */
  static get current(): S {
    return S.latest;
  }

  private static loadsStarted = 0;

  /**
   * Registers the locale's table when it is not yet, then makes its name the current one. A table
   * may take a moment to arrive: when the language changes again meanwhile, the later load wins.
   */
  static async load(locale: CatalogueLocale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    const thisLoad = ++S.loadsStarted;
    // The locale's own texts arrive with its table, so the switch brings both.
    await initializeMessages(name);
    if (thisLoad === S.loadsStarted) {
      setCurrentLocaleName(name);
      S.latest = new S();
    }
    return S.latest;
  }

  member_invite_potential_time(time: string): string {
    return argumentMessage('member_invite_potential_time', time);
  }

  member_rebate_time(time: string): string {
    return argumentMessage('member_rebate_time', time);
  }

  member_wallet_deposit_time(time: string): string {
    return argumentMessage('member_wallet_deposit_time', time);
  }

  member_wallet_volume_time(time: string): string {
    return argumentMessage('member_wallet_volume_time', time);
  }

  member_wallet_withdrawal_time(time: string): string {
    return argumentMessage('member_wallet_withdrawal_time', time);
  }
}

for (const [key, text] of Object.entries(englishTexts)) {
  if (typeof text !== 'string') continue;
  Object.defineProperty(S.prototype, key, {
    get(): string {
      return lookupMessage(text, key, NO_ARGUMENTS);
    },
  });
}

/** The locales the catalogue has tables for, in this order. */
export const SUPPORTED_LOCALES: readonly CatalogueLocale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'id' },
  { languageCode: 'ko' },
  { languageCode: 'my' },
  { languageCode: 'ph' },
  { languageCode: 'th' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'zu' },
]);

/** What the app builder asks about a locale: whether the catalogue supports it, and to load it. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: SUPPORTED_LOCALES,

  /** True when a supported locale has the same language; the country plays no part. */
  isSupported(locale: CatalogueLocale): boolean {
    const language = languageCodeOf(locale);
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === language);
  },

  load(locale: CatalogueLocale): Promise<S> {
    return S.load(locale);
  },

  /** The catalogue never needs reloading for an unchanged locale. */
  shouldReload(_old?: unknown): boolean {
    return false;
  },
});
