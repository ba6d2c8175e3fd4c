import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { ActivityBloc, ActivityEvent } from './bloc/ActivityBloc';
import { ActivityPage } from './pages/ActivityPage';

/** The resident's activities, forms and article detail. */
export const residentContentRoutes: RouteDef[] = [
  {
    path: '/resident/activity',
    serves: RouteGroups.residents,
    build: () => (
      <BlocProvider
        type={ActivityBloc}
        create={() => container.get(ActivityBloc)}
        onCreate={(bloc) => void bloc.add(ActivityEvent.started())}
      >
        <ActivityPage />
      </BlocProvider>
    ),
  },
];
