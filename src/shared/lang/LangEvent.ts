/*
 * Builds the one event that asks for a language change; its `lang` is what `appLocale` makes of
 * the given codes, not the caller's object.
 */
import { appLocale, type AppLocale, localeText } from '@/l10n/AppLocale';

export type LangEvent = { readonly type: 'changeLang'; readonly lang: AppLocale };

// The constructors share the union's name, as in `LangEvent.changeLang(locale)`.
export const LangEvent = {
  changeLang: (lang: AppLocale): LangEvent => ({
    type: 'changeLang',
    lang: appLocale(lang.languageCode, lang.countryCode),
  }),
  text: (event: LangEvent): string => `LangEvent.changeLang(lang: ${localeText(event.lang)})`,
};
