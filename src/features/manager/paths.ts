import { shellPaths } from './shellPaths';

export const managerPaths = {
  ...shellPaths,
} as const;
