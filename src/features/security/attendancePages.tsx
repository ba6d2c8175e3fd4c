import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { AttendanceBloc } from './bloc/attendance/AttendanceBloc';
import { AttendanceListBloc } from './bloc/attendance_list/AttendanceListBloc';
import { AttendanceListPage } from './pages/attendance/AttendanceListPage';
import { AttendanceLogPage } from './pages/attendance/AttendanceLogPage';
import { AttendancePage } from './pages/attendance/AttendancePage';
import { AttendanceSelectPage } from './pages/attendance/AttendanceSelectPage';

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
