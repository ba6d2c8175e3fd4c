import { canonicalCountry, canonicalLanguage, appLocale, type AppLocale } from '@/l10n/AppLocale';

/** One entry of the language picker; the label reads the same in every language. */
export interface AppLanguageOption {
  readonly locale: AppLocale;
  readonly label: string;
}

export const appLanguageOptions: readonly AppLanguageOption[] = [
  { locale: appLocale('en'), label: 'English' },
  { locale: appLocale('zh'), label: '简体中文' },
  { locale: appLocale('zh', 'TW'), label: '繁體中文' },
];

/** Whether two locales denote the same app language; an empty country counts as none. */
export function isSameAppLocale(a: AppLocale, b: AppLocale): boolean {
  if (canonicalLanguage(a.languageCode) !== canonicalLanguage(b.languageCode)) return false;
  const countryA = canonicalCountry(a.countryCode);
  const countryB = canonicalCountry(b.countryCode);
  return countryA ? countryA === countryB : countryB === undefined;
}

/** The user's language as the back-end names it. */
export function mapApiLocale(locale: AppLocale): 'en' | 'zh-CN' | 'zh-TW' {
  if (canonicalLanguage(locale.languageCode) !== 'zh') return 'en';
  return canonicalCountry(locale.countryCode) === 'TW' ? 'zh-TW' : 'zh-CN';
}
