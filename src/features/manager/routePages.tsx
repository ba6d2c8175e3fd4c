import { HomeManagerPage } from './pages/HomeManagerPage';

/** The management office's pages, loaded with its route table. */
export const home = () => <HomeManagerPage />;
