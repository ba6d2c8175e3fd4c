import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AppLogger } from '@/core/utils/AppLogger';

import { AppL10n } from './AppL10n';
import { appLocale, type AppLocale, localeText, resolveAppLocale } from './AppLocale';
import { type AppLocalizations, lookupAppLocalizations } from './AppLocalizations';

interface L10nValue {
  readonly locale: AppLocale;
  readonly texts: AppLocalizations;
}

const L10nContext = createContext<L10nValue | null>(null);

/** Gives every screen below it the texts of `locale` (resolved to one of the app's languages). */
export function L10nProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const { languageCode, countryCode } = locale;
  // An equal locale keeps the same value, so nothing below re-renders for it.
  const value = useMemo(() => {
    const requested = localeText({ languageCode, countryCode });
    AppLogger.debug(`localeResolutionCallback called with locale: ${requested}`);
    const resolved = resolveAppLocale({ languageCode, countryCode });
    // Only a language of the app's own is "used"; any other falls back to English unannounced.
    if (resolved.languageCode === appLocale(languageCode).languageCode)
      AppLogger.debug(`使用语言: ${requested}`);
    return { locale: resolved, texts: lookupAppLocalizations(resolved) };
  }, [languageCode, countryCode]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The texts of the language the screen is shown in. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext)?.texts ?? AppL10n.current;
}

/** The locale the screen is shown in. */
export function useAppLocale(): AppLocale {
  return useContext(L10nContext)?.locale ?? AppL10n.locale;
}
