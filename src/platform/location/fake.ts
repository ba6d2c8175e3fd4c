import { type LocationPermission, type LocationService } from './types';

export type * from './types';

export const fakeLocation = {
  status: 'denied' as LocationPermission,
  afterRequest: 'granted' as LocationPermission,
  requests: 0,
  reset() {
    fakeLocation.status = 'denied';
    fakeLocation.afterRequest = 'granted';
    fakeLocation.requests = 0;
  },
};

export const locationService: LocationService = {
  checkPermission: async () => fakeLocation.status,
  requestPermission: async () => {
    fakeLocation.requests += 1;
    fakeLocation.status = fakeLocation.afterRequest;
    return fakeLocation.status;
  },
};
