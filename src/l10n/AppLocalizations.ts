import { type AppLocale, localeText } from './AppLocale';
import { coreEn, type CoreTexts, coreZh, coreZhTw } from './texts/core';
import { langEn, type LangTexts, langZh, langZhTw } from './texts/lang';
import { widgetsEn, type WidgetsTexts, widgetsZh, widgetsZhTw } from './texts/widgets';

/** Every UI text of the app; each feature area keeps its texts in a file of its own under texts/. */
export type AppLocalizations = CoreTexts & WidgetsTexts & LangTexts;

export const AppLocalizationsEn: AppLocalizations = { ...coreEn, ...widgetsEn, ...langEn };
export const AppLocalizationsZh: AppLocalizations = { ...coreZh, ...widgetsZh, ...langZh };
export const AppLocalizationsZhTw: AppLocalizations = {
  ...coreZhTw,
  ...widgetsZhTw,
  ...langZhTw,
};

/** The catalogue of a supported locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return AppLocalizationsZhTw;
  if (locale.languageCode === 'en') return AppLocalizationsEn;
  if (locale.languageCode === 'zh') return AppLocalizationsZh;
  throw new Error(`Unsupported locale: ${localeText(locale)}`);
}
