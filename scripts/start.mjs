// npm start: install what is missing, build the web export when stale, run the stand-in back-end.
import { ensureDependencies, ensureWebExport, run } from './lib.mjs';

ensureDependencies();
ensureWebExport('dist', { EXPO_PUBLIC_TEST_PAYMENTS: '1' });
process.exit(
  run('npx', ['tsx', 'dev-backend/src/main.ts', '--static', 'dist', ...process.argv.slice(2)]),
);
