import { appLocale, type AppLocale } from './AppLocale';
import { type AppLocalizations, lookupAppLocalizations } from './AppLocalizations';
import { localeCache } from './localeCache';

const english = appLocale('en');

/** The current texts for code that has no screen. */
export const AppL10n = {
  /** Set when the saved language is loaded, when the root rebuilds on a choice, and on every change. */
  get cachedLocale(): AppLocale | undefined {
    return localeCache.locale;
  },
  set cachedLocale(locale: AppLocale | undefined) {
    localeCache.locale = locale;
  },

  /**
   * Reads the language picked in this run from the holder that keeps it; registered with the
   * container, which l10n sits below.
   */
  pickedLocale: undefined as (() => AppLocale | undefined) | undefined,

  /** The cached locale, else the language picked in this run, else English (not cached). */
  get locale(): AppLocale {
    if (AppL10n.cachedLocale) return AppL10n.cachedLocale;
    try {
      const picked = AppL10n.pickedLocale?.();
      if (picked) {
        AppL10n.cachedLocale = picked;
        return picked;
      }
    } catch {
      // No language holder yet: English.
    }
    return english;
  },

  get current(): AppLocalizations {
    return lookupAppLocalizations(AppL10n.locale);
  },
};
