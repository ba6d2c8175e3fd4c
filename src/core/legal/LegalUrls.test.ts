/*
 * Checks which website language each app locale leads to and which addresses count as being on the
 * legal site. The origin is passed to each call, so the results do not depend on the build's
 * settings.
 */
import { appLocale } from '@/l10n/AppLocale';

import { isLegalSiteUrl, LegalUrls } from './LegalUrls';

const origin = 'https://www.zelvan.example';

describe('LegalUrls', () => {
  it.each([
    ['English', appLocale('en'), 'en'],
    ['English of a country', appLocale('en', 'SG'), 'en'],
    ['the Simplified Chinese choice (no country)', appLocale('zh'), 'zh-cn'],
    ['Chinese of China', appLocale('zh', 'CN'), 'zh-cn'],
    ['the Traditional Chinese choice', appLocale('zh', 'TW'), 'zh-tw'],
    ['Chinese of Hong Kong', appLocale('zh', 'HK'), 'zh-tw'],
    ['French', appLocale('fr'), 'en'],
  ])('%s opens the %s… pages', (_name, locale, site) => {
    expect(LegalUrls.terms(locale, origin)).toBe(`${origin}/${site}/terms`);
    expect(LegalUrls.privacy(locale, origin)).toBe(`${origin}/${site}/privacy`);
    expect(LegalUrls.dataDeletion(locale, origin)).toBe(`${origin}/${site}/data-deletion`);
  });

  // Whole origins are compared, not text prefixes. Port 443 is the default of https and so changes
  // nothing, while another scheme, a longer host name or the origin quoted in a query does not
  // match.
  it.each([
    [`${origin}/en/terms`, true],
    [`${origin}:443/zh-cn/privacy?x=1#top`, true],
    ['http://www.zelvan.example/en/terms', false],
    ['https://www.zelvan.example.evil.test/en/terms', false],
    ['https://evil.test/?https://www.zelvan.example', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s is on the legal site: %s', (url, expected) => {
    expect(isLegalSiteUrl(url, origin)).toBe(expected);
  });
});
