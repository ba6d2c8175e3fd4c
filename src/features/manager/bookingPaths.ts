export const bookingPaths = {
  // Browser-test builds only: the Bookings tab on a page of its own.
  '/e2e/manager-bookings-probe': {},
} as const;
