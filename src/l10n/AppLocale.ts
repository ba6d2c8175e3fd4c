/** A language with an optional country, as the app names its three languages. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const localeText = (locale: AppLocale): string =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
