import { q } from '@/route/query';

export const bookingPaths = {
  '/manager/bookings/detail': { id: q.optionalId },
  // Browser-test builds only: the Bookings tab on a page of its own.
  '/e2e/manager-bookings-probe': {},
} as const;
