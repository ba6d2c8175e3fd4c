/*
 * Declares the notice routes' query parameters: none for the feed, an id for the detail.
 */
import { q } from '@/route/query';

export const noticePaths = {
  '/notice/feed': {},
  '/notice/detail': { id: q.id },
} as const;
