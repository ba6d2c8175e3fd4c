import { type LocationPermission, type LocationService, type Place, type Position } from './types';

export type * from './types';

export const fakeLocation = {
  status: 'denied' as LocationPermission,
  afterRequest: 'granted' as LocationPermission,
  requests: 0,
  /** What the next reads answer: a position, or an error to reject with. */
  current: { latitude: 1.3521, longitude: 103.8198 } as Position | Error,
  /** What the geocoder answers: places, or an error to reject with. */
  places: [] as Place[] | Error,
  watchers: new Set<(position: Position) => void>(),
  /** Sends a position to every running watch. */
  emit(position: Position) {
    for (const watcher of [...fakeLocation.watchers]) watcher(position);
  },
  reset() {
    fakeLocation.status = 'denied';
    fakeLocation.afterRequest = 'granted';
    fakeLocation.requests = 0;
    fakeLocation.current = { latitude: 1.3521, longitude: 103.8198 };
    fakeLocation.places = [];
    fakeLocation.watchers.clear();
  },
};

export const locationService: LocationService = {
  checkPermission: async () => fakeLocation.status,
  requestPermission: async () => {
    fakeLocation.requests += 1;
    fakeLocation.status = fakeLocation.afterRequest;
    return fakeLocation.status;
  },
  getCurrentPosition: async () => {
    const current = fakeLocation.current;
    if (current instanceof Error) throw current;
    return current;
  },
  watchPosition(onPosition) {
    const watcher = (position: Position) => onPosition(position);
    fakeLocation.watchers.add(watcher);
    return () => fakeLocation.watchers.delete(watcher);
  },
  reverseGeocode: async () => {
    const places = fakeLocation.places;
    if (places instanceof Error) throw places;
    return places;
  },
};
