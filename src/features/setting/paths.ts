/**
 * Maps each settings path to an empty object of parameters.
 */
export const settingPaths = {
  '/setting': {},
  '/setting/two-factor': {},
} as const;
