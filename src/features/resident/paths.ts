import { q } from '@/route/query';

export const residentPaths = {
  '/resident': {},
  '/resident/my-rooms': {},
  // Home dashboard, activities, forms and article detail
  '/resident/basic-info': {},
  '/resident/activity': {},
  '/resident/attachment': {},
  '/resident/article/detail': { id: q.optionalId, type: q.optionalText },
  '/resident/booking/booking': {},
  '/resident/invite-visitors': { id: q.optionalId },
} as const;
