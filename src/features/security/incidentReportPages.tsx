import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';

import { ClockingBloc } from './bloc/clocking/ClockingBloc';
import { PatrolBloc } from './bloc/patrol/PatrolBloc';
import { ClockingPage } from './pages/clocking/ClockingPage';
import { IncidentSubmitPage } from './pages/incident/IncidentSubmitPage';
import { PatrolPage } from './pages/patrol/PatrolPage';
import { IncidentSubmitBloc } from './bloc/incident_submit/IncidentSubmitBloc';
import { ClockingRepository } from './repositories/ClockingRepository';
import { IncidentRepository } from './repositories/IncidentRepository';
import { PatrolRepository } from './repositories/PatrolRepository';

/**
 * The state holders of clocking, the patrol and the incident report: `lazyPages` registers them
 * once this chunk has loaded, so their code stays off the first page; only these pages look them
 * up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ClockingBloc,
    () => new ClockingBloc(container.get(ClockingRepository)),
  );
  container.registerFactory(PatrolBloc, () => new PatrolBloc(container.get(PatrolRepository)));
  container.registerFactory(
    IncidentSubmitBloc,
    () => new IncidentSubmitBloc(container.get(IncidentRepository)),
  );
}

/** The clocking, patrol and incident report pages, with the map and the photo picker. */
export const patrol = () => (
  <BlocProvider type={PatrolBloc} create={() => container.get(PatrolBloc)}>
    <PatrolPage />
  </BlocProvider>
);

export const clocking = () => (
  <BlocProvider type={ClockingBloc} create={() => container.get(ClockingBloc)}>
    <ClockingPage />
  </BlocProvider>
);

export const incidentSubmit = () => <IncidentSubmitPage />;
