/*
 * Lists what the login pages can ask of LoginBloc, as a union told apart by type, with a builder
 * for each case under the same name.
 */
import { type EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';

export type LoginEvent =
  | { readonly type: 'idle' }
  | { readonly type: 'loginByPassword'; readonly username: string; readonly password: string }
  | { readonly type: 'loginByEmail'; readonly email: string; readonly code: string }
  | { readonly type: 'sendEmailCode'; readonly email: string; readonly event: EmailSendEvent }
  | { readonly type: 'completeLoginBy2FA'; readonly pendingToken: string; readonly code: string };

export const LoginEvent = {
  idle: (): LoginEvent => ({ type: 'idle' }),
  loginByPassword: (username: string, password: string): LoginEvent => ({
    type: 'loginByPassword',
    username,
    password,
  }),
  loginByEmail: (email: string, code: string): LoginEvent => ({
    type: 'loginByEmail',
    email,
    code,
  }),
  // The inner event says what the code is for and goes out with the request; it is not a bloc
  // event.
  sendEmailCode: (email: string, event: EmailSendEvent): LoginEvent => ({
    type: 'sendEmailCode',
    email,
    event,
  }),
  // The pending token is the one delivered by the need2FA state.
  completeLoginBy2FA: (pendingToken: string, code: string): LoginEvent => ({
    type: 'completeLoginBy2FA',
    pendingToken,
    code,
  }),
  /** The log form names the member only: the fields carry credentials. */
  describe: (event: LoginEvent): string => `LoginEvent.${event.type}()`,
};
