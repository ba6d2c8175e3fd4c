export const residentPaths = {
  '/resident': {},
  '/resident/my-rooms': {},
} as const;
