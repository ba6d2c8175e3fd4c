import * as Location from 'expo-location';

import { type LocationPermission, type LocationService } from './types';

export type * from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain)
    return 'deniedForever';
  return 'denied';
}

export const locationService: LocationService = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
};
