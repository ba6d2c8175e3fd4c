import { contentPaths } from './contentPaths';
import { officePaths } from './officePaths';
import { shellPaths } from './shellPaths';

export const managerPaths = {
  ...shellPaths,
  // Content publishing.
  ...contentPaths,
  // Clock-ins, the contact record and the message templates.
  ...officePaths,
} as const;
