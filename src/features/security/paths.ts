export const securityPaths = {
  '/home': {},
} as const;
