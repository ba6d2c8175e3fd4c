// npm test: type check, lint, the Android manifest's permissions and prebuild, formatting, unit and screen tests, the Android
// bundle, the web export and the browser tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runBrowserTests } from './e2e.mjs';
import { ensureDependencies, mustRun } from './lib.mjs';

// Named one by one: given the folder, node --test would also run this file.
const androidCheckTests = ['scripts/check-manifest.test.mjs', 'scripts/check-prebuild.test.mjs'];

ensureDependencies();
mustRun('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
mustRun('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('Android check rules', 'node', ['--test', ...androidCheckTests]);
mustRun('Android manifest permissions', 'node', ['scripts/check-manifest.mjs']);
// Fetches the SDK's bare template from the npm registry.
mustRun('Android prebuild', 'node', ['scripts/check-prebuild.mjs']);
mustRun('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
mustRun('Unit and screen tests', 'npx', ['jest', '--ci'], { env: { TZ: 'Asia/Singapore' } });
// The native-only adapters never reach the web build; this shows they at least bundle.
const androidOut = mkdtempSync(join(tmpdir(), 'zelvan-android-'));
try {
  mustRun(
    'Android bundle',
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', androidOut],
    {
      env: { CI: '1', METRO_CACHE_NAME: 'android' },
    },
  );
} finally {
  rmSync(androidOut, { recursive: true, force: true });
}
runBrowserTests();
console.log('\n✔ All checks passed');
