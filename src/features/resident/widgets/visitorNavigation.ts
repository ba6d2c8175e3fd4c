import { router } from '@/route/router';
import { to } from '@/route/paths';

import { type UserVisitorBloc } from '../bloc/user_visitor/UserVisitorBloc';

/** The invitation form, new or (with an id) in edit mode, working on the shell's holder. */
export const openInviteVisitors = (bloc: UserVisitorBloc, id?: number) =>
  router.push(to('/resident/invite-visitors', id === undefined ? {} : { id }), bloc);

/** The ticket of an invitation, working on the shell's holder. */
export const openVisitorTicket = (bloc: UserVisitorBloc, id: number) =>
  router.push(to('/resident/invite-share', { id }), bloc);
