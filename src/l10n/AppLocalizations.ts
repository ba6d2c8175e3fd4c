import { type AppLocale, localeText } from './AppLocale';
import { coreEn, type CoreTexts, coreZh, coreZhTw } from './texts/core';

/** Every UI text of the app; each feature area keeps its texts in a file of its own under texts/. */
export type AppLocalizations = CoreTexts;

export const AppLocalizationsEn: AppLocalizations = { ...coreEn };
export const AppLocalizationsZh: AppLocalizations = { ...coreZh };
export const AppLocalizationsZhTw: AppLocalizations = { ...coreZhTw };

/** The catalogue of a supported locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return AppLocalizationsZhTw;
  if (locale.languageCode === 'en') return AppLocalizationsEn;
  if (locale.languageCode === 'zh') return AppLocalizationsZh;
  throw new Error(`Unsupported locale: ${localeText(locale)}`);
}
