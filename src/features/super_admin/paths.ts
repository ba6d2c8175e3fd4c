/**
 * Lists the super administrator's one path, keyed by the path.
 */
export const superAdminPaths = {
  '/super-admin': {},
} as const;
