import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ParkingAlertListBloc } from './bloc/parking_alert_list/ParkingAlertListBloc';
import { ParkingAlertListEvent } from './bloc/parking_alert_list/ParkingAlertListEvent';
import { HomeSecurityPage } from './pages/home/HomeSecurityPage';
import { ParkingAlertDetailPage } from './pages/parking_alert/ParkingAlertDetailPage';
import { ParkingAlertListPage } from './pages/parking_alert/ParkingAlertListPage';
import { ParkingAlertRepository } from './repositories/ParkingAlertRepository';
import { ParkingAlertBloc } from './bloc/parking_alert/ParkingAlertBloc';
import { ParkingAlertDetailBloc } from './bloc/parking_alert_detail/ParkingAlertDetailBloc';

/**
 * The state holders of the parking alerts: `lazyPages` registers them once this chunk has loaded,
 * so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ParkingAlertBloc,
    () => new ParkingAlertBloc(container.get(ParkingAlertRepository)),
  );
  container.registerFactory(
    ParkingAlertDetailBloc,
    () => new ParkingAlertDetailBloc(container.get(ParkingAlertRepository)),
  );
  container.registerFactory(
    ParkingAlertListBloc,
    () => new ParkingAlertListBloc(container.get(ParkingAlertRepository)),
  );
}

/** The security guard's pages, loaded with the guard's route table. */
export const home = () => <HomeSecurityPage />;

export const parkingAlertList = () => (
  <BlocProvider
    type={ParkingAlertListBloc}
    create={() => container.get(ParkingAlertListBloc)}
    onCreate={(bloc) => void bloc.add(ParkingAlertListEvent.started())}
  >
    <ParkingAlertListPage />
  </BlocProvider>
);

export const parkingAlertDetail = ({ query }: RouteArgs<'/security/parking-alert/detail'>) => (
  <ParkingAlertDetailPage id={query.id} />
);
