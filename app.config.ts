import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings. Each may be overridden from the environment of the build.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.zelvan.example/api/';
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './config/google-services.json';
// The build number; the web build reads it from "extra", since its manifest has no android part.
const androidVersionCode = 1;
// The payment service's merchant identifier; the app reads the same variable.
const merchantIdentifier =
  process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER ?? 'merchant.com.zelvan.plus';
// The date and time dialogs in the app's colours.
const pickerColors = {
  colorAccent: { light: '#137FEC' },
  colorControlActivated: { light: '#137FEC' },
  windowBackground: { light: '#101922' },
  textColor: { light: '#FFFFFF' },
  textColorPrimary: { light: '#FFFFFF' },
  textColorSecondary: { light: '#FFFFFF' },
};
// The maps key comes from the build's environment only; it is never committed.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY;

const storageWrite = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Saving to the gallery goes through the media store from Android 10 on, which needs no
 * permission, and writes the file itself before that; so the storage write permission stops at
 * Android 9 (over the libraries' own bound, hence tools:replace) and legacy storage, which the
 * media-library plugin turns on, is left off.
 */
const withGalleryWriteUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    if (!permissions.some((row) => row.$['android:name'] === storageWrite))
      permissions.push({ $: { 'android:name': storageWrite } });
    for (const row of permissions) {
      if (row.$['android:name'] !== storageWrite) continue;
      Object.assign(row.$, {
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      });
    }
    delete AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$[
      'android:requestLegacyExternalStorage'
    ];
    mod.modResults = manifest;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withGalleryWriteUpToAndroid9({
    ...config,
    name: 'Zelvan+',
    slug: 'zelvan-plus',
    // The payment sheet returns to the app by the second scheme.
    scheme: ['zelvan', 'zelvanplus'],
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/192x192.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#101922',
    android: {
      package: 'com.zelvan.plus',
      versionCode: androidVersionCode,
      googleServicesFile,
      // The in-app update hands downloaded packages to the installer; Android 13 asks before an
      // app may show notifications.
      permissions: [
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // Nothing draws over other apps or reads shared storage or the gallery: the gallery is only
      // written to, and photos are chosen in the system's picker. Libraries declare some of these
      // themselves, so each is removed from the merged manifest.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        // Contacts are only read, for picking a visitor.
        'android.permission.WRITE_CONTACTS',
      ],
    },
    web: {
      // The page's title from the first paint on, as the router keeps it.
      name: 'Zelvan™',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/192x192.png',
    },
    plugins: [
      // The Android versions the app runs on and is built against.
      [
        'expo-build-properties',
        { android: { minSdkVersion: 24, targetSdkVersion: 36, compileSdkVersion: 36 } },
      ],
      'expo-secure-store',
      'expo-status-bar',
      'expo-image',
      'expo-screen-orientation',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: false }],
      [
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: pickerColors,
            timePicker: {
              background: { light: '#101922' },
              headerBackground: { light: '#137FEC' },
              numbersBackgroundColor: { light: '#101922' },
              numbersSelectorColor: { light: '#137FEC' },
              numbersTextColor: { light: '#FFFFFF' },
            },
          },
        },
      ],
      [
        'expo-contacts',
        { contactsPermission: 'Allow Zelvan+ to pick a visitor from your contacts.' },
      ],
      'expo-localization',
      // The image preview saves to the photo gallery; it reads nothing from it.
      ['expo-media-library', { granularPermissions: [], isAccessMediaLocationEnabled: false }],
      [
        'expo-camera',
        {
          cameraPermission: 'Allow Zelvan+ to use the camera to scan codes.',
          recordAudioAndroid: false,
        },
      ],
      // Attendance and incident photos; no video, so no microphone.
      [
        'expo-image-picker',
        {
          cameraPermission: 'Allow Zelvan+ to use the camera to take security photos.',
          photosPermission: 'Allow Zelvan+ to choose photos for incident reports.',
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Allow Zelvan+ to record where attendance is taken.',
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
    ],
    extra: { apiBaseUrl, androidVersionCode },
  });
