import { AppConfig } from '@/core/config';

import { type LocationPermission, type LocationService, type Place, type Position } from './types';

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

const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;

const positionOf = (position: GeolocationPosition): Position => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** The position as an address line: "lat, lng" with six decimals. */
const positionPlace = ({ latitude, longitude }: Position): Place => ({
  street: `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`,
});

type E2EWindow = { __e2eGeocoder?: (position: Position) => Place[] | Promise<Place[]> };

// The browser asks its own question the first time a position is read.
export const locationService: LocationService = {
  checkPermission: query,
  requestPermission: () =>
    new Promise((resolve) => {
      if (!hasGeolocation()) return resolve('unableToDetermine');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'unableToDetermine'),
      );
    }),
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      if (!hasGeolocation()) return reject(new Error('Location is not available'));
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(new Error(error.message || 'Location is not available')),
        { enableHighAccuracy: true },
      );
    }),
  watchPosition(onPosition) {
    if (!hasGeolocation()) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(positionOf(position)),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  // A browser has no geocoder: the one place it names is the position itself, so that a form
  // that needs an address line still gets one. Browser-test builds may script a geocoder.
  async reverseGeocode(position) {
    const scripted = AppConfig.isE2E ? (window as unknown as E2EWindow).__e2eGeocoder : undefined;
    return scripted ? scripted(position) : [positionPlace(position)];
  },
};
