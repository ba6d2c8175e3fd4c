import { type RouteArgs } from '@/route/RouteDef';

import { TwoFactorBindPage } from './pages/two_factor_bind/TwoFactorBindPage';

/** The authenticator binding page and its one-time-password library, loaded when first opened. */
export const bind = ({ query }: RouteArgs<'/login/2fa/bind'>) => (
  <TwoFactorBindPage isFromLogin={query.isFromLogin} />
);
