import { SplashPage } from '@/SplashPage';
import { TwoFactorSettingsPage } from '@/features/auth_security/pages/TwoFactorSettingsPage';
import { authRouter } from '@/features/auth_security/route';
import { managerRouter } from '@/features/manager/route';
import { residentRouter } from '@/features/resident/route';
import { securityRouter } from '@/features/security/route';
import { AppL10n } from '@/l10n/AppL10n';

import { CenteredTextPage } from './pages/RouterPages';
import { type RouteDef } from './RouteDef';

/** The feature route tables in the app's order, and the routes that belong to no feature. */
export function buildAppRoutes(): RouteDef[] {
  return [
    { path: '/', build: () => <SplashPage /> },
    ...authRouter,
    ...securityRouter,
    ...residentRouter,
    ...managerRouter,
    { path: '/setting/two-factor', build: () => <TwoFactorSettingsPage /> },
    {
      path: '/webview',
      build: () => (
        <CenteredTextPage text={AppL10n.current.missingUrlParameter} testID="webview_missingUrl" />
      ),
    },
    {
      path: '/pdf/preview',
      build: () => (
        <CenteredTextPage text={AppL10n.current.missingPdfUrlParameter} testID="pdf_missingUrl" />
      ),
    },
  ];
}
