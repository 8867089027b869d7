/** The host's language key and the locale it selects (`countryCode` is "" unless there is one). */
export interface LanguageModel {
  key: string;
  languageCode: string;
  countryCode: string;
}
