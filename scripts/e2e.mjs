// npm run e2e [-- name-filter]: the browser tests alone, against a fresh e2e web export.
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { ensureDependencies, ensureWebExport, mustRun, startBuild } from './lib.mjs';

export function runBrowserTests(filter) {
  ensureWebExport('dist-e2e', { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_LEGAL_ORIGIN: 'self' });
  // The export `npm start` serves: a production build, for the test that it logs nothing but errors.
  ensureWebExport('dist', startBuild);
  const chrome = ensureChromium();
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
    .map((f) => `e2e/${f}`);
  const concurrency = String(Math.max(1, Math.min(4, cpus().length - 1)));
  mustRun(
    'Browser tests',
    'node',
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
    {
      env: { CHROME_PATH: chrome, TZ: 'Asia/Singapore' },
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDependencies();
  runBrowserTests(process.argv[2]);
}
