/*
 * Gathers the route tables of the feature modules into a single table from API path to route.
 */
import { type RouteTable } from '../server';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { carparkRoutes } from './carpark';
import { commonRoutes } from './common';
import { incidentReportRoutes } from './incidentReport';
import { incidentRoutes } from './incidents';
import { managerDashboardRoutes } from './managerDashboard';
import { managerRoomRoutes } from './managerRooms';
import { noticeRoutes } from './notices';
import { parkingAlertRoutes } from './parkingAlerts';
import { managerBookingRoutes } from './managerBookings';
import { managerContentRoutes } from './managerContent';
import { managerFacilitiesRoutes } from './managerFacilities';
import { managerOfficeRoutes } from './managerOffice';
import { messageRoutes } from './messages';
import { residentContentRoutes } from './residentContent';
import { residentFormsRoutes } from './residentForms';
import { roomRoutes } from './rooms';
import { userVisitorRoutes } from './userVisitors';
import { visitorRoutes } from './visitors';

/**
 * Spreading copies entries by path, and when two tables hold the same path the later one silently
 * replaces the earlier. Keep paths unique across modules, or the order here decides which handler
 * answers. A new module's routes join this table only once they are spread in.
 */
export const routes: RouteTable = {
  ...authRoutes,
  ...accountRoutes,
  ...roomRoutes,
  ...commonRoutes,
  ...noticeRoutes,
  ...messageRoutes,
  ...bookingRoutes,
  ...visitorRoutes,
  ...carparkRoutes,
  ...parkingAlertRoutes,
  ...attendanceRoutes,
  ...residentContentRoutes,
  ...residentFormsRoutes,
  ...incidentRoutes,
  ...userVisitorRoutes,
  ...incidentReportRoutes,
  ...managerDashboardRoutes,
  ...managerContentRoutes,
  ...managerOfficeRoutes,
  ...managerBookingRoutes,
  ...managerRoomRoutes,
  ...managerFacilitiesRoutes,
};
