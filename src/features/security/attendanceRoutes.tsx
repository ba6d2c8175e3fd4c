import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { AttendanceBloc } from './bloc/attendance/AttendanceBloc';
import { AttendanceListBloc } from './bloc/attendance_list/AttendanceListBloc';
import { AttendanceListPage } from './pages/attendance/AttendanceListPage';
import { AttendanceLogPage } from './pages/attendance/AttendanceLogPage';
import { AttendancePage } from './pages/attendance/AttendancePage';
import { AttendanceSelectPage } from './pages/attendance/AttendanceSelectPage';

/** Staff attendance; the manager's dashboard opens the records too. */
export const attendanceRoutes: RouteDef[] = [
  {
    path: '/security/attendance/select',
    serves: RouteGroups.guards,
    build: () => <AttendanceSelectPage />,
  },
  {
    path: '/security/attendance/list',
    serves: RouteGroups.guards,
    build: ({ query }) => (
      <BlocProvider type={AttendanceListBloc} create={() => container.get(AttendanceListBloc)}>
        <BlocProvider type={AttendanceBloc} create={() => container.get(AttendanceBloc)}>
          <AttendanceListPage title={query.title ?? 'Attendance'} jobType={query.type} />
        </BlocProvider>
      </BlocProvider>
    ),
  },
  {
    path: '/security/attendance',
    serves: RouteGroups.guards,
    build: () => (
      <BlocProvider type={AttendanceBloc} create={() => container.get(AttendanceBloc)}>
        <AttendancePage />
      </BlocProvider>
    ),
  },
  {
    path: '/security/attendance/log',
    serves: RouteGroups.guardsAndManagers,
    build: ({ query }) => (
      <BlocProvider type={AttendanceListBloc} create={() => container.get(AttendanceListBloc)}>
        <AttendanceLogPage jobType={query.jobType ?? ''} />
      </BlocProvider>
    ),
  },
];
