/*
 * Ties the office paths to pages that are imported on demand and serves them to the managers route
 * group.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { managerTexts } from './roleTexts';

/**
 * The name given to `page` must match an export of that module. A static import of it here would
 * pull the pages into this chunk.
 */
const page = lazyPages(() => import('./officePages'), managerTexts);

/** Clock-in review, the management-contact record and the message templates. */
export const officeRoutes: RouteDef[] = [
  { path: '/manager/clockings', serves: RouteGroups.managers, build: page('clockings') },
  {
    path: '/manager/clockings/detail',
    serves: RouteGroups.managers,
    build: page('clockingDetail'),
  },
  { path: '/manager/basic-info', serves: RouteGroups.managers, build: page('basicInfo') },
  {
    path: '/manager/carpark/message-template',
    serves: RouteGroups.managers,
    build: page('messageTemplates'),
  },
];
