import { q } from '@/route/query';

export const securityPaths = {
  '/home': {},
  '/security/attendance/select': {},
  '/security/visitors': {},
  '/security/carpark': { carNo: q.trimmedText },
  '/security/clocking': {},
  '/security/incident/submit': {},
  '/security/parking-alert/list': {},
  '/security/parking-alert/detail': { id: q.trimmedId },
  // Staff attendance.
  '/security/attendance/list': { type: q.optionalText, title: q.optionalText },
  '/security/attendance': {},
  '/security/attendance/log': { jobType: q.optionalText },
} as const;
