import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { AttendanceBloc } from './bloc/attendance/AttendanceBloc';
import { AttendanceListBloc } from './bloc/attendance_list/AttendanceListBloc';
import { AttendanceListPage } from './pages/attendance/AttendanceListPage';
import { AttendanceLogPage } from './pages/attendance/AttendanceLogPage';
import { AttendancePage } from './pages/attendance/AttendancePage';
import { AttendanceSelectPage } from './pages/attendance/AttendanceSelectPage';
import { AttendanceRepository } from './repositories/AttendanceRepository';

/**
 * The state holders of the attendance pages: `lazyPages` registers them once this chunk has loaded,
 * so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    AttendanceBloc,
    () => new AttendanceBloc(container.get(AttendanceRepository)),
  );
  container.registerFactory(
    AttendanceListBloc,
    () => new AttendanceListBloc(container.get(AttendanceRepository)),
  );
}

/** The attendance pages, with the map and the photo picker, loaded when first opened. */
export const select = () => <AttendanceSelectPage />;

export const list = ({ query }: RouteArgs<'/security/attendance/list'>) => (
  <BlocProvider type={AttendanceListBloc} create={() => container.get(AttendanceListBloc)}>
    <BlocProvider type={AttendanceBloc} create={() => container.get(AttendanceBloc)}>
      <AttendanceListPage title={query.title ?? 'Attendance'} jobType={query.type} />
    </BlocProvider>
  </BlocProvider>
);

export const checkIn = () => (
  <BlocProvider type={AttendanceBloc} create={() => container.get(AttendanceBloc)}>
    <AttendancePage />
  </BlocProvider>
);

export const log = ({ query }: RouteArgs<'/security/attendance/log'>) => (
  <BlocProvider type={AttendanceListBloc} create={() => container.get(AttendanceListBloc)}>
    <AttendanceLogPage jobType={query.jobType ?? ''} />
  </BlocProvider>
);
