import { lazyPages } from '@/route/lazyPages';
import { type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./routePages'));

/** A whole number, else 0 (an invalid notice). */
export function noticeIdOf(value: string | undefined): number {
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number(value) + 0 : 0;
}

/** The noticeboard's routes. */
export const noticeRouter: RouteDef[] = [
  { path: '/notice/feed', build: page('feed') },
  { path: '/notice/detail', build: page('detail') },
];
