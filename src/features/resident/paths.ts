import { q, type QueryParam } from '@/route/query';

// A signed whole number, so that a link with a negative id reaches the page and is refused there.
const articleId: QueryParam<number, number | undefined, false> = {
  required: false,
  read: (text) => {
    if (text === undefined || !/^-?[0-9]+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  write: String,
};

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
  // Home dashboard, activities, forms and article detail.
  '/resident/activity': {},
  '/resident/attachment': {},
  '/resident/article/detail': { id: articleId, type: q.optionalText },
} as const;
