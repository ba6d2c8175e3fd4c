/*
 * Checks in two tables how locales are compared and how a locale becomes the back-end's language
 * name.
 */
import { appLocale, type AppLocale } from '@/l10n/AppLocale';

import { isSameAppLocale, mapApiLocale } from './appLanguage';

const zh = appLocale('zh');
const zhTw = appLocale('zh', 'TW');

describe('isSameAppLocale', () => {
  // Empty countries are written as literals, so the comparison gets the empty string itself and
  // not what `appLocale` makes of it. Unequal countries are tried in both orders, as the function
  // branches on the first one.
  it.each<[string, AppLocale, AppLocale, boolean]>([
    ['zh and zh_TW', zh, zhTw, false],
    ['zh_TW and zh', zhTw, zh, false],
    ['zh_TW and zh_TW', zhTw, appLocale('zh', 'TW'), true],
    ['zh with an empty country and zh', { languageCode: 'zh', countryCode: '' }, zh, true],
    ['zh and zh with an empty country', zh, { languageCode: 'zh', countryCode: '' }, true],
    ['en and zh', appLocale('en'), zh, false],
    [
      'a retired language code and its current one',
      { languageCode: 'iw' },
      { languageCode: 'he' },
      true,
    ],
    [
      'a retired country code and its current one',
      { languageCode: 'my', countryCode: 'BU' },
      { languageCode: 'my', countryCode: 'MM' },
      true,
    ],
  ])('%s', (_name, a, b, same) => {
    expect(isSameAppLocale(a, b)).toBe(same);
  });
});

describe('mapApiLocale', () => {
  // Only TW leads to "zh-TW": HK ends at "zh-CN" like no country at all, and a language other than
  // zh, such as fr, ends at "en".
  it.each<[AppLocale, string]>([
    [appLocale('en'), 'en'],
    [appLocale('en', 'US'), 'en'],
    [zh, 'zh-CN'],
    [appLocale('zh', 'CN'), 'zh-CN'],
    [appLocale('zh', 'HK'), 'zh-CN'],
    [zhTw, 'zh-TW'],
    [appLocale('fr'), 'en'],
  ])('%j gives %s', (locale, api) => {
    expect(mapApiLocale(locale)).toBe(api);
  });
});
