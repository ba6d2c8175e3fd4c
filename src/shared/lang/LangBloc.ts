import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { appLocale, type AppLocale, localeCodesText, localeText } from '@/l10n/AppLocale';
import { localeCache } from '@/l10n/localeCache';
import { type Preferences, preferences } from '@/platform/preferences';

import { type LangEvent } from './LangEvent';
import { LangState } from './LangState';

/** Where the chosen language is kept; "app_language_script" holds a country code, despite its name. */
export const langPreferenceKeys = {
  language: 'app_language',
  country: 'app_language_script',
} as const;

/**
 * The language chosen while the app runs. It is not told the saved language at start (the root reads
 * the preferences itself); it stays `initial` until the first choice.
 */
export class LangBloc extends Bloc<LangEvent, LangState> {
  // Changes are stored one after another, so the stored pair always matches the last state emitted.
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly prefs: Preferences = preferences) {
    super(LangState.initial());
    this.on('changeLang', (event, emit) => {
      const next = this.writing.then(async () => {
        const { languageCode, countryCode } = event.lang;
        await this.prefs.setString(langPreferenceKeys.language, languageCode);
        if (countryCode) await this.prefs.setString(langPreferenceKeys.country, countryCode);
        else await this.prefs.remove(langPreferenceKeys.country);
        localeCache.locale = event.lang;
        AppLogger.debug(`语言已更改为: ${localeText(event.lang)} ${localeCodesText(event.lang)}`);
        emit(LangState.changeLang(event.lang));
      });
      this.writing = next.catch(() => {});
      return next;
    });
  }
}

/** The language saved by an earlier choice; English when nothing is saved. */
export async function loadSavedAppLocale(prefs: Preferences = preferences): Promise<AppLocale> {
  const language = (await prefs.getString(langPreferenceKeys.language)) || 'en';
  const country = await prefs.getString(langPreferenceKeys.country);
  return appLocale(language, country);
}
