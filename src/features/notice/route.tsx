/*
 * Maps the notice paths to pages whose module is reached only through a dynamic import.
 */
import { lazyPages } from '@/route/lazyPages';
import { type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./routePages'));

/** The noticeboard's routes. */
export const noticeRouter: RouteDef[] = [
  { path: '/notice/feed', build: page('feed') },
  { path: '/notice/detail', build: page('detail') },
];
