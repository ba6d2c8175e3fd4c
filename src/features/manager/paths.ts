/*
 * Merges the shell and content paths into one map; on a shared key the content path wins.
 */
import { contentPaths } from './contentPaths';
import { shellPaths } from './shellPaths';

export const managerPaths = {
  ...shellPaths,
  // Content publishing.
  ...contentPaths,
} as const;
