import { type Container } from '@/di/Container';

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

/**
 * The state holders of the manager's shell: `lazyPages` registers them once this chunk has loaded,
 * so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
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
}

const shellTabs: ManagerShellTabs = {
  dashboard: ManagerDashboardPage,
  residents: ResidentManagementPage,
  facilities: FacilitiesManagementPage,
  bookings: ManagerBookingsPage,
};

/** The management office's pages, loaded with its route table. */
export const home = () => <HomeManagerPage tabs={shellTabs} />;
