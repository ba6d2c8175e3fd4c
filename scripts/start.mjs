// npm start: install what is missing, build the web export when stale, run the stand-in back-end.
import { ensureDependencies, ensureWebExport, run, startBuild } from './lib.mjs';

ensureDependencies();
ensureWebExport('dist', startBuild);
process.exit(
  run('npx', ['tsx', 'dev-backend/src/main.ts', '--static', 'dist', ...process.argv.slice(2)]),
);
