import { SuperDashboardPage } from './pages/SuperDashboardPage';

/** The console, in a chunk of its own. */
export const superDashboard = () => <SuperDashboardPage />;
