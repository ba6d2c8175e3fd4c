import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { NoticeDetailBloc } from './bloc/notice_detail/NoticeDetailBloc';
import { NoticeFeedBloc } from './bloc/notice_feed/NoticeFeedBloc';
import { NoticeDetailPage } from './pages/notice_detail/NoticeDetailPage';
import { NoticeFeedPage } from './pages/notice_feed/NoticeFeedPage';

/** The noticeboard's pages, with the Markdown renderer, loaded when first opened. */
export const feed = () => (
  <BlocProvider type={NoticeFeedBloc} create={() => container.get(NoticeFeedBloc)}>
    <NoticeFeedPage />
  </BlocProvider>
);

// The feed holder here only reports the notice as opened; it never loads a list.
export const detail = ({ query }: RouteArgs<'/notice/detail'>) => (
  <BlocProvider type={NoticeFeedBloc} create={() => container.get(NoticeFeedBloc)}>
    <BlocProvider type={NoticeDetailBloc} create={() => container.get(NoticeDetailBloc)}>
      <NoticeDetailPage id={query.id ?? 0} />
    </BlocProvider>
  </BlocProvider>
);
