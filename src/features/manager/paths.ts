export const managerPaths = {
  '/manager': {},
} as const;
