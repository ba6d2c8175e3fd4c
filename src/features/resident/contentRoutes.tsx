/*
 * Maps the activity, forms and article detail paths to builders sharing one deferred import, so
 * the first of them to open loads the code of all three.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { residentTexts } from './roleTexts';

/**
 * The names passed to `page` are exports of this module.
 */
const page = lazyPages(() => import('./contentPages'), residentTexts);

/** The resident's activities, forms and article detail. */
export const residentContentRoutes: RouteDef[] = [
  { path: '/resident/activity', serves: RouteGroups.residents, build: page('activity') },
  { path: '/resident/attachment', serves: RouteGroups.residents, build: page('attachment') },
  {
    path: '/resident/article/detail',
    serves: RouteGroups.residents,
    build: page('articleDetail'),
  },
];
