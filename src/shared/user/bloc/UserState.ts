/*
 * Models the user's situation as one value at a time: start-up outcome, refresh outcome, or
 * progress of binding and unbinding 2FA. Failures carry a message, and two variants carry the
 * user. Readers either switch on `type` or go through `userModelOf`, which hides which of the two
 * it was.
 */
import { describeUnion } from '@/core/bloc';
import { type UserModel } from '@/shared/models/UserModel';

export type UserState =
  | { readonly type: 'initial' }
  | { readonly type: 'notAuthenticated' }
  /** The start could not read what it needs (the stored sign-in, the stored room). */
  | { readonly type: 'startFailed'; readonly message: string }
  | { readonly type: 'canGoHome'; readonly userModel: UserModel }
  | { readonly type: 'refreshed'; readonly userModel: UserModel }
  | { readonly type: 'refreshedFailed'; readonly message: string }
  | { readonly type: 'bind2FAInProgress' }
  | { readonly type: 'bind2FASuccess' }
  | { readonly type: 'bind2FAFailed'; readonly message: string }
  | { readonly type: 'unbind2FAInProgress' }
  | { readonly type: 'unbind2FASuccess' }
  | { readonly type: 'unbind2FAFailed'; readonly message: string };

/**
 * The constructors return the whole union, not their own variant, so callers must check `type`
 * before reading `message` or `userModel`.
 */
export const UserState = {
  initial: (): UserState => ({ type: 'initial' }),
  notAuthenticated: (): UserState => ({ type: 'notAuthenticated' }),
  startFailed: (message: string): UserState => ({ type: 'startFailed', message }),
  canGoHome: (userModel: UserModel): UserState => ({ type: 'canGoHome', userModel }),
  refreshed: (userModel: UserModel): UserState => ({ type: 'refreshed', userModel }),
  refreshedFailed: (message: string): UserState => ({ type: 'refreshedFailed', message }),
  bind2FAInProgress: (): UserState => ({ type: 'bind2FAInProgress' }),
  bind2FASuccess: (): UserState => ({ type: 'bind2FASuccess' }),
  bind2FAFailed: (message: string): UserState => ({ type: 'bind2FAFailed', message }),
  unbind2FAInProgress: (): UserState => ({ type: 'unbind2FAInProgress' }),
  unbind2FASuccess: (): UserState => ({ type: 'unbind2FASuccess' }),
  unbind2FAFailed: (message: string): UserState => ({ type: 'unbind2FAFailed', message }),
  describe: (state: UserState): string => describeUnion('UserState', state),
};

/** The user of the state: present in `canGoHome` and `refreshed` only. */
export function userModelOf(state: UserState): UserModel | undefined {
  // The two comparisons narrow the union to the variants that have `userModel`. An undefined
  // result means that this state carries no user, not that nobody is signed in: `refreshedFailed`
  // and `bind2FASuccess` give it too.
  return state.type === 'canGoHome' || state.type === 'refreshed' ? state.userModel : undefined;
}

export const UserModelExt = { userModel: userModelOf };
