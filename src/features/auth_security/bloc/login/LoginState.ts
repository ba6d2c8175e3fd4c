/*
 * Lists what LoginBloc can tell its pages, as a union told apart by type, with builders and a log
 * form under the same name.
 */
import { describeUnion } from '@/core/bloc';
import { type UserModel } from '@/shared/models/UserModel';

export type LoginState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'idle' }
  | { readonly type: 'loginSuccess'; readonly userModel: UserModel }
  | { readonly type: 'failure'; readonly error: string }
  | {
      readonly type: 'sendEmailCodeSuccess';
      readonly expire: number;
      /**
       * False also when the reply left the flag out or sent null.
       */
      readonly needBind2FA: boolean;
    }
  | { readonly type: 'need2FA'; readonly pendingToken: string; readonly email: string };

export const LoginState = {
  initial: (): LoginState => ({ type: 'initial' }),
  loading: (): LoginState => ({ type: 'loading' }),
  idle: (): LoginState => ({ type: 'idle' }),
  loginSuccess: (userModel: UserModel): LoginState => ({ type: 'loginSuccess', userModel }),
  // The text is the server's message, a fixed text or that of a caught error, and may be empty.
  failure: (error: string): LoginState => ({ type: 'failure', error }),
  sendEmailCodeSuccess: (expire: number, needBind2FA: boolean): LoginState => ({
    type: 'sendEmailCodeSuccess',
    expire,
    needBind2FA,
  }),
  // The page keeps the token and sends it back with the second-factor code.
  need2FA: (pendingToken: string, email: string): LoginState => ({
    type: 'need2FA',
    pendingToken,
    email,
  }),
  /** The log form; the pending token stays out of it. */
  describe: (state: LoginState): string =>
    state.type === 'need2FA'
      ? `LoginState.need2FA(email: ${state.email})`
      : describeUnion('LoginState', state),
};
