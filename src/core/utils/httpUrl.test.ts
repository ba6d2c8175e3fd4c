/*
 * Pins which addresses the strict parser accepts, the normal form of the origin it returns, and
 * how two addresses compare by that origin. An address the parser refuses shares an origin with
 * nothing, since both sides must parse.
 */
import { isSameOrigin, parseHttpUrl } from './httpUrl';

describe('parseHttpUrl', () => {
  // Scheme and host come out in lower case and the scheme's default port is dropped, so :443 on
  // https vanishes while :8080 on http stays.
  it.each([
    ['https://Api.Zelvan.example/files/a.apk', 'https://api.zelvan.example'],
    ['HTTPS://api.zelvan.example:443/x', 'https://api.zelvan.example'],
    ['http://127.0.0.1:8080/files/a.apk', 'http://127.0.0.1:8080'],
    ['http://[::1]:80', 'http://[::1]'],
    ['https://host.example?x=1', 'https://host.example'],
  ])('%s has the origin %s', (url, origin) => {
    expect(parseHttpUrl(url)?.origin).toBe(origin);
  });

  // The authority ends at the first "/", "?" or "#", so the "@" of a user part lands inside it and
  // fails the host pattern. Port 70000 passes the pattern with its five digits and fails the 65535
  // limit.
  it.each([
    ['another scheme', 'ftp://host.example/a.apk'],
    ['a script', 'javascript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a user part', 'https://api.zelvan.example@evil.test/a.apk'],
    ['a backslash before the path', 'https://api.zelvan.example\\@evil.test/'],
    ['a leading space', ' https://api.zelvan.example/'],
    ['a space in the host', 'https://api zelvan.example/'],
    ['no host', 'https:///a.apk'],
    ['a port out of range', 'https://host.example:70000/'],
    ['an empty label', 'https://host..example/'],
    ['no scheme', '//host.example/a.apk'],
    ['nothing', ''],
  ])('refuses %s', (_name, url) => {
    expect(parseHttpUrl(url)).toBeUndefined();
  });
});

it.each([
  ['https://a.example/x', 'https://a.example:443/y', true],
  ['https://a.example/x', 'http://a.example/x', false],
  ['https://a.example:8443/', 'https://a.example/', false],
  ['https://a.example/', 'not an address', false],
])('%s and %s share an origin: %s', (a, b, expected) => {
  expect(isSameOrigin(a, b)).toBe(expected);
});
