import { container } from '@/di/Container';

import { ManagerBookingsBloc } from './bloc/booking/ManagerBookingsBloc';
import { ManagerDashboardBloc } from './bloc/dashboard/ManagerDashboardBloc';
import { FacilitiesBloc } from './bloc/facilities/FacilitiesBloc';
import { ManagerBookingsPage } from './pages/booking/ManagerBookingsPage';
import { ManagerDashboardPage } from './pages/dashboard/ManagerDashboardPage';
import { FacilitiesManagementPage } from './pages/facilities/FacilitiesManagementPage';
import { HomeManagerPage, type ManagerShellTabs } from './pages/home/HomeManagerPage';
import { ResidentManagementPage } from './pages/resident/ResidentManagementPage';
import { ManagerBookingRepository } from './repositories/ManagerBookingRepository';
import { ManagerDashboardRepository } from './repositories/ManagerDashboardRepository';
import { FacilitiesRepository } from './repositories/FacilitiesRepository';

// Registered as this chunk loads, so its holders' code stays off the first page; no lookup of
// them can come before, as only these pages make them.
container.registerFactory(
  ManagerDashboardBloc,
  () => new ManagerDashboardBloc(container.get(ManagerDashboardRepository)),
);
container.registerFactory(
  ManagerBookingsBloc,
  () => new ManagerBookingsBloc(container.get(ManagerBookingRepository)),
);
container.registerFactory(
  FacilitiesBloc,
  () => new FacilitiesBloc(container.get(FacilitiesRepository)),
);

const shellTabs: ManagerShellTabs = {
  dashboard: ManagerDashboardPage,
  residents: ResidentManagementPage,
  facilities: FacilitiesManagementPage,
  bookings: ManagerBookingsPage,
};

/** The management office's pages, loaded with its route table. */
export const home = () => <HomeManagerPage tabs={shellTabs} />;
