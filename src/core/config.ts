import { Platform } from 'react-native';

function defaultApiBaseUrl(): string {
  // The web build talks to the server it was loaded from.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/api/`;
  return 'https://api.zelvan.example/api/';
}

/** Settings of the build. */
export const AppConfig = {
  /** The back-end's base address, ending in "/api/". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl(),
  /** The product website's origin, for the legal pages. */
  legalOrigin: process.env.EXPO_PUBLIC_LEGAL_ORIGIN || 'https://www.zelvan.example',
  /** Browser-test builds swap some platform services for scriptable fakes. */
  isE2E: process.env.EXPO_PUBLIC_E2E === '1',
  /** Log lines are written in development builds only. */
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
};
