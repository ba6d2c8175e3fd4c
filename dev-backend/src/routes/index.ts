import { type RouteTable } from '../server';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { commonRoutes } from './common';
import { noticeRoutes } from './notices';
import { messageRoutes } from './messages';
import { residentContentRoutes } from './residentContent';
import { roomRoutes } from './rooms';

export const routes: RouteTable = {
  ...authRoutes,
  ...accountRoutes,
  ...roomRoutes,
  ...commonRoutes,
  ...noticeRoutes,
  ...messageRoutes,
  ...residentContentRoutes,
};
