/*
 * Joins the features' route tables with the splash, settings, web view and PDF preview pages into
 * the list that the router is built from. The guard reads the flags of each entry: those written
 * out here without `open` need a signed-in user, and having no `serves` they take every user
 * group.
 */
import { SplashPage } from '@/SplashPage';
import { TwoFactorSettingsPage } from '@/features/auth_security/pages/two_factor_settings/TwoFactorSettingsPage';
import { authRouter } from '@/features/auth_security/route';
import { AppConfig } from '@/core/config';
import { commonPage, commonRouter, e2eProbeRouter } from '@/features/common/route';
import { managerRouter } from '@/features/manager/route';
import { messageRouter } from '@/features/message/route';
import { noticeRouter } from '@/features/notice/route';
import { residentRouter } from '@/features/resident/route';
import { securityRouter } from '@/features/security/route';
import { superAdminRouter } from '@/features/super_admin/route';
import { SettingPage } from '@/features/setting/pages/setting/SettingPage';

import { type RouteDef } from './RouteDef';

/** The feature route tables in the app's order, and the routes that belong to no feature. */
export function buildAppRoutes(): RouteDef[] {
  // Paths must be unique across all the tables: the router's map keeps the last entry of a
  // repeated path, and the navigator refuses two screens of one name.
  return [
    { path: '/', open: true, build: () => <SplashPage /> },
    ...commonRouter,
    ...messageRouter,
    ...noticeRouter,
    ...authRouter,
    ...securityRouter,
    ...residentRouter,
    ...superAdminRouter,
    ...managerRouter,
    { path: '/setting', build: () => <SettingPage /> },
    { path: '/setting/two-factor', build: () => <TwoFactorSettingsPage /> },
    { path: '/webview', build: commonPage('webview') },
    { path: '/pdf/preview', build: commonPage('pdfPreview') },
    ...(AppConfig.isE2E ? e2eProbeRouter : []),
  ];
}
