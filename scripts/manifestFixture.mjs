// A sound Android manifest as the config plugins build it, for the checks' tests.
export const android = (name) => `android.permission.${name}`;
export const removedRow = (name) => ({ 'android:name': android(name), 'tools:node': 'remove' });
export const storageWrite = {
  'android:name': android('WRITE_EXTERNAL_STORAGE'),
  'android:maxSdkVersion': '28',
  'tools:replace': 'android:maxSdkVersion',
};

/** A sound manifest, with the rows and application attributes of a case laid over it. */
export function manifest({ drop = [], rows = [], application = {} } = {}) {
  const sound = [
    { 'android:name': android('INTERNET') },
    ...['READ_CONTACTS', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'].map(
      (name) => ({
        'android:name': android(name),
      }),
    ),
    storageWrite,
    ...[
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'ACCESS_MEDIA_LOCATION',
      'WRITE_CONTACTS',
    ].map(removedRow),
  ];
  const kept = sound.filter((row) => !drop.includes(row['android:name']));
  return {
    manifest: {
      'uses-permission': [...kept, ...rows].map(($) => ({ $ })),
      application: [{ $: { 'android:name': '.MainApplication', ...application } }],
    },
  };
}
