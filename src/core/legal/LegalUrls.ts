import { AppConfig } from '@/core/config';
import { isSameOrigin } from '@/core/utils/httpUrl';
import { type AppLocale, canonicalCountry, canonicalLanguage } from '@/l10n/AppLocale';

export type WebsiteLocale = 'en' | 'zh-cn' | 'zh-tw';

/** The website's language for the app's; Chinese without a country is the Simplified choice. */
function websiteLocale(locale: AppLocale): WebsiteLocale {
  if (canonicalLanguage(locale.languageCode) !== 'zh') return 'en';
  const country = canonicalCountry(locale.countryCode);
  return country === undefined || country === 'CN' ? 'zh-cn' : 'zh-tw';
}

const page =
  (path: string) =>
  (locale: AppLocale, origin: string = AppConfig.legalOrigin) =>
    `${origin}/${websiteLocale(locale)}/${path}`;

/** The addresses of the product website's legal pages, in the app's language. */
export const LegalUrls = {
  terms: page('terms'),
  privacy: page('privacy'),
  dataDeletion: page('data-deletion'),
  websiteLocale,
};

/** Whether an address is on the legal website: the only pages the in-app web view loads. */
export const isLegalSiteUrl = (url: string, origin: string = AppConfig.legalOrigin): boolean =>
  isSameOrigin(url, origin);
