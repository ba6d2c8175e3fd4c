// Shared steps of the start and test commands; node built-ins only, since they run before npm ci.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWebPolicy } from './webPolicy.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function mustRun(label, command, args, options) {
  console.log(`\n▶ ${label}`);
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`✖ ${label} failed (exit ${status})`);
    process.exit(status);
  }
}

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : 0);

/** Installs the locked dependencies when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (mtime(installed) >= mtime(lock) && mtime(installed) > 0) return;
  mustRun('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

const appInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/webPolicy.mjs',
];

/** The settings of the build `npm start` serves: the stand-in also serves the legal pages. */
export const startBuild = { EXPO_PUBLIC_TEST_PAYMENTS: '1', EXPO_PUBLIC_LEGAL_ORIGIN: 'self' };

/**
 * The transform cache of a kind of build: the app config and the build's settings are read while
 * transforming, so a change to either starts a cache of its own.
 */
function cacheName(outDir, env) {
  const hash = createHash('sha1')
    .update(readFileSync(join(root, 'app.config.ts')))
    .update(JSON.stringify(env))
    .digest('hex')
    .slice(0, 12);
  return `${outDir}-${hash}`;
}

/**
 * Builds the web export into outDir, with the page's policy, unless it is newer than every input of
 * the app and was built with the same settings.
 */
export function ensureWebExport(outDir, env = {}) {
  const stamp = join(root, outDir, '.built');
  const inputs = Math.max(...appInputs.map((p) => newest(join(root, p))));
  const kind = cacheName(outDir, env);
  if (mtime(stamp) > inputs && readFileSync(stamp, 'utf8') === kind) return;
  mustRun(
    `Building the web export (${outDir})`,
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir],
    {
      env: { CI: '1', METRO_CACHE_NAME: kind, ...env },
    },
  );
  writeWebPolicy(join(root, outDir), { ...process.env, ...env });
  writeFileSync(stamp, kind);
}
