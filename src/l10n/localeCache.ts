import { type AppLocale } from './AppLocale';

/** The process-wide locale of code without a screen; read and written through `AppL10n`. */
export const localeCache: { locale: AppLocale | undefined } = { locale: undefined };
