import { Platform } from 'react-native';

/** The origin the web build was loaded from; none on the phone. */
function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

function defaultApiBaseUrl(): string {
  // The web build talks to the server it was loaded from.
  const origin = pageOrigin();
  return origin ? `${origin}/api/` : 'https://api.zelvan.example/api/';
}

const defaultLegalOrigin = 'https://www.zelvan.example';

/** "self" puts the website beside a web build, on the server it is loaded from. */
function legalOrigin(setting: string | undefined): string {
  if (setting === 'self') return pageOrigin() ?? defaultLegalOrigin;
  return setting || defaultLegalOrigin;
}

/** Settings of the build. */
export const AppConfig = {
  /** The back-end's base address, ending in "/api/". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl(),
  /** The product website's origin, for the legal pages. */
  legalOrigin: legalOrigin(process.env.EXPO_PUBLIC_LEGAL_ORIGIN),
  /** Hosts besides the back-end's that update packages may come from (https only), comma-separated. */
  updateDownloadHosts: String(process.env.EXPO_PUBLIC_UPDATE_DOWNLOAD_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** The security desk's number, quoted in a built-in car-park message. */
  securityDeskPhone: process.env.EXPO_PUBLIC_SECURITY_DESK_PHONE || '+65 6000 1234',
  /** Browser-test builds swap some platform services for scriptable fakes. */
  isE2E: process.env.EXPO_PUBLIC_E2E === '1',
  /** The web build that `npm start` serves against the stand-in pays through a test sheet. */
  testPayments: process.env.EXPO_PUBLIC_TEST_PAYMENTS === '1',
  /** The payment service's merchant identifier; the native build's config plugin gets the same. */
  merchantIdentifier: process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER || 'merchant.com.zelvan.plus',
  /** The app's Firebase project; the Android build also reads its google-services file. */
  firebaseOptions: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'replace-with-the-project-key',
    appId:
      process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:android:0000000000000000000000',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'zelvan-plus-dev',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'zelvan-plus-dev.appspot.com',
  },
  /** Log lines are written in development builds only. */
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
};
