import { type RouteArgs } from '@/route/RouteDef';

import { TwoFactorBindPage } from './pages/TwoFactorBindPage';

/** The authenticator binding page and its one-time-password library, loaded when first opened. */
export const bind = ({ query }: RouteArgs) => (
  <TwoFactorBindPage isFromLogin={query.isFromLogin === 'true'} />
);
