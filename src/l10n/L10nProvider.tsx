import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AppL10n } from './AppL10n';
import { type AppLocale, resolveAppLocale } from './AppLocale';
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
    const resolved = resolveAppLocale({ languageCode, countryCode });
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
