/*
 * Runs each address through the web check and the wider Markdown check side by side. Mail and
 * phone links pass just the second; the other rows must get the same answer from both.
 */
import { isHttpUrl } from './httpUrl';
import { isMarkdownLinkAllowed } from './linkSchemes';

// A blank is refused in the host but allowed in the path, so "a b.pdf" passes. A bare "mailto:"
// fails because something must follow the colon.
it.each<[string, boolean, boolean]>([
  ['https://estate.test/rules.pdf', true, true],
  ['HTTP://estate.test', true, true],
  ['http://127.0.0.1:8080/files/a%20b.pdf?x=1#p2', true, true],
  ['mailto:office@estate.test', false, true],
  ['tel:+6561234567', false, true],
  ['javascript:alert(1)', false, false],
  ['file:///data/app/secret.pdf', false, false],
  ['data:application/pdf;base64,JVBERi0=', false, false],
  ['intent://scan#Intent;end', false, false],
  ['https://user@evil.test/', false, false],
  ['https:///no-host', false, false],
  ['/relative/path.pdf', false, false],
  ['https://estate.test/a b.pdf?x=1&y=2', true, true],
  ['mailto:', false, false],
])('%s: web %p, Markdown link %p', (url, web, markdown) => {
  expect([isHttpUrl(url), isMarkdownLinkAllowed(url)]).toEqual([web, markdown]);
});
