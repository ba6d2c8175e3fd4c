import { SuperDashboardPage } from './pages/super_dashboard/SuperDashboardPage';

/** The console, in a chunk of its own. */
export const superDashboard = () => <SuperDashboardPage />;
