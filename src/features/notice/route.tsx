import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteDef } from '@/route/RouteDef';

import { NoticeDetailBloc } from './bloc/NoticeDetailBloc';
import { NoticeFeedBloc } from './bloc/NoticeFeedBloc';
import { NoticeDetailPage } from './pages/NoticeDetailPage';
import { NoticeFeedPage } from './pages/NoticeFeedPage';

/** A whole number, else 0 (an invalid notice). */
export function noticeIdOf(value: string | undefined): number {
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number(value) + 0 : 0;
}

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
          <NoticeDetailPage id={noticeIdOf(query.id)} />
        </BlocProvider>
      </BlocProvider>
    ),
  },
];
