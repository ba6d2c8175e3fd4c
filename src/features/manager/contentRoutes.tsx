/*
 * Ties six manager paths, a list and an editor for each of three kinds of content, to the pages
 * that show them. All of them serve the managers group.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { managerTexts } from './roleTexts';

/**
 * The import sits inside a function, so the page code is fetched when that function is called, not
 * when this table is loaded.
 */
const page = lazyPages(() => import('./contentPages'), managerTexts);

/** Notices, activities and resident forms: the lists and their editors. */
export const contentRoutes: RouteDef[] = [
  { path: '/manager/notices', serves: RouteGroups.managers, build: page('noticeList') },
  { path: '/manager/notices/edit', serves: RouteGroups.managers, build: page('noticeEdit') },
  { path: '/manager/activities', serves: RouteGroups.managers, build: page('activityList') },
  { path: '/manager/activities/edit', serves: RouteGroups.managers, build: page('activityEdit') },
  { path: '/manager/resident-forms', serves: RouteGroups.managers, build: page('formList') },
  { path: '/manager/resident-forms/edit', serves: RouteGroups.managers, build: page('formEdit') },
];
