import { contentPaths } from './contentPaths';
import { officePaths } from './officePaths';

export const managerPaths = {
  '/manager': {},
  // Content publishing.
  ...contentPaths,
  // Clock-ins, the contact record and the message templates.
  ...officePaths,
} as const;
