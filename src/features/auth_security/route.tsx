import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteDef } from '@/route/RouteDef';

import { LoginBloc } from './bloc/LoginBloc';
import { LoginPage } from './pages/LoginPage';

/** The sign-in routes. */
export const authRouter: RouteDef[] = [
  {
    path: '/login',
    build: () => (
      <BlocProvider type={LoginBloc} create={() => container.get(LoginBloc)}>
        <LoginPage />
      </BlocProvider>
    ),
  },
];
