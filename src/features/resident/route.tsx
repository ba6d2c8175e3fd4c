import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import {
  CondoBasicInfoBloc,
  CondoBasicInfoEvent,
} from '@/shared/basic_info/bloc/CondoBasicInfoBloc';

import { MyRoomsBloc, MyRoomsEvent } from './bloc/MyRoomsBloc';
import { CondoBasicInfoPage } from './pages/CondoBasicInfoPage';
import { HomeResidentPage } from './pages/HomeResidentPage';
import { MyRoomsPage } from './pages/MyRoomsPage';
import { ShowQrcodePage } from './pages/ShowQrcodePage';

/** The resident's routes; none of these reads a query or a handed-over object. */
export const residentRouter: RouteDef[] = [
  {
    path: '/resident',
    serves: RouteGroups.residents,
    build: () => <HomeResidentPage />,
  },
  {
    path: '/resident/show-qrcode',
    serves: RouteGroups.residents,
    build: () => <ShowQrcodePage />,
  },
  {
    path: '/resident/my-rooms',
    serves: RouteGroups.residents,
    // Offered for the page's use; the page keeps its own state, so it is never made.
    build: () => (
      <BlocProvider
        type={MyRoomsBloc}
        create={() => container.get(MyRoomsBloc)}
        onCreate={(bloc) => void bloc.add(MyRoomsEvent.started())}
      >
        <MyRoomsPage />
      </BlocProvider>
    ),
  },
  {
    path: '/resident/basic-info',
    serves: RouteGroups.residents,
    build: () => (
      <BlocProvider
        type={CondoBasicInfoBloc}
        create={() => container.get(CondoBasicInfoBloc)}
        onCreate={(bloc) => void bloc.add(CondoBasicInfoEvent.started('resident'))}
      >
        <CondoBasicInfoPage />
      </BlocProvider>
    ),
  },
];
