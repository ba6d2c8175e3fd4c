// npm test: type check, lint, unit and screen tests, the web export and the browser tests.
import { runBrowserTests } from './e2e.mjs';
import { ensureDependencies, mustRun } from './lib.mjs';

ensureDependencies();
mustRun('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
mustRun('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('Unit and screen tests', 'npx', ['jest', '--ci'], { env: { TZ: 'Asia/Singapore' } });
runBrowserTests();
console.log('\n✔ All checks passed');
