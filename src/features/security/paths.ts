import { q } from '@/route/query';

export const securityPaths = {
  '/home': {},
  '/security/carpark': { carNo: q.optionalText },
} as const;
