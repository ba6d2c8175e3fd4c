import { type LocationPermission, type LocationService } from './types';

export type * from './types';

async function query(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'unableToDetermine';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

// The browser asks its own question the first time a position is read.
export const locationService: LocationService = {
  checkPermission: query,
  requestPermission: () =>
    new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation)
        return resolve('unableToDetermine');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'unableToDetermine'),
      );
    }),
};
