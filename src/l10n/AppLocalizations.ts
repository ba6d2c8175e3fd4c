import { type AppLocale, localeText } from './AppLocale';
import { authEn, type AuthTexts, authZh, authZhTw } from './texts/auth';
import { coreEn, type CoreTexts, coreZh, coreZhTw } from './texts/core';
import { homeEn, type HomeTexts, homeZh, homeZhTw } from './texts/home';
import { langEn, type LangTexts, langZh, langZhTw } from './texts/lang';
import { messageEn, type MessageTexts, messageZh, messageZhTw } from './texts/message';
import {
  permissionsEn,
  type PermissionTexts,
  permissionsZh,
  permissionsZhTw,
} from './texts/permissions';
import { routerEn, type RouterTexts, routerZh, routerZhTw } from './texts/router';
import { widgetsEn, type WidgetsTexts, widgetsZh, widgetsZhTw } from './texts/widgets';

/** Every UI text of the app; each feature area keeps its texts in a file of its own under texts/. */
export type AppLocalizations = CoreTexts &
  MessageTexts &
  WidgetsTexts &
  LangTexts &
  RouterTexts &
  AuthTexts &
  PermissionTexts &
  HomeTexts;

export const AppLocalizationsEn: AppLocalizations = {
  ...coreEn,
  ...widgetsEn,
  ...langEn,
  ...routerEn,
  ...authEn,
  ...permissionsEn,
  ...homeEn,
  ...messageEn,
};

export const AppLocalizationsZh: AppLocalizations = {
  ...coreZh,
  ...widgetsZh,
  ...langZh,
  ...routerZh,
  ...authZh,
  ...permissionsZh,
  ...homeZh,
  ...messageZh,
};

export const AppLocalizationsZhTw: AppLocalizations = {
  ...coreZhTw,
  ...widgetsZhTw,
  ...langZhTw,
  ...routerZhTw,
  ...authZhTw,
  ...permissionsZhTw,
  ...homeZhTw,
  ...messageZhTw,
};

/** The catalogue of a supported locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return AppLocalizationsZhTw;
  if (locale.languageCode === 'en') return AppLocalizationsEn;
  if (locale.languageCode === 'zh') return AppLocalizationsZh;
  throw new Error(`Unsupported locale: ${localeText(locale)}`);
}
