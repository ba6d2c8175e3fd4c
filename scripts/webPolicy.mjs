// The web export's Content-Security-Policy, built from the settings of the build; node built-ins
// only, since it runs with the export.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's own default (src/core/config.ts).
const defaultLegalOrigin = 'https://www.zelvan.example';

const originOf = (url) => new URL(url).origin;
const sources = (...list) => [...new Set(list)].join(' ');

/**
 * The page's policy for the build's settings. A meta element cannot carry frame-ancestors: the
 * server sends that part (the stand-in does).
 */
export function webPolicy(env) {
  // Without a setting the web build talks to, and shows the website of, the server it came from.
  const api = env.EXPO_PUBLIC_API_BASE_URL ? originOf(env.EXPO_PUBLIC_API_BASE_URL) : "'self'";
  const site = env.EXPO_PUBLIC_LEGAL_ORIGIN || defaultLegalOrigin;
  const legal = site === 'self' ? "'self'" : originOf(site);
  return [
    "default-src 'self'",
    // The export's own scripts; the barcode decoder compiles its WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The export's reset style and the styles react-native-web writes as it renders.
    "style-src 'self' 'unsafe-inline'",
    // The back-end's media and the website's pictures; picked photos as data, downloads as blobs.
    `img-src ${sources("'self'", api, legal, 'data:', 'blob:')}`,
    "font-src 'self'",
    // The API and its files; picked files and downloads are read back from data and blob addresses.
    `connect-src ${sources("'self'", api, 'data:', 'blob:')}`,
    // The legal pages in the web view, and downloaded PDFs shown and printed in frames.
    `frame-src ${sources(legal, 'blob:')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the exported index.html, first in its head, before any script or style. */
export function writeWebPolicy(outDir, env) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${file} has no <head> for the page's policy`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${webPolicy(env)}" />`;
  writeFileSync(file, html.replace('<head>', `<head>\n    ${meta}`));
}
