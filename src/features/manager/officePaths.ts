/*
 * Maps each office path to the query parameters it takes; only the clock-in detail has one.
 */
import { q } from '@/route/query';

export const officePaths = {
  '/manager/clockings': {},
  '/manager/clockings/detail': { id: q.optionalId },
  '/manager/basic-info': {},
  '/manager/carpark/message-template': {},
} as const;
