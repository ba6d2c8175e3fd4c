/*
 * The language holder's two states, with their constructors and log text; `initial` has no `lang`,
 * so `type` must be checked before `lang` is read.
 */
import { appLocale, type AppLocale, localeText } from '@/l10n/AppLocale';

export type LangState =
  { readonly type: 'initial' } | { readonly type: 'changeLang'; readonly lang: AppLocale };

export const LangState = {
  initial: (): LangState => ({ type: 'initial' }),
  changeLang: (lang: AppLocale): LangState => ({
    type: 'changeLang',
    lang: appLocale(lang.languageCode, lang.countryCode),
  }),
  text: (state: LangState): string =>
    state.type === 'initial'
      ? 'LangState.initial()'
      : `LangState.changeLang(lang: ${localeText(state.lang)})`,
};
