import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';

import { ClockingBloc } from './bloc/clocking/ClockingBloc';
import { PatrolBloc } from './bloc/patrol/PatrolBloc';
import { ClockingPage } from './pages/clocking/ClockingPage';
import { IncidentSubmitPage } from './pages/incident/IncidentSubmitPage';
import { PatrolPage } from './pages/patrol/PatrolPage';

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
