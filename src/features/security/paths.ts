import { q } from '@/route/query';

export const securityPaths = {
  '/home': {},
  // Staff attendance.
  '/security/attendance/select': {},
  '/security/attendance/list': { type: q.optionalText, title: q.optionalText },
  '/security/attendance': {},
  '/security/attendance/log': { jobType: q.optionalText },
} as const;
