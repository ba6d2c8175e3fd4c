import { SplashPage } from '@/SplashPage';
import { TwoFactorSettingsPage } from '@/features/auth_security/pages/TwoFactorSettingsPage';
import { authRouter } from '@/features/auth_security/route';
import { WebviewPage } from '@/features/common/pages/WebviewPage';
import { AppConfig } from '@/core/config';
import { PDFPage } from '@/features/common/pdf/PDFPage';
import { commonRouter, e2eProbeRouter } from '@/features/common/route';
import { managerRouter } from '@/features/manager/route';
import { messageRouter } from '@/features/message/route';
import { noticeRouter } from '@/features/notice/route';
import { residentRouter } from '@/features/resident/route';
import { securityRouter } from '@/features/security/route';
import { SettingPage } from '@/features/setting/pages/SettingPage';

import { CenteredTextPage } from './pages/RouterPages';
import { type RouteDef } from './RouteDef';

/** The feature route tables in the app's order, and the routes that belong to no feature. */
export function buildAppRoutes(): RouteDef[] {
  return [
    { path: '/', open: true, build: () => <SplashPage /> },
    ...commonRouter,
    ...messageRouter,
    ...noticeRouter,
    ...authRouter,
    ...securityRouter,
    ...residentRouter,
    ...managerRouter,
    { path: '/setting', build: () => <SettingPage /> },
    { path: '/setting/two-factor', build: () => <TwoFactorSettingsPage /> },
    {
      path: '/webview',
      build: ({ query }) =>
        query.url === undefined ? (
          <CenteredTextPage text={(t) => t.missingUrlParameter} testID="webview_missingUrl" />
        ) : (
          <WebviewPage url={query.url} title={query.title} />
        ),
    },
    {
      path: '/pdf/preview',
      // The query arrives decoded once; the page uses the address as it is.
      build: ({ query }) =>
        query.pdfUrl === undefined ? (
          <CenteredTextPage text={(t) => t.missingPdfUrlParameter} testID="pdf_missingUrl" />
        ) : (
          <PDFPage pdfUrl={query.pdfUrl} />
        ),
    },
    ...(AppConfig.isE2E ? e2eProbeRouter : []),
  ];
}
