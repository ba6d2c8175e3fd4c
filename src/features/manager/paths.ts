import { contentPaths } from './contentPaths';

export const managerPaths = {
  '/manager': {},
  // Content publishing.
  ...contentPaths,
} as const;
