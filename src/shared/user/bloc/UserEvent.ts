/*
 * Builds the events about the signed-in user as a union told apart by `type`, and gives a log text
 * for them. The type and the constructor object share one name, so one import serves both. In
 * `describe`, a new variant falls through to `describeUnion` with its fields unless the check
 * names it.
 */
import { describeUnion } from '@/core/bloc';
import { type UserModel } from '@/shared/models/UserModel';

export type UserEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshUser' }
  | { readonly type: 'profileUpdated'; readonly userModel: UserModel }
  | { readonly type: 'bind2FA'; readonly secret: string; readonly code: string }
  | { readonly type: 'unbind2FA'; readonly code: string };

export const UserEvent = {
  started: (): UserEvent => ({ type: 'started' }),
  refreshUser: (): UserEvent => ({ type: 'refreshUser' }),
  profileUpdated: (userModel: UserModel): UserEvent => ({ type: 'profileUpdated', userModel }),
  bind2FA: (secret: string, code: string): UserEvent => ({ type: 'bind2FA', secret, code }),
  unbind2FA: (code: string): UserEvent => ({ type: 'unbind2FA', code }),
  /** The log form; secrets and codes stay out of it. */
  describe: (event: UserEvent): string =>
    event.type === 'bind2FA' || event.type === 'unbind2FA'
      ? `UserEvent.${event.type}()`
      : describeUnion('UserEvent', event),
};
