/*
 * Checks how a locale turns into texts: the lookup, which throws for a language other than English
 * or Chinese, the resolution, which falls back to English instead, and the process-wide locale
 * behind `AppL10n`. The first two are pure functions; the last reads one shared cached locale, so
 * it is cleared before each of its cases and once after them.
 */
import { AppL10n } from './AppL10n';
import { appLocale, type AppLocale, resolveAppLocale } from './AppLocale';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhTw,
  lookupAppLocalizations,
} from './AppLocalizations';

describe('lookupAppLocalizations', () => {
  it.each<[AppLocale, unknown]>([
    [appLocale('en'), AppLocalizationsEn],
    [appLocale('en', 'GB'), AppLocalizationsEn],
    [appLocale('zh'), AppLocalizationsZh],
    [appLocale('zh', 'CN'), AppLocalizationsZh],
    [appLocale('zh', 'HK'), AppLocalizationsZh],
    [appLocale('zh', 'TW'), AppLocalizationsZhTw],
  ])('%j', (locale, catalogue) => {
    // `toBe` compares identity: the lookup hands out the catalogue object itself, not a copy.
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // A string given to `toThrow` need only occur in the message, here "Unsupported locale: fr_FR".
  it('names an unsupported locale', () => {
    expect(() => lookupAppLocalizations(appLocale('fr', 'FR'))).toThrow('fr_FR');
  });

  it('keeps fixed English texts in every language', () => {
    for (const texts of [AppLocalizationsZh, AppLocalizationsZhTw]) {
      expect(texts.exitAppHint).toBe('Click again to exit the application');
      expect(texts.alertOk).toBe('OK');
      expect(texts.globalAlertConfirm).toBe('Confirm');
    }
  });
});

describe('resolveAppLocale', () => {
  // zh_CN has no exact entry and drops to plain zh; fr has no entry at all and ends at English.
  it.each<[AppLocale | undefined, AppLocale]>([
    [undefined, { languageCode: 'en' }],
    [appLocale('zh', 'TW'), { languageCode: 'zh', countryCode: 'TW' }],
    [appLocale('zh', 'CN'), { languageCode: 'zh' }],
    [{ languageCode: 'zh', countryCode: '' }, { languageCode: 'zh' }],
    [appLocale('en', 'US'), { languageCode: 'en' }],
    [appLocale('fr'), { languageCode: 'en' }],
  ])('%j is shown as %j', (requested, shown) => {
    expect(resolveAppLocale(requested)).toEqual(shown);
  });
});

// How it follows the language holder is shown where the container registers the reader.
describe('AppL10n.locale', () => {
  beforeEach(() => {
    AppL10n.cachedLocale = undefined;
  });
  afterAll(() => {
    AppL10n.cachedLocale = undefined;
  });

  it('is English, not cached, before anything is loaded or registered', () => {
    expect(AppL10n.locale).toEqual({ languageCode: 'en' });
    expect(AppL10n.current).toBe(AppLocalizationsEn);
    // Checked last, so it also shows that the two reads above stored nothing.
    expect(AppL10n.cachedLocale).toBeUndefined();
  });

  it('prefers the cached locale', () => {
    AppL10n.cachedLocale = appLocale('zh');
    expect(AppL10n.current).toBe(AppLocalizationsZh);
  });
});
