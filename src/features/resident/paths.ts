import { q } from '@/route/query';

export const residentPaths = {
  '/resident': {},
  '/resident/show-qrcode': {},
  '/resident/my-rooms': {},
  '/resident/basic-info': {},
  // Visitor invitations.
  '/resident/invite-visitors': { id: q.optionalId },
  '/resident/invite-share': { id: q.optionalId },
  // Facility booking.
  '/resident/booking/booking': {},
  '/resident/booking/booking-pay': { id: q.id },
  '/resident/booking/booking-detail': { id: q.id },
} as const;
