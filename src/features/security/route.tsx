import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { ParkingAlertListBloc } from './bloc/parking_alert_list/ParkingAlertListBloc';
import { ParkingAlertListEvent } from './bloc/parking_alert_list/ParkingAlertListEvent';
import { HomeSecurityPage } from './pages/HomeSecurityPage';
import { ParkingAlertDetailPage } from './pages/parking_alert/ParkingAlertDetailPage';
import { ParkingAlertListPage } from './pages/parking_alert/ParkingAlertListPage';

/** The security guard's routes; the manager's dashboard opens some of them too. */
export const securityRouter: RouteDef[] = [
  { path: '/home', serves: RouteGroups.guards, build: () => <HomeSecurityPage /> },
  {
    path: '/security/parking-alert/list',
    serves: RouteGroups.guardsAndManagers,
    build: () => (
      <BlocProvider
        type={ParkingAlertListBloc}
        create={() => container.get(ParkingAlertListBloc)}
        onCreate={(bloc) => void bloc.add(ParkingAlertListEvent.started())}
      >
        <ParkingAlertListPage />
      </BlocProvider>
    ),
  },
  {
    path: '/security/parking-alert/detail',
    serves: RouteGroups.guardsAndManagers,
    build: ({ query }) => <ParkingAlertDetailPage id={query.id} />,
  },
];
