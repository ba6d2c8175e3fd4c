import { type AppLocale } from './AppLocale';
import { type AppLocalizations, lookupAppLocalizations } from './AppLocalizations';

const english: AppLocale = { languageCode: 'en' };

/** The current texts for code that has no screen. */
export const AppL10n = {
  cachedLocale: undefined as AppLocale | undefined,

  get locale(): AppLocale {
    return AppL10n.cachedLocale ?? english;
  },

  get current(): AppLocalizations {
    return lookupAppLocalizations(AppL10n.locale);
  },
};
