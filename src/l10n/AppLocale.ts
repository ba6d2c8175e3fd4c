/** A language with an optional country, as the app names its three languages. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Retired codes read as their current ones, so "iw" and "he" name one language.
const retiredLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const retiredCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export const canonicalLanguage = (code: string): string => retiredLanguages[code] ?? code;

/** The country in its current form; absent for none or an empty text. */
export const canonicalCountry = (code: string | undefined): string | undefined =>
  code ? (retiredCountries[code] ?? code) : undefined;

/** A locale in canonical form; an empty country is no country. */
export function appLocale(languageCode: string, countryCode?: string): AppLocale {
  const country = canonicalCountry(countryCode);
  const language = canonicalLanguage(languageCode);
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

export const localeText = (locale: AppLocale): string =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

/** Language and country as the language log lines give them: "zh, TW", "en, null". */
export const localeCodesText = (locale: AppLocale): string =>
  `${locale.languageCode}, ${locale.countryCode ?? 'null'}`;

/** The app's languages, in order; the first is the fall-back. */
export const supportedLocales: readonly AppLocale[] = [
  appLocale('en'),
  appLocale('zh'),
  appLocale('zh', 'TW'),
];

/**
 * The supported locale a requested one is shown in: same language and country first, then the same
 * language without a country ("zh_CN" is Simplified Chinese), else English.
 */
export function resolveAppLocale(requested: AppLocale | undefined): AppLocale {
  const fallback = supportedLocales[0]!;
  if (!requested) return fallback;
  const wanted = appLocale(requested.languageCode, requested.countryCode);
  const sameCountry =
    wanted.countryCode !== undefined
      ? supportedLocales.find(
          (l) => l.languageCode === wanted.languageCode && l.countryCode === wanted.countryCode,
        )
      : undefined;
  return (
    sameCountry ??
    supportedLocales.find((l) => l.languageCode === wanted.languageCode && !l.countryCode) ??
    fallback
  );
}
