import * as Location from 'expo-location';

import { type LocationPermission, type LocationService, type Position } from './types';

export type * from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain)
    return 'deniedForever';
  return 'denied';
}

const positionOf = (location: Location.LocationObject): Position => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

const orUndefined = (value: string | null | undefined) => value ?? undefined;

export const locationService: LocationService = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () =>
    positionOf(
      await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: 0,
      }),
    ),
  watchPosition(onPosition) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    // The subscription arrives later; one cancelled before then is removed as soon as it does.
    Location.watchPositionAsync({}, (location) => {
      if (!stopped) onPosition(positionOf(location));
    }).then(
      (started) => {
        if (stopped) started.remove();
        else subscription = started;
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    };
  },
  async reverseGeocode(position) {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((place) => ({
      street: orUndefined(place.street),
      district: orUndefined(place.district),
      city: orUndefined(place.city),
      country: orUndefined(place.country),
    }));
  },
};
