/*
 * Checks the exported app's content security policy twice over: as text, in the page's meta tag
 * and the server's headers, and by what the browser then refuses. Both tests provoke violations on
 * purpose and take the console lines these leave through takeConsoleLines, expecting exactly one
 * each time.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { test } from 'node:test';

import { setUpE2E } from './harness';

// The export `npm start` serves.
const e2e = setUpE2E({ staticDir: 'dist' });

/** A policy's directives, each with its sources. */
function directives(policy: string | null | undefined): Record<string, string[]> {
  assert.ok(policy, 'no policy');
  // "frame-src 'self' blob:" becomes the key frame-src with two sources. A semicolon at the end
  // leaves an empty piece, which the filter drops.
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

void test('the page allows only its own scripts, no objects, and no framing by other sites', async () => {
  const { page, context } = await e2e.open('/login');
  // The reload returns the document's own response, whose headers are needed below.
  const response = await page.reload();
  assert.ok(response);
  await page.getByTestId('loginPage_submitButton').waitFor();

  const meta = page.locator('head > meta[http-equiv="Content-Security-Policy"]');
  assert.deepEqual(directives(await meta.getAttribute('content')), {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", 'data:', 'blob:'],
    'frame-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
  // What a page cannot say for itself comes with it from the server.
  const headers = response.headers();
  assert.deepEqual(directives(headers['content-security-policy']), {
    'frame-ancestors': ["'self'"],
  });
  assert.equal(headers['x-frame-options'], 'SAMEORIGIN');

  // A script written into the page does not run.
  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener is in place before the script is added, so the violation cannot be missed.
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(event.effectiveDirective),
          { once: true },
        );
        const script = document.createElement('script');
        script.textContent = 'document.title = "taken"';
        document.body.append(script);
      }),
  );
  // The policy names only script-src; the browser reports the finer directive that falls back to
  // it.
  assert.equal(refused, 'script-src-elem');
  assert.equal(await page.title(), 'Zelvan™');
  assert.equal(e2e.takeConsoleLines(/Content Security Policy/).length, 1);
  await context.close();
});

void test('a page of another site cannot frame the app; a page of its own can', async () => {
  const { page, context } = await e2e.open('/login');
  const framing = `<iframe src="${e2e.server.url}/login" width="360" height="600"></iframe>`;
  // Another site on this machine: a real server, so that the browser treats it as it would.
  const site = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(framing);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((listening) => site.listen(0, '127.0.0.1', listening));
  const elsewhere = `http://127.0.0.1:${(site.address() as AddressInfo).port}/framer`;
  // The app's own origin gets its framer page by interception, with the same markup as the other
  // site's.
  await context.route(`${e2e.server.url}/framer`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framing }),
  );
  try {
    for (const [framer, framed] of [
      [elsewhere, false],
      [`${e2e.server.url}/framer`, true],
    ] as const) {
      // Loading the framer waits for its frame to load, or to be refused.
      await page.goto(framer);
      const app = page.locator('iframe').contentFrame().getByTestId('loginPage_submitButton');
      if (framed) await app.waitFor();
      else {
        // frames() starts with the main frame, so index 1 is the iframe, which Chromium leaves on
        // its error page when refused.
        assert.equal(page.frames()[1]?.url(), 'chrome-error://chromewebdata/');
        assert.equal(await app.count(), 0);
        assert.equal(e2e.takeConsoleLines(/violates .* "frame-ancestors 'self'"/).length, 1);
      }
    }
  } finally {
    // Closed even when a check fails, as a listening server would keep the test process alive.
    site.close();
  }
  await context.close();
});
