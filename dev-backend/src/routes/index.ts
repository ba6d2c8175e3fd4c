import { type RouteTable } from '../server';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { commonRoutes } from './common';
import { noticeRoutes } from './notices';
import { messageRoutes } from './messages';
import { roomRoutes } from './rooms';
import { visitorRoutes } from './visitors';

export const routes: RouteTable = {
  ...authRoutes,
  ...accountRoutes,
  ...roomRoutes,
  ...commonRoutes,
  ...noticeRoutes,
  ...messageRoutes,
  ...bookingRoutes,
  ...visitorRoutes,
};
