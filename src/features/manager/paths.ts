import { bookingPaths } from './bookingPaths';
import { contentPaths } from './contentPaths';

export const managerPaths = {
  '/manager': {},
  // Content publishing.
  ...contentPaths,
  // Booking approval.
  ...bookingPaths,
} as const;
