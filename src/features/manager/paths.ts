import { bookingPaths } from './bookingPaths';
import { contentPaths } from './contentPaths';
import { shellPaths } from './shellPaths';

export const managerPaths = {
  ...shellPaths,
  // Content publishing.
  ...contentPaths,
  // Booking approval.
  ...bookingPaths,
} as const;
