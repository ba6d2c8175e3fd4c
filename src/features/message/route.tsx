/*
 * Maps the two inbox paths to their pages by name, with the page module loaded through a dynamic
 * import.
 */
import { lazyPages } from '@/route/lazyPages';
import { type RouteDef } from '@/route/RouteDef';

import { inboxRoute, messageDetailRoute } from './MessageDeepLink';

const page = lazyPages(() => import('./routePages'));

/** The inbox routes. */
export const messageRouter: RouteDef[] = [
  { path: inboxRoute, build: page('inbox') },
  { path: messageDetailRoute, build: page('detail') },
];
