import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteDef } from '@/route/RouteDef';

import { NoticeDetailBloc } from './bloc/NoticeDetailBloc';
import { NoticeFeedBloc } from './bloc/NoticeFeedBloc';
import { NoticeDetailPage } from './pages/NoticeDetailPage';
import { NoticeFeedPage } from './pages/NoticeFeedPage';

/** The noticeboard's routes. */
export const noticeRouter: RouteDef[] = [
  {
    path: '/notice/feed',
    build: () => (
      <BlocProvider type={NoticeFeedBloc} create={() => container.get(NoticeFeedBloc)}>
        <NoticeFeedPage />
      </BlocProvider>
    ),
  },
  {
    path: '/notice/detail',
    // The feed holder here only reports the notice as opened; it never loads a list.
    build: ({ query }) => (
      <BlocProvider type={NoticeFeedBloc} create={() => container.get(NoticeFeedBloc)}>
        <BlocProvider type={NoticeDetailBloc} create={() => container.get(NoticeDetailBloc)}>
          <NoticeDetailPage id={query.id ?? 0} />
        </BlocProvider>
      </BlocProvider>
    ),
  },
];
