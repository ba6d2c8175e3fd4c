/*
 * Builds the manager's office pages and registers the blocs of the clock-in review.
 * `registerHolders` has to run before either clock-in page is built, because their providers ask
 * the container for those blocs. Each page with a bloc follows the same path: the provider gets
 * the bloc from the container, `onCreate` sends it its started event, and the page below looks it
 * up. The message template page is built without a provider.
 */
import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import {
  CondoBasicInfoEvent,
  CondoBasicInfoMode,
} from '@/shared/basic_info/bloc/CondoBasicInfoEvent';

import { ManagerClockingDetailBloc } from './bloc/clocking/ManagerClockingDetailBloc';
import { ManagerClockingDetailEvent } from './bloc/clocking/ManagerClockingDetailEvent';
import { ManagerClockingsBloc } from './bloc/clocking/ManagerClockingsBloc';
import { ManagerClockingsEvent } from './bloc/clocking/ManagerClockingsEvent';
import { CarparkMessageTemplatePage } from './pages/carpark/CarparkMessageTemplatePage';
import { ManagerClockingDetailPage } from './pages/clocking/ManagerClockingDetailPage';
import { ManagerClockingsPage } from './pages/clocking/ManagerClockingsPage';
import { CondoBasicInfoPage } from './pages/condo_basic_info/CondoBasicInfoPage';
import { ManagerClockingRepository } from './repositories/ManagerClockingRepository';

/**
 * The state holders of the clock-in review: `lazyPages` registers them once this chunk has loaded,
 * so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  // The repository is fetched inside the factory, so it need not be known when this line runs,
  // only when a bloc is first requested. The pages below resolve from the imported `container`, so
  // that is the one that must be passed in here.
  container.registerFactory(
    ManagerClockingsBloc,
    () => new ManagerClockingsBloc(container.get(ManagerClockingRepository)),
  );
  container.registerFactory(
    ManagerClockingDetailBloc,
    () => new ManagerClockingDetailBloc(container.get(ManagerClockingRepository)),
  );
}

/** The office pages, loaded when the manager first opens one. */
export const clockings = () => (
  <BlocProvider
    type={ManagerClockingsBloc}
    create={() => container.get(ManagerClockingsBloc)}
    onCreate={(bloc) => void bloc.add(ManagerClockingsEvent.started())}
  >
    <ManagerClockingsPage />
  </BlocProvider>
);

/**
 * The id from the query goes into the started event as it comes; the route declares it optional,
 * so an address without one still builds the page.
 */
export const clockingDetail = ({ query }: RouteArgs<'/manager/clockings/detail'>) => (
  <BlocProvider
    type={ManagerClockingDetailBloc}
    create={() => container.get(ManagerClockingDetailBloc)}
    onCreate={(bloc) => void bloc.add(ManagerClockingDetailEvent.started(query.id))}
  >
    <ManagerClockingDetailPage />
  </BlocProvider>
);

/**
 * `registerHolders` does not register this bloc, so the container must already know it. The mode
 * passed in the started event selects the manager's use of the shared bloc.
 */
export const basicInfo = () => (
  <BlocProvider
    type={CondoBasicInfoBloc}
    create={() => container.get(CondoBasicInfoBloc)}
    onCreate={(bloc) => void bloc.add(CondoBasicInfoEvent.started(CondoBasicInfoMode.manager))}
  >
    <CondoBasicInfoPage />
  </BlocProvider>
);

export const messageTemplates = () => <CarparkMessageTemplatePage />;
