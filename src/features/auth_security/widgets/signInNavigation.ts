import { resolvePostAuthRoute } from '@/core/navigation/CurrentRoomStorage';
import { router } from '@/route/router';
import { type UserModel } from '@/shared/models/UserModel';
import { type UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

/** A completed sign-in: the app-wide user holder takes the user, and the user goes home. */
export function finishSignIn(userBloc: UserBloc, user: UserModel): void {
  void userBloc.add(UserEvent.profileUpdated(user));
  router.go(resolvePostAuthRoute(user));
}

/** The first factor was accepted: on to the second, handing the pending token over in memory. */
export function continueWithSecondFactor(pendingToken: string, email: string): void {
  router.go('/login/2fa', { pendingToken, email });
}
