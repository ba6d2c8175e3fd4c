import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoEvent } from '@/shared/basic_info/bloc/CondoBasicInfoEvent';

import { MyRoomsBloc, MyRoomsEvent } from './bloc/person/MyRoomsBloc';
import { CondoBasicInfoPage } from './pages/condo_basic_info/CondoBasicInfoPage';
import { MyBookingsTab } from './pages/booking/MyBookingsPage';
import { HomeResidentPage, type ResidentShellTabs } from './pages/home/HomeResidentPage';
import { MyRoomsPage } from './pages/person/MyRoomsPage';
import { PersonPage } from './pages/person/PersonPage';
import { ShowQrcodePage } from './pages/show_qrcode/ShowQrcodePage';
import { MyVisitorsPage } from './pages/user_visitor/MyVisitorsPage';

// `lazyPages` registers the shell's holders once this chunk has loaded.
export { registerResidentHomeHolders as registerHolders } from './homeHolders';

const shellTabs: ResidentShellTabs = {
  bookings: MyBookingsTab,
  visitors: MyVisitorsPage,
  profile: PersonPage,
};

/** The resident's pages, loaded with the resident's route table; none reads a query or extra. */
export const home = () => <HomeResidentPage tabs={shellTabs} />;

export const showQrcode = () => <ShowQrcodePage />;

// Offered for the page's use; the page keeps its own state, so it is never made.
export const myRooms = () => (
  <BlocProvider
    type={MyRoomsBloc}
    create={() => container.get(MyRoomsBloc)}
    onCreate={(bloc) => void bloc.add(MyRoomsEvent.started())}
  >
    <MyRoomsPage />
  </BlocProvider>
);

export const basicInfo = () => (
  <BlocProvider
    type={CondoBasicInfoBloc}
    create={() => container.get(CondoBasicInfoBloc)}
    onCreate={(bloc) => void bloc.add(CondoBasicInfoEvent.started('resident'))}
  >
    <CondoBasicInfoPage />
  </BlocProvider>
);
