/*
 * Feeds hand-built manifest objects to manifestProblems and compares the problems it returns, so
 * neither Expo nor a prebuild has to run. The fixture's manifest() gives a manifest without
 * problems; its options take rows out, add rows or set attributes of the application, so a case
 * shows only what it changes. The table covers single departures from the rules, and a separate
 * test covers a missing manifest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestProblems } from './check-manifest.mjs';
import { android, manifest, removedRow, storageWrite } from './manifestFixture.mjs';

/**
 * Each row holds a title, a manifest and the exact problems, in the order the checker finds them:
 * removed permissions, kept ones, storage write rows, then the application. An added row joins the
 * fixture's own row of that name, and one bad row is enough: READ_MEDIA_IMAGES then has a removing
 * row and an asking row, and is reported. A removed WRITE_EXTERNAL_STORAGE gives just "is
 * missing", because the later bound checks skip removing rows.
 */
const cases = [
  ['a sound manifest', manifest(), []],
  [
    'the gallery read permission a plugin adds',
    manifest({ rows: [{ 'android:name': android('READ_MEDIA_IMAGES') }] }),
    ['android.permission.READ_MEDIA_IMAGES is not removed (tools:node="remove")'],
  ],
  [
    // A library's manifest declares it, so leaving it out of the app's does not keep it out.
    'no removal of the partial gallery access',
    manifest({ drop: [android('READ_MEDIA_VISUAL_USER_SELECTED')] }),
    ['android.permission.READ_MEDIA_VISUAL_USER_SELECTED is not removed (tools:node="remove")'],
  ],
  [
    'video, audio and photo locations asked for',
    manifest({
      rows: ['READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'ACCESS_MEDIA_LOCATION'].map((name) => ({
        'android:name': android(name),
      })),
    }),
    ['READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'ACCESS_MEDIA_LOCATION'].map(
      (name) => `android.permission.${name} is not removed (tools:node="remove")`,
    ),
  ],
  [
    'storage read up to Android 12, as the template has it',
    manifest({
      rows: [{ 'android:name': android('READ_EXTERNAL_STORAGE'), 'android:maxSdkVersion': '32' }],
    }),
    ['android.permission.READ_EXTERNAL_STORAGE is not removed (tools:node="remove")'],
  ],
  [
    'storage write up to Android 10',
    manifest({
      drop: [android('WRITE_EXTERNAL_STORAGE')],
      rows: [{ ...storageWrite, 'android:maxSdkVersion': '29' }],
    }),
    ['android.permission.WRITE_EXTERNAL_STORAGE has maxSdkVersion 29, not 28'],
  ],
  [
    'storage write on every version',
    manifest({
      drop: [android('WRITE_EXTERNAL_STORAGE')],
      rows: [{ 'android:name': android('WRITE_EXTERNAL_STORAGE') }],
    }),
    [
      'android.permission.WRITE_EXTERNAL_STORAGE has maxSdkVersion (none), not 28',
      "android.permission.WRITE_EXTERNAL_STORAGE does not replace the libraries' maxSdkVersion (tools:replace)",
    ],
  ],
  [
    'a second storage write row without the bound',
    manifest({ rows: [{ 'android:name': android('WRITE_EXTERNAL_STORAGE') }] }),
    [
      'android.permission.WRITE_EXTERNAL_STORAGE has maxSdkVersion (none), not 28',
      "android.permission.WRITE_EXTERNAL_STORAGE does not replace the libraries' maxSdkVersion (tools:replace)",
    ],
  ],
  [
    // Android 9 and older save by writing the file.
    'storage write removed',
    manifest({ rows: [removedRow('WRITE_EXTERNAL_STORAGE')] }),
    ['android.permission.WRITE_EXTERNAL_STORAGE is missing'],
  ],
  [
    'storage write replacing another attribute only',
    manifest({
      drop: [android('WRITE_EXTERNAL_STORAGE')],
      rows: [{ ...storageWrite, 'tools:replace': 'android:required' }],
    }),
    [
      "android.permission.WRITE_EXTERNAL_STORAGE does not replace the libraries' maxSdkVersion (tools:replace)",
    ],
  ],
  [
    'the bound replaced among other attributes',
    manifest({
      drop: [android('WRITE_EXTERNAL_STORAGE')],
      rows: [{ ...storageWrite, 'tools:replace': 'android:required, android:maxSdkVersion' }],
    }),
    [],
  ],
  [
    'legacy storage on',
    manifest({ application: { 'android:requestLegacyExternalStorage': 'true' } }),
    ['the application asks for legacy storage (requestLegacyExternalStorage=true)'],
  ],
  [
    'legacy storage off',
    manifest({ application: { 'android:requestLegacyExternalStorage': 'false' } }),
    [],
  ],
  [
    'a used permission removed',
    manifest({ drop: [android('CAMERA')], rows: [removedRow('CAMERA')] }),
    ['android.permission.CAMERA is missing'],
  ],
];

for (const [name, input, expected] of cases) {
  // The strict deepEqual also compares order and length, so an extra problem fails the case.
  test(name, () => assert.deepEqual(manifestProblems(input), expected));
}

// An undefined manifest counts as one without rows, so all 8 permissions to remove and all 5 to
// keep are reported, 13 problems in all. The storage bound and legacy storage checks find nothing
// to look at.
test('no manifest at all names every rule', () => {
  const problems = manifestProblems(undefined);
  // One name from each list is enough here; includes lets the lists grow without a change to this
  // test.
  assert.ok(
    problems.includes('android.permission.READ_MEDIA_IMAGES is not removed (tools:node="remove")'),
  );
  assert.ok(problems.includes('android.permission.WRITE_EXTERNAL_STORAGE is missing'));
});
