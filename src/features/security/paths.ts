import { q } from '@/route/query';

export const securityPaths = {
  '/home': {},
  // Visitor check-in.
  '/security/visitors': { type: q.optionalText },
  '/security/visitors/select': {},
} as const;
