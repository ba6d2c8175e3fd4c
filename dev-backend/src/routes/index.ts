import { type RouteTable } from '../server';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { carparkRoutes } from './carpark';
import { commonRoutes } from './common';
import { noticeRoutes } from './notices';
import { parkingAlertRoutes } from './parkingAlerts';
import { messageRoutes } from './messages';
import { roomRoutes } from './rooms';

export const routes: RouteTable = {
  ...authRoutes,
  ...accountRoutes,
  ...roomRoutes,
  ...commonRoutes,
  ...noticeRoutes,
  ...messageRoutes,
  ...bookingRoutes,
  ...carparkRoutes,
  ...parkingAlertRoutes,
  ...attendanceRoutes,
};
