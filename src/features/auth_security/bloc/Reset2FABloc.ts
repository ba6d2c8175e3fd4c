/*
 * Resets two-factor authentication with a code sent by e-mail. The bloc passes the reset2FA
 * purpose to its base class and implements only the submit step, which sends the address and code
 * through UserRepository. The reply's isSuccess then decides between a resetSuccess and a failure
 * state, both carrying the reply's message.
 */
import { describeUnion } from '@/core/bloc';
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { type UserRepository } from '@/shared/repositories/UserRepository';

import {
  describeFormEvent,
  EmailCodeFormBloc,
  type EmailCodeFormEvent,
  emailCodeFormEvents,
  type EmailCodeFormState,
  emailCodeFormStates,
} from './EmailCodeFormBloc';

type Reset2FAFields = { readonly email: string; readonly code: string };
type Reset2FAResetSuccess = { readonly type: 'resetSuccess'; readonly message: string };

export type Reset2FAEvent = EmailCodeFormEvent<Reset2FAFields>;
export type Reset2FAState = EmailCodeFormState<Reset2FAResetSuccess>;

/**
 * The shared creators are spread first, so an entry written here would win over a shared one of
 * the same name.
 */
export const Reset2FAEvent = {
  ...emailCodeFormEvents,
  submit: (email: string, code: string): Reset2FAEvent => ({ type: 'submit', email, code }),
  describe: (event: Reset2FAEvent): string => describeFormEvent('Reset2FAEvent', event),
};

export const Reset2FAState = {
  ...emailCodeFormStates,
  resetSuccess: (message: string): Reset2FAState => ({ type: 'resetSuccess', message }),
  describe: (state: Reset2FAState): string => describeUnion('Reset2FAState', state),
};

/** Behind the two-factor reset page: a code for the address, then the reset. */
export class Reset2FABloc extends EmailCodeFormBloc<Reset2FAFields, Reset2FAResetSuccess> {
  constructor(
    emailRepository: EmailRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(emailRepository, EmailSendEvent.reset2FA, 'Reset 2FA');
  }

  protected async onSubmit(fields: Reset2FAFields, emit: (state: Reset2FAState) => void) {
    // There is no catch here: a rejected request leaves through the returned promise, and neither
    // state below is emitted.
    const response = await this.userRepository.reset2FAByEmail(fields.email, fields.code);
    // A reply without a message becomes an empty text, so a refusal with no message ends as a
    // failure whose error is ''.
    const message = response.message ?? '';
    emit(
      response.isSuccess
        ? Reset2FAState.resetSuccess(message)
        : emailCodeFormStates.failure(message),
    );
  }
}
