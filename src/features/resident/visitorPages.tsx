/*
 * Builds the two visitor invitation pages, each inside a provider for `UserVisitorBloc`. The
 * route's `extra` decides whether the page shares the caller's holder or gets a new one from the
 * container.
 */
import { type ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { UserVisitorBloc } from './bloc/user_visitor/UserVisitorBloc';
import { InviteSharePage } from './pages/user_visitor/InviteSharePage';
import { InviteVisitorsPage } from './pages/user_visitor/InviteVisitorsPage';

/** The handed-over holder stays its owner's; without one the page gets its own, closed with it. */
function _userVisitorBlocScope(page: ReactElement, extra: unknown): ReactElement {
  // `extra` is untyped, so it is checked at run time; `undefined` or `{ bloc: true }` falls
  // through to a new holder.
  if (extra instanceof UserVisitorBloc)
    return (
      <BlocProvider type={UserVisitorBloc} value={extra}>
        {page}
      </BlocProvider>
    );
  return (
    <BlocProvider type={UserVisitorBloc} create={() => container.get(UserVisitorBloc)}>
      {page}
    </BlocProvider>
  );
}

export const invite = ({ query, extra }: RouteArgs<'/resident/invite-visitors'>) =>
  _userVisitorBlocScope(<InviteVisitorsPage id={query.id} />, extra);

/**
 * A missing or unreadable id becomes 0 here, while `invite` passes `undefined` on.
 */
export const share = ({ query, extra }: RouteArgs<'/resident/invite-share'>) =>
  _userVisitorBlocScope(<InviteSharePage id={query.id ?? 0} />, extra);
