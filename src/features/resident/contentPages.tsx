import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';

import { ActivityBloc, ActivityEvent } from './bloc/ActivityBloc';
import { ActivityPage } from './pages/ActivityPage';

/** The resident's activities, forms and article detail, loaded on demand. */
export const activity = () => (
  <BlocProvider
    type={ActivityBloc}
    create={() => container.get(ActivityBloc)}
    onCreate={(bloc) => void bloc.add(ActivityEvent.started())}
  >
    <ActivityPage />
  </BlocProvider>
);
