// npm run check:manifest: the Android manifest the prebuild would write, computed offline from
// app.config.ts and the plugins, must drop the permissions the app never uses and keep the ones
// it asks for.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { root } from './lib.mjs';

const storageWrite = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Saving to the gallery writes the file itself up to Android 9 (API 28) and goes through the
// media store, which needs no permission, after that.
const storageWriteMaxSdk = '28';

// Libraries declare some of these in their own manifests, so an absent row is not enough: each
// must be removed from the merged manifest.
const removed = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The gallery is only written to; photos are chosen in the system's picker.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  // The contacts plugin adds it; visitors are only picked, never written back.
  'android.permission.WRITE_CONTACTS',
];
const kept = [
  'android.permission.READ_CONTACTS',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  storageWrite,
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
  for (const row of rowsOf(storageWrite)) {
    if (row['tools:node'] === 'remove') continue;
    if (row['android:maxSdkVersion'] !== storageWriteMaxSdk)
      problems.push(
        `${storageWrite} has maxSdkVersion ${row['android:maxSdkVersion'] ?? '(none)'}, not ${storageWriteMaxSdk}`,
      );
    // The libraries bound it at API 32; without this the merge fails or keeps theirs.
    const replaced = (row['tools:replace'] ?? '').split(',').map((name) => name.trim());
    if (!replaced.includes('android:maxSdkVersion'))
      problems.push(
        `${storageWrite} does not replace the libraries' maxSdkVersion (tools:replace)`,
      );
  }
  for (const application of manifest?.manifest?.application ?? []) {
    const legacy = application.$?.['android:requestLegacyExternalStorage'];
    if (legacy !== undefined && legacy !== 'false')
      problems.push(
        `the application asks for legacy storage (requestLegacyExternalStorage=${legacy})`,
      );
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
