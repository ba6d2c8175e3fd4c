// npm run check:manifest: the Android manifest the prebuild would write, computed offline from
// app.config.ts and the plugins, must drop the permissions the app never uses and keep the ones
// it asks for.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { root } from './lib.mjs';

const removed = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  // The contacts plugin adds it; visitors are only picked, never written back.
  'android.permission.WRITE_CONTACTS',
];
const kept = [
  'android.permission.READ_CONTACTS',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** The problems of a manifest as the config plugins build it; none when it is sound. */
export function manifestProblems(manifest) {
  const rows = (manifest?.manifest?.['uses-permission'] ?? []).map((row) => row.$ ?? {});
  const rowsOf = (name) => rows.filter((row) => row['android:name'] === name);
  const problems = [];
  for (const name of removed) {
    const found = rowsOf(name);
    if (found.length === 0 || found.some((row) => row['tools:node'] !== 'remove'))
      problems.push(`${name} is not removed (tools:node="remove")`);
  }
  for (const name of kept) {
    const found = rowsOf(name);
    if (found.length === 0 || found.some((row) => row['tools:node'] === 'remove'))
      problems.push(`${name} is missing`);
  }
  return problems;
}

export function checkManifest() {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stderr);
    return [`expo config failed (exit ${result.status})`];
  }
  const config = JSON.parse(result.stdout);
  return manifestProblems(config._internal?.modResults?.android?.manifest);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkManifest();
  for (const problem of problems) console.error(`✖ ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('✔ Android manifest permissions');
}
