import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Build settings. Each may be overridden from the environment of the build.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.zelvan.example/api/';
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './config/google-services.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvan+',
  slug: 'zelvan-plus',
  scheme: 'zelvan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/192x192.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#101922',
  android: {
    package: 'com.zelvan.plus',
    versionCode: 1,
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/192x192.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-image',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Zelvan+ to use the camera to scan codes.',
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: { apiBaseUrl },
});
